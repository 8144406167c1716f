import { ORDER_STATUS, ORDER_STATUS_KEYS, type OrderStatusEntry } from '../../../values';

type Translate = (key: string) => string;

export interface PillColors {
  bg: string;
  text: string;
  border: string;
  dot: string;
}

/** Tried in order on the lower-cased status: the first row with a matching part wins ("ready" before "trial"). */
const PILL_ROWS: readonly { parts: readonly string[]; colors: PillColors }[] = [
  {
    parts: ['কাটিং', 'cutting'],
    colors: { bg: '#FAF5FF', text: '#9333EA', border: '#F3E8FF', dot: '#9333EA' },
  },
  {
    parts: ['ডেলিভারির জন্য প্রস্তুত', 'ready for delivery', 'ready'],
    colors: { bg: '#F0FDF4', text: '#16A34A', border: '#DCFCE7', dot: '#16A34A' },
  },
  { parts: ['নতুন', 'new'], colors: { bg: '#EFF6FF', text: '#2563EB', border: '#DBEAFE', dot: '#2563EB' } },
  {
    parts: ['আরজেন্ট', 'urgent'],
    colors: { bg: '#FEF2F2', text: '#DC2626', border: '#FEE2E2', dot: '#DC2626' },
  },
  {
    parts: ['সুইং', 'sewing', 'swing'],
    colors: { bg: '#F0F9FF', text: '#0284C7', border: '#E0F2FE', dot: '#0284C7' },
  },
  {
    parts: ['সম্পন্ন', 'delivered'],
    colors: { bg: '#ECFDF5', text: '#059669', border: '#D1FAE5', dot: '#059669' },
  },
  {
    parts: ['পরীক্ষার জন্য প্রস্তুত', 'trial'],
    colors: { bg: '#F0FDFA', text: '#0D9488', border: '#CCFBF1', dot: '#0D9488' },
  },
  {
    parts: ['২ দিন বাকি', 'left 2'],
    colors: { bg: '#FFF1F2', text: '#E11D48', border: '#FFE4E6', dot: '#E11D48' },
  },
  {
    parts: ['অভার', 'expired'],
    colors: { bg: '#F3F4F6', text: '#4B5563', border: '#E5E7EB', dot: '#4B5563' },
  },
];

/** The four colours of a status pill; an unknown status takes the fallback, lightened by an alpha suffix. */
export function getStatusPillColors(status: string | undefined, fallback: string): PillColors {
  const text = (status ?? '').toLowerCase();
  const row = PILL_ROWS.find((candidate) => candidate.parts.some((part) => text.includes(part)));
  if (row) return { ...row.colors };
  return { bg: `${fallback}18`, text: fallback, border: `${fallback}35`, dot: fallback };
}

const DAY_MS = 86_400_000;

function localMidnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

export interface DueCountdown {
  text: string;
  isOverdue: boolean;
}

/** Whole calendar days from today to the due date, as a short text; nothing for no date or an unreadable one. */
export function getDueCountdown(
  date: string | undefined | null,
  t: Translate,
  now: Date = new Date(),
): DueCountdown | undefined {
  if (!date) return undefined;
  const due = new Date(date);
  if (Number.isNaN(due.getTime())) return undefined;
  // Rounded, so a day of 23 or 25 hours still counts as one.
  const days = Math.round((localMidnight(due) - localMidnight(now)) / DAY_MS);
  if (days < 0) return { text: `${Math.abs(days)} ${t('days overdue')}`, isOverdue: true };
  if (days === 0) return { text: t('Due today'), isOverdue: false };
  return { text: `${t('Due in')} ${days} ${t('days')}`, isOverdue: false };
}

const ENTRY_BY_TEXT: ReadonlyMap<string, OrderStatusEntry> = new Map(
  ORDER_STATUS_KEYS.map((key) => [ORDER_STATUS[key].text, ORDER_STATUS[key]]),
);

/** The status table's entry for a stored status text. */
export function statusEntryOf(text: unknown): OrderStatusEntry | undefined {
  return typeof text === 'string' ? ENTRY_BY_TEXT.get(text) : undefined;
}

export interface PillStatus {
  /** The stored text the colours are worked out from. */
  status: string;
  label: string;
  colors: PillColors;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A card's pill: the first piece's status, else the order's own. */
export function resolvePillStatus(
  order: { orderStatus?: unknown; item?: unknown },
  t: Translate,
): PillStatus {
  const pieces = Array.isArray(order.item) ? order.item : [];
  const first = (pieces[0] ?? {}) as { orderStatus?: unknown };
  const status = textOf(first.orderStatus) || textOf(order.orderStatus);
  const entry = statusEntryOf(status);
  const label = entry ? t(entry.value) : status || t('New Order');
  return { status, label, colors: getStatusPillColors(status, entry?.color ?? '#9CA3AF') };
}
