import { format } from 'date-fns';
import type { FinancialSummary } from '../../api/types';
import { asText } from '../../ui/asText';

/** What a summary card opens when it is clicked. */
export type CardAction = 'pending' | 'cleared' | 'salaryOrders';

/** One summary card; `title` holds translation keys and fixed text, in order. */
export interface BillingCard {
  _id: number;
  color: string;
  title: readonly TitlePart[];
  totalOrder: string;
  action?: CardAction;
}

/** A piece of a card's title: a translation key, or text shown as it stands. */
export type TitlePart = { key: string } | { text: string };

export type CardSetting = 'income' | 'staff';

/**
 * A card's value as received, without symbol or grouping; "0" for a missing value, 0, or anything that
 * does not read as a number.
 */
export function cardValue(value: unknown): string {
  const text = asText(value).trim();
  if (text === '' || !Number.isFinite(Number(text)) || Number(text) === 0) return '0';
  return text;
}

/** Only a card whose value reads as a number above 0 answers a click. */
export function isClickable(value: string): boolean {
  return Number(value) > 0;
}

const count = (value: unknown) => asText(value) || '0';

/** The month of the salary cards, "MMM yyyy" in English whatever the language. */
export const salaryMonth = (now: Date) => format(now, 'MMM yyyy');

export interface CardSetInput {
  setting: CardSetting;
  /** "item" selects the per-piece set, anything else the salary set. */
  payMode: unknown;
  summary: FinancialSummary | undefined;
  /** The staff record's monthly salary (staff page only). */
  salary?: unknown;
  now: Date;
}

/** The cards of a wage account: per piece, or the salary set of the setting. */
export function cardSet({ setting, payMode, summary, salary, now }: CardSetInput): BillingCard[] {
  const figures = summary ?? {};
  if (payMode === 'item') {
    const advance = Number(cardValue(figures.advanceBalance));
    return [
      {
        _id: 1,
        color: '#FFD3AD',
        title: [{ key: 'Bill pending' }, { text: ` - ${count(figures.pendingItemCount)} Items` }],
        totalOrder: cardValue(figures.pendingBalance),
        action: 'pending',
      },
      {
        _id: 2,
        color: '#FFFD92',
        title: [{ key: 'Clear balance' }, { text: ` - ${count(figures.clearItemCount)} Items` }],
        totalOrder: cardValue(figures.clearBalance),
        action: 'cleared',
      },
      {
        _id: 3,
        color: '#F3FFCA',
        title: [{ key: advance > 0 ? 'Receivable amount' : 'Advance payment' }],
        totalOrder: String(Math.abs(advance)),
      },
      {
        _id: 4,
        color: '#D7EDFF',
        title: [{ key: 'Total bill paid' }],
        totalOrder: cardValue(figures.totalPaidBalance),
      },
    ];
  }
  const month = { text: ` - ${salaryMonth(now)}` };
  if (setting === 'income') {
    return [
      {
        _id: 1,
        color: '#FFD3AD',
        title: [{ key: 'Total salary' }, month],
        totalOrder: cardValue(figures.salary),
        action: 'salaryOrders',
      },
      {
        _id: 2,
        color: '#FFFD92',
        title: [{ key: 'Remaining payable salary' }],
        totalOrder: cardValue(figures.dueThisMonth),
      },
      {
        _id: 3,
        color: '#D7EDFF',
        title: [{ key: 'Total salary paid' }],
        totalOrder: cardValue(figures.paidThisMonth),
      },
    ];
  }
  return [
    { _id: 1, color: '#FFD3AD', title: [{ key: 'Total salary' }, month], totalOrder: cardValue(salary) },
    {
      _id: 2,
      color: '#FFFD92',
      title: [{ key: 'Salary Due' }, month],
      totalOrder: cardValue(figures.dueThisMonth),
    },
    {
      _id: 3,
      color: '#D7EDFF',
      title: [{ key: 'Salary paid' }, month],
      totalOrder: cardValue(figures.paidThisMonth),
    },
    {
      _id: 4,
      color: '#D7EDFF',
      title: [{ key: 'Total salary paid' }],
      totalOrder: cardValue(figures.totalPaidBalance),
    },
  ];
}
