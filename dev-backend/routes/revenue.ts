/**
 * The revenue series of the dashboard chart: the money that came in with orders (advances and
 * payments at delivery) per year, month, week or day, from the wallets' book.
 */
import { API_ROUTES as R } from '../../src/api/routes';
import { authOf } from '../auth';
import type { RouteModule } from '../context';
import { badRequest, ok } from '../envelope';
import { filterText } from '../paging';
import {
  addDays,
  inRange,
  SHORT_MONTHS,
  parseDate,
  shopDate,
  shopParts,
  startOfShopDay,
  type Range,
} from '../seed/days';
import type { WalletMoveRecord } from '../seed/wallets';
import { roundMoney } from '../shop/wallets';
import { pathOf } from './shop-helpers';

/**
 * Turns a named span into consecutive time steps and sums one shop's incoming money into each. The
 * step builder takes its boundaries from the shop's calendar, and each step ends where the next
 * begins. The route narrows the wallet moves to the shop and to order money once, then goes
 * through that list for each step. An unknown span yields no steps, which the route answers as a
 * bad request.
 */
interface Step extends Range {
  name: string;
}

const two = (value: number) => String(value).padStart(2, '0');
/**
 * Day and month are read in the shop's calendar: a step starting at 18:00 UTC on 4 March is
 * labelled `05 Mar`.
 */
const dayName = (moment: Date) => {
  const { month, day } = shopParts(moment);
  return `${two(day)} ${SHORT_MONTHS[month]}`;
};

/** The steps of a span, oldest first, the last one holding today. */
export function revenueSteps(filter: string, now: Date): Step[] | undefined {
  const { year, month, weekday } = shopParts(now);
  const today = startOfShopDay(now);
  const steps: Step[] = [];
  switch (filter) {
    case 'last_10_years':
      for (let back = 9; back >= 0; back -= 1) {
        steps.push({
          name: String(year - back),
          from: shopDate(year - back, 0),
          to: shopDate(year - back + 1, 0),
        });
      }
      return steps;
    case 'last_12_month':
      for (let back = 11; back >= 0; back -= 1) {
        // The month index may go below zero and `shopDate` carries it into the year before: in
        // March 2026 (index 2), 11 months back is -9, April 2025. The label therefore takes its
        // year from `from`, not from `year`.
        const from = shopDate(year, month - back);
        steps.push({
          name: `${SHORT_MONTHS[shopParts(from).month]} ${shopParts(from).year}`,
          from,
          to: shopDate(year, month - back + 1),
        });
      }
      return steps;
    // `(weekday + 1) % 7` is the number of days since Saturday: Wednesday (3) gives 4, Saturday
    // (6) gives 0.
    case 'last_7_week': {
      // Weeks start on Saturday, as the dashboard's "This Week" does.
      const thisWeek = addDays(today, -((weekday + 1) % 7));
      for (let back = 6; back >= 0; back -= 1) {
        const from = addDays(thisWeek, -7 * back);
        steps.push({ name: dayName(from), from, to: addDays(from, 7) });
      }
      return steps;
    }
    case 'last_14_days':
      for (let back = 13; back >= 0; back -= 1) {
        const from = addDays(today, -back);
        steps.push({ name: dayName(from), from, to: addDays(from, 1) });
      }
      return steps;
    default:
      return undefined;
  }
}

const fromOrders = (move: WalletMoveRecord) => move.kind === 'advance' || move.kind === 'payment';

export const revenueRoutes: RouteModule = (api, { store }) => {
  api.get(pathOf(R.getRevenue), async (request) => {
    const auth = authOf(request);
    // Only a missing filter falls back to ten years; an unknown one is refused below.
    const filter = filterText((request.query as { filter?: unknown }).filter) ?? 'last_10_years';
    const steps = revenueSteps(filter, new Date());
    if (!steps)
      throw badRequest('Unknown period', [{ path: 'filter', message: `Unknown period "${filter}"` }]);
    const moves = store.data.walletMoves.filter((move) => move.shopId === auth.shopId && fromOrders(move));
    // A step without moves sums to 0 and stays in the answer, so the chart keeps its full number
    // of points. Rounding comes after the sum, so that rounding errors do not add up.
    const points = steps.map((step) => ({
      name: step.name,
      revenue: roundMoney(
        moves.filter((move) => inRange(parseDate(move.at), step)).reduce((sum, move) => sum + move.amount, 0),
      ),
    }));
    return ok('Revenue retrieved successfully', points);
  });
};
