import { useState } from 'react';
import type { Order } from '../../api';
import { readStaffBilling } from '../../api/readers';
import { useTranslator } from '../../i18n';
import { cn } from '../../ui/components';
import { useCurrency } from '../../ui/useCurrency';
import { BooksDialog, type BooksDialogProps } from '../books/BooksDialog';
import { cardSet, isClickable, type BillingCard, type CardAction } from './billingCards';
import { BillingTableA, BillingTableB, type BillingList } from './BillingTables';
import { OrderWageTable } from './OrderWageTable';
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

const LISTS: Record<BillingList, { title: string; empty: string }> = {
  pending: { title: 'Pending Orders', empty: 'No pending orders found' },
  cleared: { title: 'Clear Balance Orders', empty: 'No clear balance orders found' },
};

export function StaffBillingSummary({
  setting,
  billing,
  side,
  memberId,
  payMode,
  salary,
}: StaffBillingSummaryProps) {
  const { t } = useTranslator();
  const { currencySymbol } = useCurrency();
  const [openList, setOpenList] = useState<BillingList | null>(null);
  // The salary orders dialog is open while it holds the title of the card that opened it.
  const [salaryCard, setSalaryCard] = useState<string | null>(null);

  const account = readStaffBilling(billing);
  const summary = account.financialSummary;
  const cards = cardSet({
    setting,
    payMode: setting === 'income' ? summary?.payMode : payMode,
    summary,
    salary,
    now: new Date(),
  });
  const titleOf = (card: BillingCard) =>
    card.title.map((part) => ('key' in part ? t(part.key) : part.text)).join('');

  const act = (action: CardAction, card: BillingCard) => {
    if (action === 'salaryOrders') setSalaryCard(titleOf(card));
    else setOpenList(action);
  };

  const unit = setting === 'income' ? currencySymbol : 'TK';
  const listed = openList && (openList === 'pending' ? account.pendingOrders : account.clearOrders);
  const orders: Order[] = listed ?? [];
  const result = account.result ?? [];
  const table = { orders, side, memberId, unit };

  return (
    <>
      <div data-billing-setting={setting} className="grid grid-cols-2 gap-3 lg:grid-cols-4">
        {cards.map((card) => (
          <SummaryCard key={card._id} card={card} title={titleOf(card)} onAction={act} />
        ))}
      </div>

      <BillingDialog
        isOpen={openList !== null}
        onClose={() => setOpenList(null)}
        part={`billing-${openList ?? 'list'}`}
        title={openList ? `${t(LISTS[openList].title)} - ${orders.length} ${t('Items')}` : ''}
      >
        {openList &&
          (orders.length === 0 ? (
            <p className="py-8 text-center text-textMuted">{t(LISTS[openList].empty)}</p>
          ) : setting === 'income' && openList === 'pending' ? (
            <BillingTableA {...table} list="pending" />
          ) : (
            <BillingTableB
              {...table}
              list={openList}
              variant={
                setting === 'income'
                  ? 'incomeCleared'
                  : openList === 'pending'
                    ? 'staffPending'
                    : 'staffCleared'
              }
            />
          ))}
      </BillingDialog>

      {setting === 'income' && (
        <BillingDialog
          isOpen={salaryCard !== null}
          onClose={() => setSalaryCard(null)}
          part="billing-salary-orders"
          title={salaryCard ? `${salaryCard} - ${result.length} Items` : ''}
        >
          <OrderWageTable orders={result} />
        </BillingDialog>
      )}
    </>
  );
}

function SummaryCard({
  card,
  title,
  onAction,
}: {
  card: BillingCard;
  title: string;
  onAction: (action: CardAction, card: BillingCard) => void;
}) {
  const live = isClickable(card.totalOrder);
  const className = cn(
    'flex min-h-24 flex-col justify-between gap-2 rounded-xl p-4 text-left text-textColor shadow-sm',
    live ? 'cursor-pointer' : 'cursor-not-allowed',
  );
  const body = (
    <>
      <span className="text-sm font-medium break-words">{title}</span>
      <span className="text-2xl font-semibold break-all">{card.totalOrder}</span>
    </>
  );
  const style = { backgroundColor: card.color };
  const { action } = card;
  if (!action)
    return (
      <div data-card={card._id} className={className} style={style}>
        {body}
      </div>
    );
  return (
    <button
      type="button"
      data-card={card._id}
      disabled={!live}
      onClick={() => onAction(action, card)}
      className={cn(className, 'transition-shadow enabled:hover:shadow-md')}
      style={style}
    >
      {body}
    </button>
  );
}

/** A dialog of the wage account, wide enough for its table, which scrolls inside it. */
function BillingDialog(props: Omit<BooksDialogProps, 'className' | 'closeLabel'>) {
  return (
    <BooksDialog {...props} closeLabel="Close" className="w-[min(94vw,1040px)] p-4 sm:p-5">
      {/* As wide as its table, so the table scrolls here rather than being cut. */}
      {/* Focusable, so a keyboard can scroll a table without links. */}
      <div tabIndex={0} className="overflow-x-auto rounded-2xl outline-primaryColor focus-visible:outline-2">
        <div className="w-max min-w-full">{props.children}</div>
      </div>
    </BooksDialog>
  );
}
