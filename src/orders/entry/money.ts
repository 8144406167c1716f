import { cleanAmount } from '../../values';

export type DiscountMode = 'amount' | 'percent';

export interface TotalsInput {
  pieces: readonly { price: number; quantity: number }[];
  fabric: number;
  extra: number;
  discountValue: number;
  discountMode: DiscountMode;
  advance: number;
  vatAble: boolean;
  /** A number or a number text; an empty text counts as 0. */
  vatPercent: number | string | undefined;
}

export interface Totals {
  totalWage: number;
  subTotal: number;
  /** The sub-total less the discount, rounded down. */
  afterDiscount: number;
  /** Sent as `discount`: the sub-total less the after-discount amount. */
  discount: number;
  /** The bracketed discount beside the field, rounded to the nearest whole number. */
  discountShown: number;
  vat: number;
  total: number;
  /** Total less advance; negative when the advance is above the total. */
  due: number;
  /** The last row's label: "Due Amount" while the due is above −1, else "Advance". */
  dueLabel: 'Due Amount' | 'Advance';
}

export function vatRate(value: number | string | undefined): number {
  const rate = Number.parseFloat(String(value ?? ''));
  return Number.isNaN(rate) ? 0 : rate;
}

export function computeTotals(input: TotalsInput): Totals {
  const totalWage = cleanAmount(input.pieces.reduce((sum, piece) => sum + piece.price * piece.quantity, 0));
  const subTotal = cleanAmount(totalWage + input.fabric + input.extra);
  const percentOff = cleanAmount((subTotal * input.discountValue) / 100);
  const rawAfterDiscount =
    input.discountMode === 'percent' ? subTotal - percentOff : subTotal - input.discountValue;
  const afterDiscount = Math.floor(cleanAmount(rawAfterDiscount));
  const discount = cleanAmount(subTotal - afterDiscount);
  const discountShown = Math.round(input.discountMode === 'percent' ? percentOff : input.discountValue);
  const vat = input.vatAble ? cleanAmount((afterDiscount * vatRate(input.vatPercent)) / 100) : 0;
  const total = cleanAmount(afterDiscount + vat);
  const due = cleanAmount(total - input.advance);
  return {
    totalWage,
    subTotal,
    afterDiscount,
    discount,
    discountShown,
    vat,
    total,
    due,
    dueLabel: due > -1 ? 'Due Amount' : 'Advance',
  };
}

/** An amount as the form shows it: plain decimal, no grouping, "00" for 0. */
export function shownAmount(value: number): string {
  const cleaned = cleanAmount(value);
  return cleaned === 0 ? '00' : String(cleaned);
}

/** A number field's text: empty while the value is 0. */
export const fieldText = (value: number) => (value === 0 ? '' : String(value));
