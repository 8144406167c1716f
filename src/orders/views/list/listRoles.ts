import type { Order, StoredOrderItem } from '../../../api/types';
import { ORDER_STATUS, ORDER_STATUS_KEYS, UserRole, formatDate, type OrderStatusKey } from '../../../values';
import { statusEntryOf } from './statusLook';

type Translate = (key: string) => string;

/** Owners and managers: phone numbers, print buttons, every status. Compared exactly. */
export function isPrivileged(role: unknown): boolean {
  return role === UserRole.ADMIN || role === UserRole.MANAGER;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The day a card counts down to: the customer's delivery day, or the workshop's for masters and operators. */
export function dueDateOf(order: Partial<Order>, role: unknown): string | undefined {
  const due = isPrivileged(role) ? order.deliveryDate : order.workerDeliveryDate;
  return typeof due === 'string' && due !== '' ? due : undefined;
}

export function cardDueText(order: Partial<Order>, role: unknown): string {
  const due = dueDateOf(order, role);
  return due ? formatDate(due, 'dd MMM yyyy') : 'No Date Selected';
}

export function rowOrderDateText(order: Partial<Order>): string {
  return order.orderDate ? formatDate(order.orderDate) : 'No Date Selected';
}

/** A row's delivery cell: "No Date" when the role's own date is missing but the other one is set. */
export function rowDeliveryText(order: Partial<Order>, role: unknown): string {
  if (!order.deliveryDate && !order.workerDeliveryDate) return 'No Date Selected';
  return formatDate(isPrivileged(role) ? order.deliveryDate : order.workerDeliveryDate);
}

const piecesOf = (order: Partial<Order>): Partial<StoredOrderItem>[] =>
  Array.isArray(order.item) ? order.item.filter((piece) => piece && typeof piece === 'object') : [];

/** A piece's service-item name, or nothing when it has no filled-in one. */
export function pieceCategoryName(piece: Partial<StoredOrderItem> | undefined): string {
  const category = piece?.category;
  if (category && typeof category === 'object') return textOf(category.name);
  return '';
}

export function rowCategoryText(order: Partial<Order>): string {
  return piecesOf(order).slice(0, 2).map(pieceCategoryName).join(', ');
}

/** A row's status: the first piece's for owners and managers, the order's own for the others. */
export function rowStatus(
  order: Partial<Order>,
  role: unknown,
  t: Translate,
): { color: string; label: string } {
  const status = isPrivileged(role) ? piecesOf(order)[0]?.orderStatus : order.orderStatus;
  const entry = statusEntryOf(status);
  return entry ? { color: entry.color, label: t(entry.value) } : { color: '#F6F6F6', label: 'Unknown' };
}

/** No status menu in the archive, nor for masters and operators once the order is delivered. */
export function offersStatusMenu(order: Partial<Order>, role: unknown, inArchive: boolean): boolean {
  if (inArchive) return false;
  return isPrivileged(role) || order.orderStatus !== ORDER_STATUS.DELIVERED.text;
}

const WORKSHOP_KEYS: readonly OrderStatusKey[] = ['NEW_ORDER', 'CUTTING', 'SWING'];

export interface StatusMenuEntry {
  /** Position in the menu, from 1. */
  id: number;
  value: string;
  text: string;
  color: string;
}

/** The statuses a role may set, in table order. */
export function statusMenuEntries(role: unknown): StatusMenuEntry[] {
  const keys = isPrivileged(role) ? ORDER_STATUS_KEYS : WORKSHOP_KEYS;
  return keys.map((key, index) => ({ id: index + 1, ...ORDER_STATUS[key] }));
}

export type MenuLayout = 'card' | 'row';

export interface PieceTab {
  target: 'all' | number;
  label: string;
}

/**
 * The piece tabs over a status menu. A card shows them only for several pieces (never to masters and
 * operators); a row always has one per piece, and "All" for several.
 */
export function pieceTabs(order: Partial<Order>, role: unknown, layout: MenuLayout): PieceTab[] {
  const pieces = piecesOf(order);
  const several = pieces.length > 1;
  if (layout === 'card' && (!several || !isPrivileged(role))) return [];
  const tabs: PieceTab[] = several ? [{ target: 'all', label: 'All' }] : [];
  pieces.forEach((piece, index) => {
    const name = pieceCategoryName(piece);
    // A row's tab has no name of its own for a piece without a service item; it gets the card's.
    tabs.push({ target: index, label: name || `Item ${index + 1}` });
  });
  return tabs;
}

/** The status of the piece a menu is set to; nothing with "All". */
export function selectedPieceStatus(order: Partial<Order>, target: 'all' | number): string | undefined {
  if (target === 'all') return undefined;
  return textOf(piecesOf(order)[target]?.orderStatus) || undefined;
}

/** Owners and managers re-choosing the piece's current status send nothing; masters and operators send again. */
export function choiceSends(
  order: Partial<Order>,
  role: unknown,
  target: 'all' | number,
  entry: { text: string },
): boolean {
  if (!isPrivileged(role)) return true;
  return selectedPieceStatus(order, target) !== entry.text;
}
