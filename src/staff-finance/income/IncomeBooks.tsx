/*
 * Lays out the shop's books for one period: income, wallets, expenses, profit and loss, and the
 * transaction history. The figures come ready from the summary and are only formatted here, so a
 * new period reaches the screen through new props. Two pieces of state say which dialog is open,
 * one for the order lists behind the figures and one for the two payment forms. A card press or a
 * button sets them, and the dialogs' `onClose` sets them back to null. The dialogs stay mounted
 * throughout and are shown or hidden by `isOpen`.
 */
import { Plus, Wallet as WalletIcon } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { Link } from 'react-router';
import type { IncomeSummary, Order, Wallet } from '../../api';
import { useTranslator } from '../../i18n';
import { asText } from '../../ui/asText';
import { cn } from '../../ui/components';
import { Button } from '../../ui/primitives';
import { TransactionHistory } from '../history/TransactionHistory';
import { ExpensePaymentModal } from '../payments/ExpensePaymentModal';
import { SalaryPaymentModal } from '../payments/SalaryPaymentModal';
import { amountText, figureText, netResult, twoDecimals, walletBalanceText } from './incomeFigures';
import type { PeriodArgs } from './incomePeriod';
import { IncomeOrderListModal } from './IncomeOrderListModal';

export interface IncomeBooksProps {
  /** The latest summary shown (undefined before the first reply or after a failed first read). */
  summary: IncomeSummary | undefined;
  /**
   * The order matters: the first wallet is taken as the cash drawer.
   */
  wallets: readonly Wallet[];
  /**
   * Put before the amounts as it is, with no check for an empty one.
   */
  symbol: string;
  /** A manager also sees the future income. */
  isManager: boolean;
  /** The period box, placed beside the heading. */
  picker: ReactNode;
  /**
   * Handed on to the transaction history, which reads its `filter`. When a single day is picked
   * the period holds a `date` instead, so the history is then asked for without a filter.
   */
  period: PeriodArgs['summary'];
}

/**
 * These names serve both as the open-list state and as the keys of `lists`; a new one needs an
 * entry there, or the Record type fails to compile.
 */
type OrderList = 'advance' | 'delivery' | 'ongoing' | 'completed';
type Payment = 'expense' | 'salary';

const cardClass = 'flex flex-col gap-1 rounded-xl border border-borderColor bg-white p-4 text-left';
const tintClass = 'border-primaryColor/30 bg-primaryColor/10';

interface FigureCardProps {
  title: ReactNode;
  /**
   * Text ready for display: the callers add the symbol and the decimals.
   */
  value: string;
  /** Opens the figure's order list; without it the card does nothing. */
  onOpen?: () => void;
  /**
   * Sets the card apart with a coloured border and background; used for the totals and the net
   * result.
   */
  tinted?: boolean;
  part?: string;
}

/**
 * Renders a real button when there is something to open, so it takes focus and answers the
 * keyboard, and a plain div otherwise, so that a figure without a list doesn't pose as a control.
 */
function FigureCard({ title, value, onOpen, tinted, part }: FigureCardProps) {
  const body = (
    <>
      <span className="text-sm text-textSecondary">{title}</span>
      <span className="text-xl font-semibold break-all text-textColor">{value}</span>
    </>
  );
  // The tint comes after the base classes because both set a border and a background colour.
  const className = cn(cardClass, tinted && tintClass);
  return onOpen ? (
    <button
      type="button"
      data-part={part}
      onClick={onOpen}
      className={cn(className, 'cursor-pointer hover:shadow-md')}
    >
      {body}
    </button>
  ) : (
    <div data-part={part} className={className}>
      {body}
    </div>
  );
}

/**
 * The wallet's name, not its id, is the last part of the link. It is encoded because a slash or a
 * blank would otherwise change the path: "Cash / Card" becomes "Cash%20%2F%20Card". An empty
 * colour turns into undefined, which leaves the white background of the class in force; a given
 * colour is an inline style and wins over it.
 */
function WalletCard({ wallet, symbol }: { wallet: Wallet; symbol: string }) {
  const name = asText(wallet.name);
  return (
    <Link
      to={`/admin/my-wallet/${encodeURIComponent(name)}`}
      data-part="IncomeWalletCard"
      style={{ backgroundColor: asText(wallet.bgColor) || undefined }}
      className="flex min-w-0 flex-col gap-2 rounded-xl border border-borderColor bg-white p-4 text-textColor hover:shadow-md"
    >
      <span className="flex items-center justify-between gap-2">
        <span className="text-lg font-semibold break-all">
          {symbol}
          {walletBalanceText(wallet.balance)}
        </span>
        <WalletIcon aria-hidden="true" className="size-5 shrink-0" />
      </span>
      <span title={name} className="truncate text-sm">
        {name}
      </span>
    </Link>
  );
}

/**
 * The `id` must equal the `aria-labelledby` of the section around it, since that is how the
 * section gets its accessible name.
 */
function SectionHeading({ id, children }: { id: string; children: ReactNode }) {
  return (
    <h2 id={id} className="text-lg font-semibold text-textColor">
      {children}
    </h2>
  );
}

/** The shop's books for the chosen period: the income statement, the expenses, profit and loss, the history. */
export function IncomeBooks({ summary, wallets, symbol, isManager, picker, period }: IncomeBooksProps) {
  const { t } = useTranslator();
  // One value for four dialogs, so two order lists can't be open at once; null means none.
  const [openList, setOpenList] = useState<OrderList | null>(null);
  // Kept apart from `openList`, because the payment forms have nothing to do with the figures'
  // lists.
  const [payment, setPayment] = useState<Payment | null>(null);
  // Without a summary each figure reads undefined and is shown as zero, so the page keeps its full
  // layout before the first reply.
  const s = summary ?? {};
  // Undefined when there are no wallets: the drawer card then shows a zero balance and leaves out
  // the name in brackets.
  const drawer = wallets[0];
  const drawerName = drawer ? asText(drawer.name) : '';
  // Splits the sign off into the label: -120.5 gives "Net Loss" with "120.50", and 80 gives "Net
  // Profit" with "80.00". The card below therefore never prints a minus after the symbol.
  const net = netResult(s.netProfit);
  // Checked for being an array, since the count goes straight into a title; a missing list counts
  // as 0 orders.
  const completedCount = Array.isArray(s.completedUnpaidOrders) ? s.completedUnpaidOrders.length : 0;

  // Title and orders for each dialog, rebuilt on every render so that they follow the summary.
  // Three titles repeat the amount of their card: with the symbol "৳" and 500 collected in
  // advance, the dialog reads "Advance Collection - ৳500", while the card has a blank, "৳ 500".
  // The completed list gives its number of orders in place of an amount.
  const lists: Record<OrderList, { title: string; orders: Order[] | undefined }> = {
    advance: {
      title: `${t('Advance Collection')} - ${amountText(symbol, s.advanceIncome)}`,
      orders: s.advanceCollectionOrders,
    },
    delivery: {
      title: `${t('Delivery Collection')} - ${amountText(symbol, s.deliveryPrice)}`,
      orders: s.deliveryCollectionOrders,
    },
    ongoing: {
      title: `${t('Outstanding balance of ongoing orders')} - ${amountText(symbol, s.currentUnpaidPiece)}`,
      orders: s.currentUnpaidOrders,
    },
    completed: {
      title: `Due Balance at Complete Orders - ${completedCount} Orders`,
      orders: s.completedUnpaidOrders,
    },
  };

  // Most figures are printed as received; income after VAT and the net result get two decimals, so
  // 950 reads "950.00" there and "950" elsewhere. Total cost appears under the expenses and again
  // under profit and loss, both from `totalExpenses`. The payment dialogs must stay mounted here
  // even while closed: their form values live inside them and would be lost if they were rendered
  // on demand.
  return (
    <div className="flex flex-col gap-6">
      <section className="flex flex-col gap-4" aria-labelledby="income-statement">
        <div className="flex flex-col gap-3 sm:flex-row sm:items-center sm:justify-between">
          <h1 id="income-statement" className="text-xl font-semibold text-textColor">
            {t('Income Statement')}
          </h1>
          {picker}
        </div>
        <div className="grid gap-3 lg:grid-cols-[1fr_auto_1fr_1fr] lg:items-stretch">
          <FigureCard
            part="advance-collection"
            title={t('Advance Collection')}
            value={amountText(symbol, s.advanceIncome, true)}
            onOpen={() => setOpenList('advance')}
          />
          <span aria-hidden="true" className="self-center justify-self-center text-xl text-textMuted">
            +
          </span>
          <FigureCard
            part="delivery-collection"
            title={t('Delivery Collection')}
            value={amountText(symbol, s.deliveryPrice, true)}
            onOpen={() => setOpenList('delivery')}
          />
          <FigureCard
            part="cash-in-drawer"
            title={
              <>
                {t('Cash in Drawer')}
                {drawerName && <span className="text-primaryColor"> ({drawerName})</span>}
              </>
            }
            value={amountText(symbol, drawer?.balance)}
          />
        </div>
        {isManager && (
          <FigureCard
            part="future-income"
            title={t('Future Income')}
            value={figureText(s.outstandingIncome)}
          />
        )}
        {wallets.length > 0 && (
          <ul className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-4">
            {wallets.map((wallet, index) => (
              <li key={asText(wallet._id) || index} className="min-w-0">
                <WalletCard wallet={wallet} symbol={symbol} />
              </li>
            ))}
          </ul>
        )}
        <div className="grid gap-3 sm:grid-cols-2">
          <FigureCard
            part="ongoing-unpaid"
            title={t('Outstanding balance of ongoing orders')}
            value={amountText(symbol, s.currentUnpaidPiece)}
            onOpen={() => setOpenList('ongoing')}
          />
          <FigureCard
            part="withdrawn"
            title={t('Withdrawal to date from the drawer')}
            value={amountText(symbol, s.withdrawnTillToday)}
          />
        </div>
      </section>

      <section className="flex flex-col gap-4" aria-labelledby="income-expenses">
        <div className="flex flex-wrap items-center justify-between gap-3">
          <SectionHeading id="income-expenses">{t('Expenses')}</SectionHeading>
          <div className="flex flex-wrap gap-2">
            <Button variant="primary" leftIcon={Plus} onClick={() => setPayment('expense')}>
              {t('Add Misc. Expenses')}
            </Button>
            <Button variant="secondary" leftIcon={Plus} onClick={() => setPayment('salary')}>
              {t('Add Salary Expenses')}
            </Button>
          </div>
        </div>
        <div className="grid gap-3 sm:grid-cols-3">
          <FigureCard
            part="store-expenses"
            title={t('Misc. Expenses')}
            value={amountText(symbol, s.storeExpenses)}
          />
          <FigureCard
            part="staff-expenses"
            title={t('Employee salary expenses')}
            value={amountText(symbol, s.staffExpenses)}
          />
          <FigureCard
            part="total-expenses"
            title={t('Total cost')}
            value={amountText(symbol, s.totalExpenses)}
            tinted
          />
        </div>
      </section>

      <section className="flex flex-col gap-4" aria-labelledby="income-profit-loss">
        <SectionHeading id="income-profit-loss">{t('Profit and loss account')}</SectionHeading>
        <div className="grid gap-3 sm:grid-cols-2 lg:grid-cols-3">
          <FigureCard
            part="revenue"
            title={t('Revenue from completed orders including VAT')}
            value={amountText(symbol, s.vatBeforeIncome)}
          />
          <FigureCard part="vat" title={t('VAT received')} value={amountText(symbol, s.vat)} />
          <FigureCard
            part="income-after-vat"
            title={t('Income after VAT')}
            value={`${symbol}${twoDecimals(s.vatAfterIncome)}`}
          />
          <FigureCard
            part="completed-unpaid"
            title={t('Due balance at the Complete order')}
            value={amountText(symbol, s.outstandingIncome)}
            onOpen={() => setOpenList('completed')}
          />
          <FigureCard
            part="total-cost"
            title={t('Total cost')}
            value={amountText(symbol, s.totalExpenses)}
            tinted
          />
          <FigureCard part="net-result" title={t(net.label)} value={`${symbol}${net.value}`} tinted />
        </div>
      </section>

      <TransactionHistory storeExpensesQueryParam={period} />

      {(Object.keys(lists) as OrderList[]).map((key) => (
        <IncomeOrderListModal
          key={key}
          isOpen={openList === key}
          onClose={() => setOpenList(null)}
          title={lists[key].title}
          orders={lists[key].orders}
        />
      ))}
      <ExpensePaymentModal isOpen={payment === 'expense'} onClose={() => setPayment(null)} />
      <SalaryPaymentModal isOpen={payment === 'salary'} onClose={() => setPayment(null)} />
    </div>
  );
}
