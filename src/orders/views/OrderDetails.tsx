/*
 * Displays one order with its customer, dates, money, pieces and printing. `OrderDetails` turns
 * away a missing order, so `OrderPage` can rely on having an object and call its hooks freely. The
 * user's role then decides how much is shown and what may be changed; status changes go through
 * `useDetailsStatusActions`, which receives the order and `refetch`. Printing works on a
 * hidden-until-needed copy: opening the dialog supplies the order, the piece selection narrows it,
 * and `usePrint` reaches the result through a shared ref.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Menu, Printer } from 'lucide-react';
import type { Order } from '../../api/types';
import { useTranslator } from '../../i18n';
import { usePrint } from '../../platform/print';
import { selectCurrentUser, useAppSelector } from '../../store';
import { asText } from '../../ui/asText';
import { cn } from '../../ui/components';
import { MoreActionsButton } from '../../ui/MoreActionsButton';
import { useCurrency } from '../../ui/useCurrency';
import { DetailsStatusControl } from './details/DetailsStatusControl';
import { detailsDate, displayPieces, maskPhone, moneyRows } from './details/detailsRules';
import { PieceDetailsCard } from './details/PieceDetailsCard';
import { PiecePrintDialog } from './details/PiecePrintDialog';
import { useDetailsStatusActions } from './details/useDetailsStatusActions';
import { DeliveryPaymentDialog } from './list/DeliveryPaymentDialog';
import { isPrivileged } from './list/listRoles';
import { printedOrder, usePieceSelection } from './list/print/PrintPiecesDialog';
import { WorkerCopy } from './list/print/WorkerCopy';
import { useShopRecord } from './list/print/useShopRecord';
import { OrderActionMenu } from './menu/OrderActionMenu';

export interface OrderDetailsProps {
  /** The order, or nothing when it could not be read. */
  singleOrder?: Order;
  /**
   * Handed on to the status actions and to the order menu, the two places on this page that can
   * act on the order.
   */
  refetch: () => unknown;
}

/** The page of one order: header, customer, dates, money and its pieces. */
export function OrderDetails({ singleOrder, refetch }: OrderDetailsProps) {
  // The check sits in a component of its own because `OrderPage` calls hooks, which may not follow
  // a conditional return. The `typeof` test also turns away a plain string, which the first test
  // would let through.
  if (!singleOrder || typeof singleOrder !== 'object')
    return (
      <section data-page="OrderDetails" className="p-6 text-textColor">
        no found
      </section>
    );
  return <OrderPage order={singleOrder} refetch={refetch} />;
}

/**
 * Shared by the customer fields and the cost boxes, so both kinds of read-only input look alike;
 * the cost boxes add a grey background through `cn`.
 */
const fieldClass =
  'w-full rounded-md border-2 border-borderColor bg-white px-3 py-2 text-sm text-textColor outline-none';

/**
 * The label wraps the input, which ties the two together for assistive technology without an `id`.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <label className="flex flex-col gap-1 md:flex-row md:items-center md:gap-4">
      <span className="text-sm font-medium text-textSecondary md:w-40 md:shrink-0">{label}</span>
      <input readOnly value={value} className={fieldClass} />
    </label>
  );
}

/**
 * The value is `unknown` because the order's dates are passed on unchecked; `detailsDate` alone
 * decides how they appear.
 */
function DateRow({ label, value }: { label: string; value: unknown }) {
  return (
    <div className="flex items-center justify-between gap-3 text-sm md:justify-start">
      <span className="font-medium text-textSecondary md:w-48">{label}</span>
      <span className="text-textColor">{detailsDate(value)}</span>
    </div>
  );
}

/**
 * The label takes any node, not just text, so that the closing row can pass a marked `span`. The
 * value arrives already formatted with its currency.
 */
function MoneyRow({ label, value, className }: { label: ReactNode; value: string; className?: string }) {
  return (
    <div className={cn('flex items-center justify-between py-1 text-sm', className)}>
      <span>{label}</span>
      <span className="font-medium">{value}</span>
    </div>
  );
}

function OrderPage({ order, refetch }: { order: Order; refetch: () => unknown }) {
  const { t } = useTranslator();
  const user = useAppSelector(selectCurrentUser);
  // One flag for the whole page. It unlocks the full phone number, the separate customer delivery
  // date, the status changes and the print button; without it the phone goes through `maskPhone`.
  const privileged = isPrivileged(user?.role);
  const { currencySymbol } = useCurrency();
  const actions = useDetailsStatusActions(order, refetch);

  const [menuOpen, setMenuOpen] = useState(false);
  // Kept in state rather than in a ref, so that setting it renders the menu again with its new
  // anchor.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Holds the positions of the folded pieces, so the empty set means that all are open. It goes by
  // index, not by piece: if a refetch changed the order of the pieces, the fold would stay with
  // the position.
  const [collapsed, setCollapsed] = useState<ReadonlySet<number>>(new Set());
  const [printOpen, setPrintOpen] = useState(false);
  // Separate from `printOpen` and never set back to false. Closing the dialog therefore leaves the
  // printable copy rendered, instead of emptying it along with the dialog.
  const [printCopyShown, setPrintCopyShown] = useState(false);
  const pieceChoice = usePieceSelection();
  // Links the two ends of printing: `WorkerCopy` receives it as `componentRef`, and `usePrint`
  // reads the element from it.
  const copyRef = useRef<HTMLDivElement>(null);
  const print = usePrint(copyRef);
  // Its `settled` flag is passed to the print dialog as `ready`, so the dialog knows when the
  // shop's record is no longer pending.
  const shop = useShopRecord();

  // An order may carry something other than an object here, such as a bare id. Then `customer` is
  // `undefined`, and the fields go through `asText` instead of reading from a string.
  const customer = order.customer && typeof order.customer === 'object' ? order.customer : undefined;
  const phone = asText(customer?.phoneNumber);
  const pieces = displayPieces(order.item);
  const money = moneyRows(order);
  // Puts the symbol and a space before the number without rounding or grouping: with the symbol
  // `$`, 1250.5 becomes `$ 1250.5`.
  const amount = (value: number) => `${currencySymbol} ${value}`;
  // An order whose number comes out as empty text is shown as #0001. The element is used in both
  // the wide and the narrow header.
  const orderNumber = (
    <p className="text-lg font-semibold text-textColor">
      {t('Order Number:')} #{asText(order.orderId) || '0001'}
    </p>
  );
  const statusControl = (
    <DetailsStatusControl
      status={order.orderStatus}
      label={t('Order Status')}
      canChange={privileged}
      onChoose={actions.changeWholeOrderStatus}
    />
  );
  // Also one element for two headers. Both copies drive the same `menuOpen` state and the single
  // `OrderActionMenu` at the end of the page.
  const menuButton = (
    <MoreActionsButton
      label="Menu"
      icon={Menu}
      aria-haspopup="menu"
      tooltipOffset={6}
      onClick={(event) => {
        // The clicked button itself becomes the anchor. As CSS hides one of the two headers, a
        // fixed ref could point at the invisible button and misplace the menu. React applies this
        // update and the next one together, so the menu does not open against an old anchor.
        setMenuAnchor(event.currentTarget);
        setMenuOpen(true);
      }}
      className="size-9 rounded-md border border-borderColor bg-white"
    />
  );

  // Clearing comes with each opening, so pieces ticked for an earlier print do not carry over into
  // the next one.
  const openPrint = () => {
    pieceChoice.clear();
    setPrintCopyShown(true);
    setPrintOpen(true);
  };
  // Until the first opening there is no order here, so the dialog and the worker copy have nothing
  // to lay out. Afterwards it follows the current `order`, refetched data included.
  const printCopy = printCopyShown ? order : undefined;

  return (
    <section data-page="OrderDetails" className="flex flex-col gap-5 p-4 text-textColor md:p-6">
      <header className="hidden items-center justify-between gap-4 lg:flex">
        {orderNumber}
        <div className="flex items-center gap-3">
          {statusControl}
          {privileged && menuButton}
        </div>
      </header>
      <header className="flex flex-col gap-3 lg:hidden">
        <div className="flex flex-wrap items-center justify-between gap-2">
          <h2 className="text-base font-semibold">{t('Customer Information')}</h2>
          {orderNumber}
        </div>
        <div className="flex items-center justify-between gap-3">
          {statusControl}
          {menuButton}
        </div>
      </header>

      <div className="grid gap-5 rounded-lg border border-borderColor bg-white p-4 md:grid-cols-2">
        <div className="flex flex-col gap-3">
          <Field label={t('Customer Name')} value={asText(customer?.customerName)} />
          <Field label={t('Phone Number')} value={privileged ? phone : maskPhone(phone)} />
          {order.company === true ? (
            <Field label={t('Institution')} value={asText(order.industry)} />
          ) : (
            <Field label={t('address')} value={asText(customer?.address)} />
          )}
        </div>
        <div className="flex flex-col gap-3">
          <DateRow label={t('Order Date:')} value={order.orderDate} />
          {order.tryerDate ? <DateRow label={t('Trial Date:')} value={order.tryerDate} /> : null}
          <DateRow
            label={privileged ? t('Worker Delivery Date:') : t('Delivery Date:')}
            value={order.workerDeliveryDate}
          />
          {privileged && <DateRow label={t('Delivery Date')} value={order.deliveryDate} />}
        </div>
      </div>

      <div className="rounded-lg border border-borderColor bg-white p-4">
        <div className="flex flex-col gap-3 md:flex-row md:items-end">
          {(
            [
              ['Total Fabric Cost', money.fabric],
              ['Total Wage', money.totalWage],
              ['Extra Cost', money.extra],
            ] as const
          ).map(([label, value], index) => (
            <div key={label} className="flex flex-1 items-end gap-3">
              {index > 0 && (
                <span aria-hidden="true" className="hidden pb-2 md:block">
                  +
                </span>
              )}
              <label className="block flex-1">
                <span className="mb-1 block text-xs font-medium text-textSecondary">{t(label)}</span>
                <input disabled readOnly value={amount(value)} className={cn(fieldClass, 'bg-hoverColor')} />
              </label>
            </div>
          ))}
          <div className="flex items-center gap-2 pb-2">
            <span aria-hidden="true">=</span>
            <span className="text-sm font-medium">{t('Sub Total')}</span>
            <span className="font-semibold">{amount(money.subTotal)}</span>
          </div>
        </div>
        <div className="mt-4 md:ml-auto md:w-1/2">
          <MoneyRow label={t('Discount')} value={amount(money.discount)} />
          {money.vat !== undefined && <MoneyRow label={t('VAT')} value={amount(money.vat)} />}
          <hr className="my-2 border-borderColor" />
          <MoneyRow label={t('Total')} value={amount(money.total)} />
          <MoneyRow label={`${t('Payment')} (${money.paymentMethod})`} value={amount(money.paid)} />
          <hr className="my-2 border-borderColor" />
          <MoneyRow
            label={<span data-testid="last-money-label">{t(money.lastLabel)}</span>}
            value={amount(money.lastAmount)}
            className="font-bold"
          />
        </div>
      </div>

      <h2 className="text-lg font-semibold">{t('Measurement')}</h2>
      <div className="flex flex-col gap-3">
        {pieces.map((piece, index) => (
          <PieceDetailsCard
            key={index}
            piece={piece}
            index={index}
            collapsed={collapsed.has(index)}
            onToggle={() =>
              setCollapsed((current) => {
                // The set is copied because React compares state by identity; changing `current`
                // in place would not cause a render.
                const next = new Set(current);
                // `delete` reports whether the index was present, so one call both removes it and
                // tells whether to add it. From {0, 2}, toggling 2 gives {0}, and toggling 1 gives
                // {0, 2, 1}.
                if (!next.delete(index)) next.add(index);
                return next;
              })
            }
            canChange={privileged}
            onOpenStatus={() => actions.openPieceMenu(index)}
            onChooseStatus={actions.changePieceStatus}
          />
        ))}
      </div>

      {privileged && (
        <div className="flex justify-end">
          <button
            type="button"
            onClick={openPrint}
            className="inline-flex cursor-pointer items-center gap-2 rounded-lg bg-primaryPressed px-5 py-2.5 font-medium text-white"
          >
            <Printer aria-hidden="true" className="size-5" />
            {t('Print')}
          </button>
        </div>
      )}

      <OrderActionMenu
        isOpen={menuOpen}
        setIsOpen={setMenuOpen}
        anchorEl={menuAnchor}
        id={asText(order._id)}
        order={order}
        refetch={refetch}
      />
      <PiecePrintDialog
        isOpen={printOpen}
        onClose={() => setPrintOpen(false)}
        order={printCopy}
        selection={pieceChoice.selection}
        onToggle={pieceChoice.toggle}
        ready={shop.settled}
        onPrint={print}
      />
      <WorkerCopy singleOrder={printedOrder(printCopy, pieceChoice.selection)} componentRef={copyRef} />
      <DeliveryPaymentDialog {...actions.dialog} t={t} />
    </section>
  );
}
