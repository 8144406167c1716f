import { cleanAmount } from '../../values';

/** The side of a piece a staff member works on: the master's or the operator's (worker's). */
export type WageSide = 'master' | 'worker';

const FIELDS = {
  master: { price: 'masterPrice', member: 'masterId' },
  worker: { price: 'workerPrice', member: 'workerId' },
} as const;

function numberOr(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

/**
 * A staff member's wage on an order: over its pieces, the side's per-piece wage (0 when missing) times
 * the piece's quantity (0 counts 0, as the order's totals count it; missing counts 1). Given a member's
 * account id, only the pieces that member made count, unless no piece names anyone on that side at all.
 */
export function memberWage(order: unknown, side: WageSide, memberId?: string): number {
  const items = (order as { item?: unknown } | null)?.item;
  if (!Array.isArray(items)) return 0;
  const { price, member } = FIELDS[side];
  const pieces = items.filter(
    (piece): piece is Record<string, unknown> => !!piece && typeof piece === 'object',
  );
  const named = pieces.some((piece) => typeof piece[member] === 'string' && piece[member] !== '');
  const counted = memberId && named ? pieces.filter((piece) => piece[member] === memberId) : pieces;
  const total = counted.reduce(
    (sum, piece) => sum + numberOr(piece[price], 0) * numberOr(piece.quantity, 1),
    0,
  );
  return cleanAmount(total);
}
