/** The first colour of a new wallet's card. */
export const NEW_WALLET_COLOUR = '#f3ffca';

const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

export const isHexColour = (text: string) => HEX_COLOUR.test(text);

/** The details page of a wallet: its name as one encoded segment, so "bKash/Nagad" stays one. */
export const walletPath = (name: string) => `/admin/my-wallet/${encodeURIComponent(name)}`;

/**
 * Dark text on a light card, white on a dark one: the card colour is the user's choice, its text is
 * ours and stays readable.
 */
export function cardTextColour(background: unknown): string {
  if (typeof background !== 'string' || !isHexColour(background)) return '#1f2937';
  const channel = (at: number) => {
    const c = parseInt(background.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
  // Where #1f2937 (luminance 0.0207) and white give the same contrast.
  return luminance > 0.18 ? '#1f2937' : '#ffffff';
}

/**
 * Whether the edit dialog's balance text can be saved: it reads as a decimal number that is not
 * negative. One too large to be finite can; the request then goes without a balance.
 */
export const canSaveBalance = (text: string) => {
  const balance = parseFloat(text);
  return !Number.isNaN(balance) && balance >= 0;
};

export type WithdrawCheck =
  { kind: 'required' } | { kind: 'above-balance' } | { kind: 'below-one' } | { kind: 'send'; amount: number };

/**
 * The withdrawal's checks in their order, against the balance as last read: no amount, more than the
 * balance, below 1. So 0 gets "at least 1", not "required".
 */
export function checkWithdraw(amountText: string, balance: number): WithdrawCheck {
  if (amountText.trim() === '') return { kind: 'required' };
  const amount = Number(amountText);
  if (Number.isNaN(amount)) return { kind: 'required' };
  if (amount > balance) return { kind: 'above-balance' };
  if (amount < 1) return { kind: 'below-one' };
  return { kind: 'send', amount };
}

/** The red line and the alert's text of each refusal. */
export const WITHDRAW_REFUSALS = {
  required: { line: 'Amount is required', alert: 'Amount দিতে হবে' },
  'above-balance': {
    line: 'You cannot withdraw more than your balance.',
    alert: 'ব্যালেন্সের চেয়ে বেশি উত্তোলন করা যাবে না',
  },
  'below-one': { line: 'Amount must be at least 1.', alert: 'Amount কমপক্ষে 1 হতে হবে' },
} as const;

/** A figure grouped by the platform's number format (1,500 in English); 0 for anything not a number. */
export function groupedAmount(value: unknown): string {
  const number = Number(value ?? 0);
  return (Number.isFinite(number) ? number : 0).toLocaleString();
}
