import type { WageSide } from './orderWage';

/**
 * A staff member's wage account: its summary cards and, for a member paid per piece, the pending and
 * cleared order lists behind the first two cards.
 */
export type StaffBillingSummaryProps = {
  /** The income page shows the signed-in user's own account; the staff page a member's. */
  setting: 'income' | 'staff';
  /** The `data` of the latest `staffBilling` reply, read as it comes (undefined before it or after a failure). */
  billing: unknown;
  /** Whose side of each piece the wage column reads: the viewer's role on the income page, the member's position on the staff page. */
  side: WageSide;
  /** The member whose wage is counted on each listed order: the signed-in user or the page's member. */
  memberId?: string;
  /** Staff page only: the record's pay mode and monthly salary. */
  payMode?: unknown;
  salary?: unknown;
};

export function StaffBillingSummary(props: StaffBillingSummaryProps) {
  return <div data-billing-setting={props.setting} />;
}
