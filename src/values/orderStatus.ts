import { translate } from '../i18n';

/**
 * The nine order statuses in their fixed order. `text` is what orders and pieces store in `orderStatus` and
 * what filters, counters and the back end's queries use; `value` is only shown, translated; `color` is
 * what is stored in `orderBGColor`.
 */
export const ORDER_STATUS = {
  NEW_ORDER: { value: 'New Order', text: 'নতুন অর্ডার', color: '#ff7700' },
  URGENT: { value: 'Urgent', text: 'আরজেন্ট', color: '#ead309' },
  CUTTING: { value: 'Cutting', text: 'কাটিং', color: '#9dcd00' },
  SWING: { value: 'Sewing', text: 'সুইং', color: '#3c8dcf' },
  CURRENT_ORDER: { value: 'Ready for trial', text: 'পরীক্ষার জন্য প্রস্তুত', color: '#2bc8a2' },
  LEFT_2_DAYS: { value: 'Left 2 days', text: 'ডেলিভারির ২ দিন বাকি', color: '#ff0000' },
  READY_FOR_DELIVERY: { value: 'Ready for Delivery', text: 'ডেলিভারির জন্য প্রস্তুত', color: '#8c7fdd' },
  DELIVERED: { value: 'Delivered', text: 'ডেলিভারি সম্পন্ন', color: '#4cbf41' },
  EXPIRED: { value: 'Expired', text: 'ডেট অভার', color: '#343434' },
} as const;

export type OrderStatusKey = keyof typeof ORDER_STATUS;
export type OrderStatusEntry = (typeof ORDER_STATUS)[OrderStatusKey];
/** A stored status text. */
export type OrderStatusText = OrderStatusEntry['text'];

export const ORDER_STATUS_KEYS = [
  'NEW_ORDER',
  'URGENT',
  'CUTTING',
  'SWING',
  'CURRENT_ORDER',
  'LEFT_2_DAYS',
  'READY_FOR_DELIVERY',
  'DELIVERED',
  'EXPIRED',
] as const satisfies readonly OrderStatusKey[];

/** One entry of a status choice: `id` is the table position (1 to 9), `value` the translated label. */
export interface OrderStatusOption {
  id: number;
  value: string;
  text: OrderStatusText;
  color: string;
}

/** The status choice in table order, labels passed through the given translator (the current language's by default). */
export function buildOrderStatusOptions(t: (key: string) => string = translate): OrderStatusOption[] {
  return ORDER_STATUS_KEYS.map((key, index) => {
    const status = ORDER_STATUS[key];
    return { id: index + 1, value: t(status.value), text: status.text, color: status.color };
  });
}
