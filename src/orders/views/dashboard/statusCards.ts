import type { MyOrdersFilter, OrderPeriod } from '../../../api/orders';
import type { StatusCardKey } from '../../../store';
import type { DayText } from '../../../values';
import cuttingOrdersIcon from './assets/cutting-orders.png';
import deliveredOrdersIcon from './assets/delivered-orders.png';
import expiredOrdersIcon from './assets/expired-orders.png';
import leftTwoDaysOrdersIcon from './assets/left-two-days-orders.png';
import readyForDeliveryOrdersIcon from './assets/ready-for-delivery-orders.png';
import readyForTrialOrdersIcon from './assets/ready-for-trial-orders.png';
import sewingOrdersIcon from './assets/sewing-orders.png';
import todaysOrdersIcon from './assets/todays-orders.png';
import totalOrdersIcon from './assets/total-orders.png';
import urgentOrdersIcon from './assets/urgent-orders.png';

/** The periods of the dashboard's picker, in menu order, with their menu labels. */
export const DASHBOARD_PERIODS: readonly { key: OrderPeriod; label: string }[] = [
  { key: 'today', label: 'Today' },
  { key: 'thisWeek', label: 'This Week' },
  { key: 'thisMonth', label: 'This Month' },
  { key: 'last3Month', label: 'Last 3 Months' },
  { key: 'last6Month', label: 'Last 6 Months' },
  { key: 'thisYear', label: 'This Year' },
  { key: 'allTime', label: 'All Time' },
];

export type DashboardPeriod = OrderPeriod;

export interface StatusCardSpec {
  /** Translation key of the card's label. */
  label: string;
  /** Where the count stands in the counters' `meta`. */
  metaKey: string;
  /** What a click hands to `selectStatusCard`; null for the total card (`selectAllStatusCards`). */
  cardKey: StatusCardKey | null;
  /** The `:orderName` segment of the orders-by-status address. */
  routeName: string;
  color: string;
  image: string;
}

/** The ten cards in display order; masters and operators see the first five. */
export const STATUS_CARDS: readonly StatusCardSpec[] = [
  {
    label: "Today's Orders",
    metaKey: 'নতুন_অর্ডার',
    cardKey: 'newOrder',
    routeName: 'আজকের অর্ডার',
    color: '#FFD3AD',
    image: todaysOrdersIcon,
  },
  {
    label: 'Urgent',
    metaKey: 'আরজেন্ট',
    cardKey: 'urgent',
    routeName: 'আরজেন্ট',
    color: '#FFFD92',
    image: urgentOrdersIcon,
  },
  {
    label: 'Cutting',
    metaKey: 'কাটিং',
    cardKey: 'cutting',
    routeName: 'কাটিং',
    color: '#F3FFCA',
    image: cuttingOrdersIcon,
  },
  {
    label: 'Sewing',
    metaKey: 'সুইং',
    cardKey: 'swing',
    routeName: 'সুইং',
    color: '#D7EDFF',
    image: sewingOrdersIcon,
  },
  {
    label: 'Ready for trial',
    metaKey: 'পরীক্ষার_জন্য_প্রস্তুত',
    cardKey: 'readyForTrial',
    routeName: 'পরীক্ষার জন্য প্রস্তুত',
    color: '#DAFFF6',
    image: readyForTrialOrdersIcon,
  },
  {
    label: 'Left 2 days',
    metaKey: 'ডেলিভারির_২_দিন_বাকি',
    cardKey: 'deliveryLeftTwoDays',
    routeName: 'ডেলিভারির ২ দিন বাকি',
    color: '#FFE8E8',
    image: leftTwoDaysOrdersIcon,
  },
  {
    label: 'Ready for Delivery',
    metaKey: 'ডেলিভারির_জন্য_প্রস্তুত',
    cardKey: 'forDelivery',
    routeName: 'ডেলিভারির জন্য প্রস্তুত',
    color: '#DAD4FF',
    image: readyForDeliveryOrdersIcon,
  },
  {
    label: 'Delivered',
    metaKey: 'ডেলিভারি_সম্পন্ন',
    cardKey: 'delivered',
    routeName: 'ডেলিভারি সম্পন্ন',
    color: '#CFFFCA',
    image: deliveredOrdersIcon,
  },
  {
    label: 'Expired',
    metaKey: 'ডেট_অভার',
    cardKey: 'dateOver',
    routeName: 'ডেট অভার',
    color: '#D6D6D6',
    image: expiredOrdersIcon,
  },
  {
    label: 'Total Order',
    metaKey: 'totalOrders',
    cardKey: null,
    routeName: 'সকল অর্ডার',
    color: '#F4CAFF',
    image: totalOrdersIcon,
  },
];

/** The number of cards masters and operators see. */
export const STAFF_CARD_COUNT = 5;

/** The count a card shows: the meta value when present and not zero, else "0" (the total card: 0). */
export function cardCount(meta: unknown, spec: StatusCardSpec): number | string {
  const value =
    meta && typeof meta === 'object' ? (meta as Record<string, unknown>)[spec.metaKey] : undefined;
  if ((typeof value === 'number' || typeof value === 'string') && value !== 0 && value !== '') return value;
  return spec.cardKey === null ? 0 : '0';
}

/** A card responds only while its count, read as a number, is above 0. */
export function isCardActive(count: number | string): boolean {
  return Number(count) > 0;
}

/** The orders-by-status address a card opens; a chosen day is not carried, only the period. */
export function cardRoute(spec: StatusCardSpec, period: DashboardPeriod | null): string {
  return `/admin/all-orders/${encodeURIComponent(spec.routeName)}/${encodeURIComponent(period ?? 'null')}`;
}

/** The counters' filter: the chosen period, else the chosen day, else null. */
export function countsFilter(period: DashboardPeriod | null, day: DayText | null): MyOrdersFilter {
  return period ?? day ?? null;
}
