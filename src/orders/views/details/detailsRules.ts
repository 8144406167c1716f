import { format, isValid } from 'date-fns';
import type {
  DropDownStyleGroup,
  MeasurementValue,
  Order,
  PopulatedServiceItem,
  StoredOrderItem,
  StyleOption,
} from '../../../api/types';
import { ORDER_STATUS, ORDER_STATUS_KEYS } from '../../../values';
import { asText } from '../../../ui/asText';

/** Every character with at least four after it becomes "*"; four characters or fewer stay whole. */
export function maskPhone(phone: unknown): string {
  const text = asText(phone);
  if (text.length <= 4) return text;
  return '*'.repeat(text.length - 4) + text.slice(-4);
}

const UNKNOWN_STATUS = { label: 'Unknown', color: '#D6D6D6' } as const;

/** The label key and colour of a stored status text; "Unknown" for a text that names no status. */
export function statusLookOf(text: unknown): { label: string; color: string; known: boolean } {
  const key = ORDER_STATUS_KEYS.find((candidate) => ORDER_STATUS[candidate].text === text);
  if (!key) return { ...UNKNOWN_STATUS, known: false };
  return { label: ORDER_STATUS[key].value, color: ORDER_STATUS[key].color, known: true };
}

/** A date as the details page shows it: "dd-MM-yyyy" in local time, "Select a date" for none. */
export function detailsDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return 'Select a date';
  const date = value instanceof Date ? value : new Date(value as string | number);
  return isValid(date) ? format(date, 'dd-MM-yyyy') : 'Select a date';
}

/** A piece as the details page draws it: every field present, with its default. */
export interface DisplayPiece {
  orderStatus: string;
  orderBGColor: string;
  category: PopulatedServiceItem | null;
  name: string;
  image: string;
  measurement: MeasurementValue[];
  lugeSize: MeasurementValue[];
  style: StyleOption[];
  dropDownStyle: DropDownStyleGroup[];
  quantity: number;
  note: string;
  workerName: string;
  masterName: string;
  workerPrice: number;
  masterPrice: number;
}

const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((entry) => entry && typeof entry === 'object') as T[]) : [];

const amountOf = (value: unknown) => {
  const number = Number(value);
  return typeof value === 'number' && Number.isFinite(number) ? number : 0;
};

export function toDisplayPiece(stored: Partial<StoredOrderItem> | null | undefined): DisplayPiece {
  const piece = stored ?? {};
  const category =
    piece.category && typeof piece.category === 'object' ? (piece.category as PopulatedServiceItem) : null;
  return {
    orderStatus: asText(piece.orderStatus),
    orderBGColor: asText(piece.orderBGColor),
    category,
    name: asText(category?.name),
    image: asText(piece.image),
    measurement: listOf(piece.measurement),
    lugeSize: listOf(piece.lugeSize),
    style: listOf(piece.style),
    dropDownStyle: listOf<DropDownStyleGroup>(piece.dropDownStyle).map((group) => ({
      header: asText(group.header),
      item: listOf(group.item),
    })),
    quantity: Number(piece.quantity) || 1,
    note: asText(piece.note),
    workerName: asText(piece.workerName),
    masterName: asText(piece.masterName),
    workerPrice: amountOf(piece.workerPrice),
    masterPrice: amountOf(piece.masterPrice),
  };
}

/** The display copy of an order's pieces; anything but a list gives none. */
export function displayPieces(items: unknown): DisplayPiece[] {
  return Array.isArray(items) ? items.map((item) => toDisplayPiece(item as StoredOrderItem)) : [];
}

/** The label a closed style group shows: its first active entry, else its header. */
export function groupShown(group: DropDownStyleGroup): string {
  const active = group.item.find((option) => option.isActive);
  return active ? asText(active.label) : group.header;
}

export interface MoneyRows {
  fabric: number;
  totalWage: number;
  extra: number;
  subTotal: number;
  discount: number;
  /** Absent when the order has no VAT (unset or 0). */
  vat?: number;
  total: number;
  paymentMethod: string;
  paid: number;
  lastLabel: 'Advance' | 'Due Amount';
  lastAmount: number;
}

const numberOr0 = (value: unknown) => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** The money block of an order: the sub total summed as numbers, the last row by the sign of total less paid. */
export function moneyRows(order: Partial<Order>): MoneyRows {
  const sum = Number(order.fabric) + Number(order.extra) + Number(order.totalWage);
  const vat = numberOr0(order.vat);
  const paid = numberOr0(order.paidPiece);
  return {
    fabric: numberOr0(order.fabric),
    totalWage: numberOr0(order.totalWage),
    extra: numberOr0(order.extra),
    subTotal: Number.isNaN(sum) ? 0 : sum,
    discount: numberOr0(order.discount),
    ...(vat !== 0 ? { vat } : {}),
    total: numberOr0(order.totalPiece),
    paymentMethod: asText(order.paymentMethod),
    paid,
    lastLabel: Number(order.totalPiece) - paid < 0 ? 'Advance' : 'Due Amount',
    lastAmount: Math.abs(numberOr0(order.unpaidPiece)),
  };
}
