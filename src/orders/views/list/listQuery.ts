import type { IndividualOrdersArg } from '../../../api/orders';
import type { FilterState } from '../../../store';

/** The status text the query asks for per filter flag, in the order the texts are sent. */
export const STATUS_FILTER_TEXT = {
  all: 'সব',
  readyForTrial: 'পরীক্ষার জন্য প্রস্তুত',
  forDelivery: 'ডেলিভারির জন্য প্রস্তুত',
  delivered: 'ডেলিভারি সম্পন্ন',
  newOrder: 'নতুন অর্ডার',
  dateOver: 'ডেট অভার',
  deliveryLeftTwoDays: 'ডেলিভারির ২ দিন বাকি',
  urgent: 'আরজেন্ট',
  cutting: 'কাটিং',
  swing: 'সুইং',
} as const satisfies Record<keyof FilterState, string>;

export interface OrderListProps {
  /** The archive: orders in the trash, no status menus. */
  isDeleteOrder?: boolean;
  /** false: individual orders only; not given: both kinds. */
  isCompanyOrder?: boolean;
  /** A stored status text that replaces the filter flags. */
  orderS?: string;
  /** One company's orders. */
  industry?: string;
  viewMode?: 'grid' | 'list';
}

export interface ListSettings {
  userId: string | undefined;
  searchText: string;
  filter: FilterState;
  categories: readonly string[];
  limit: number;
  fromDate: string | null;
  toDate: string | null;
  startDate: string | null;
  endDate: string | null;
}

/** The list's query without its page: what decides whether the list starts again from page 1. */
export function listQueryOf(
  props: OrderListProps,
  settings: ListSettings,
): Omit<IndividualOrdersArg, 'page'> {
  const flags = (Object.keys(STATUS_FILTER_TEXT) as (keyof FilterState)[]).filter(
    (flag) => settings.filter[flag],
  );
  return {
    adminId: settings.userId,
    searchTerm: settings.searchText || '',
    orderStatus:
      typeof props.orderS === 'string' && props.orderS !== ''
        ? props.orderS
        : flags.map((flag) => STATUS_FILTER_TEXT[flag]),
    categories: settings.categories.join(','),
    limit: settings.limit || 20,
    fromDate: settings.fromDate ?? undefined,
    toDate: settings.toDate ?? undefined,
    startDate: settings.startDate ?? undefined,
    endDate: settings.endDate ?? undefined,
    isDeleteOrder: props.isDeleteOrder,
    isCompanyOrder: props.isCompanyOrder,
    industry: props.industry,
  };
}
