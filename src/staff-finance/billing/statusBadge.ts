import { ORDER_STATUS } from '../../values';

const GREY = 'bg-[#f3f4f6] text-[#374151]';

/** The unpaid table's own badge colours, by stored status text: a light tint and dark text of one hue. */
const BADGES: Readonly<Record<string, string>> = {
  [ORDER_STATUS.NEW_ORDER.text]: 'bg-[#dbeafe] text-[#1e40af]',
  [ORDER_STATUS.URGENT.text]: 'bg-[#fee2e2] text-[#b91c1c]',
  [ORDER_STATUS.SWING.text]: 'bg-[#fef9c3] text-[#854d0e]',
  [ORDER_STATUS.CUTTING.text]: 'bg-[#f3e8ff] text-[#7e22ce]',
  [ORDER_STATUS.EXPIRED.text]: 'bg-[#fecaca] text-[#7f1d1d]',
  [ORDER_STATUS.LEFT_2_DAYS.text]: 'bg-[#ffedd5] text-[#9a3412]',
  [ORDER_STATUS.READY_FOR_DELIVERY.text]: 'bg-[#dcfce7] text-[#166534]',
  [ORDER_STATUS.CURRENT_ORDER.text]: 'bg-[#e0e7ff] text-[#3730a3]',
  [ORDER_STATUS.DELIVERED.text]: GREY,
};

/** The badge classes of a stored status text; grey for any text the table does not list. */
export function getStatusBadgeClass(status: unknown): string {
  return typeof status === 'string' && Object.hasOwn(BADGES, status) ? BADGES[status] : GREY;
}
