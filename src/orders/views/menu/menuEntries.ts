import type { Order } from '../../../api/types';
import { asText } from '../../../ui/asText';

export type OrderMenuEntry =
  | 'View'
  | 'Call Now'
  | 'Print Customer Copy'
  | 'Duplicate'
  | 'Edit'
  | 'Activity Log'
  | 'Restore'
  | 'move to trash'
  | 'Delete';

export interface MenuContext {
  privileged: boolean;
  inTrash: boolean;
  onDetailsPage: boolean;
  phone: string;
}

/** The entries shown, top to bottom. */
export function menuEntries({ privileged, inTrash, onDetailsPage, phone }: MenuContext): OrderMenuEntry[] {
  const entries: OrderMenuEntry[] = [];
  if (!onDetailsPage) entries.push('View');
  if (phone !== '') entries.push('Call Now');
  if (privileged && !inTrash) entries.push('Print Customer Copy', 'Duplicate', 'Edit');
  if (onDetailsPage) entries.push('Activity Log');
  if (privileged && inTrash) entries.push('Restore', 'move to trash');
  if (privileged && !inTrash) entries.push('Delete');
  return entries;
}

const PRIVILEGED = new Set(['admin', 'manager', 'super-admin']);

/** This menu's own, looser rule: any letter case, and "super-admin" too. The back end decides for real. */
export function isMenuPrivileged(role: string | null | undefined): boolean {
  return typeof role === 'string' && PRIVILEGED.has(role.toLowerCase());
}

/** Both addresses of the details page count: "/admin/order-details/<id>" and "/admin/order-detail/<id>". */
export function isDetailsPageOf(pathname: string, id: string): boolean {
  if (id === '') return false;
  const segment = encodeURIComponent(id);
  return [`/admin/order-details/`, `/admin/order-detail/`].some((prefix) =>
    [id, segment].some((shown) => {
      const at = pathname.indexOf(prefix + shown);
      if (at === -1) return false;
      const next = pathname.charAt(at + prefix.length + shown.length);
      return next === '' || next === '/';
    }),
  );
}

/** `id`, else the order's `_id`, else its `id`, else empty. */
export function effectiveOrderId(id: string | undefined, order: Order | undefined): string {
  const alias = (order as { id?: unknown } | undefined)?.id;
  return asText(id) || asText(order?._id) || asText(alias);
}

/** The customer's phone, else the order's own `phoneNumber`, else its `phone`. */
export function orderPhone(order: Order | undefined): string {
  const phone = (order as { phone?: unknown } | undefined)?.phone;
  const customer = order?.customer && typeof order.customer === 'object' ? order.customer : undefined;
  return asText(customer?.phoneNumber) || asText(order?.phoneNumber) || asText(phone);
}
