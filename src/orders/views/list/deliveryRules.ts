/** Money in whole cents, so 0.10 + 0.20 compares equal to 0.30. */
const cents = (value: number) => Math.round(value * 100);

const dueOf = (unpaidPiece: unknown) => {
  const due = Number(unpaidPiece ?? 0);
  return Number.isFinite(due) ? due : 0;
};

/** What stays due after this payment and discount; negative when they are more than the due. */
export function remainingDue(unpaidPiece: unknown, amount: number, discount: number): number {
  return (cents(dueOf(unpaidPiece)) - cents(amount) - cents(discount)) / 100;
}

/**
 * "Delivery" needs a payment or a discount, neither of them negative, together no more than the due.
 * A negative amount would take money out of the wallet.
 */
export function canDeliver(unpaidPiece: unknown, amount: number, discount: number): boolean {
  if (!Number.isFinite(amount) || !Number.isFinite(discount)) return false;
  if (amount < 0 || discount < 0) return false;
  if (amount <= 0 && discount <= 0) return false;
  return cents(dueOf(unpaidPiece)) >= cents(amount) + cents(discount);
}

/** Why "Delivery" is refused for amounts the user typed, as the key of the line shown; none while it is allowed or empty. */
export type DeliveryBlock =
  'Amounts cannot be negative' | 'Payment and discount are more than the due amount';

export function deliveryBlockReason(
  unpaidPiece: unknown,
  amount: number,
  discount: number,
): DeliveryBlock | null {
  if (amount < 0 || discount < 0) return 'Amounts cannot be negative';
  if (cents(dueOf(unpaidPiece)) < cents(amount) + cents(discount)) {
    return 'Payment and discount are more than the due amount';
  }
  return null;
}
