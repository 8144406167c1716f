import { cleanAmount } from '../../../values';
import { computeTotals, type DiscountMode } from '../money';

export interface EditTotalsInput {
  rows: readonly { price: number; quantity: number }[];
  fabric: number;
  extra: number;
  discountValue: number;
  discountMode: DiscountMode;
  vatValue: number;
  vatMode: DiscountMode;
  payment: number;
}

export interface EditTotals {
  totalWage: number;
  subTotal: number;
  afterDiscount: number;
  /** Sent as `discount`: the sub total less the after-discount amount. */
  discount: number;
  /** Beside the discount field, rounded to the nearest whole number. */
  discountShown: number;
  vat: number;
  total: number;
  /** Total less payment, with its sign. */
  due: number;
}

/** The edit form's figures: the new-order form's up to the discount, then its own VAT field and a signed due. */
export function computeEditTotals(input: EditTotalsInput): EditTotals {
  const base = computeTotals({
    pieces: input.rows,
    fabric: input.fabric,
    extra: input.extra,
    discountValue: input.discountValue,
    discountMode: input.discountMode,
    advance: input.payment,
    vatAble: false,
    vatPercent: 0,
  });
  const vat =
    input.vatMode === 'percent' ? cleanAmount((base.afterDiscount * input.vatValue) / 100) : input.vatValue;
  const total = cleanAmount(base.afterDiscount + vat);
  return {
    totalWage: base.totalWage,
    subTotal: base.subTotal,
    afterDiscount: base.afterDiscount,
    discount: base.discount,
    discountShown: base.discountShown,
    vat,
    total,
    due: cleanAmount(total - input.payment),
  };
}
