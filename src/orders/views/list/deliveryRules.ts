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
