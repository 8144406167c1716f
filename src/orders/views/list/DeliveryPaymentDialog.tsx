/*
 * Draws the form that takes a last payment and discount when an order is delivered, inside the
 * shared list dialog. Each keystroke in an amount field is parsed and handed to the caller's
 * setter, and the new amount returns as a prop, from which the button state, the refusal reason
 * and the remaining due are worked out again. Delivering reports the amounts and the wallet name,
 * skipping reports nothing, and both then close the dialog. The only state kept here is the raw
 * text of each amount field.
 */
import { useState, type ChangeEvent, type ReactNode } from 'react';
import type { Order, Wallet } from '../../../api/types';
import { asText } from '../../../ui/asText';
import { cn } from '../../../ui/components';
import { useCurrency } from '../../../ui/useCurrency';
import { canDeliver, deliveryBlockReason, remainingDue } from './deliveryRules';
import { ListDialog } from './ListDialog';
import { parseAmount } from './statusBodies';

/**
 * The amount field that has focus; the empty string means neither.
 */
export type FocusedInput = 'Payment' | 'Discount' | '';

export interface DeliveryPaymentDialogProps {
  isOpen: boolean;
  onClose: () => void;
  onSkip: () => void;
  /**
   * Receives the same values the form shows at the moment of the press; the name is that of the
   * chosen wallet.
   */
  onDelivery: (paidAmount: number, walletName: string, discount: number) => void;
  /**
   * May be missing or partial: the form then works from an empty order and its money rows fall
   * back to 0.
   */
  modalData: Partial<Order> | null | undefined;
  paidAmount: number;
  setPaidAmount: (amount: number) => void;
  /**
   * Compared with the wallet names to pick the selected option, so it should hold a name from the
   * list.
   */
  paymentMethod: string;
  setPaymentMethod: (name: string) => void;
  paymentMethods: readonly Pick<Wallet, 'name'>[];
  /**
   * While true, one disabled option replaces the wallets. It carries the current method as its
   * value, so the select still has a match and the choice is kept.
   */
  walletLoading: boolean;
  inputFocused: FocusedInput;
  setInputFocused: (name: FocusedInput) => void;
  discountAmount: number;
  setDiscountAmount: (amount: number) => void;
  /**
   * Looks up the labels and also the refusal reason, which arrives here as a key and not as
   * finished text.
   */
  t: (key: string) => string;
}

/**
 * Turns a loosely typed order field into a number fit for display: null and undefined give 0,
 * "250" gives 250, and text such as "abc" or an infinite value gives 0 instead of showing NaN.
 */
const amountOf = (value: unknown) => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** The final payment of an order being delivered. Holds nothing itself: the caller owns every value. */
export function DeliveryPaymentDialog(props: DeliveryPaymentDialogProps) {
  // The form is a component of its own so that its state lives inside the dialog's content, which
  // Radix unmounts on closing. Moved up here, that state would survive from one opening to the
  // next.
  return (
    <ListDialog
      isOpen={props.isOpen}
      onClose={props.onClose}
      title={props.t('Order Details')}
      part="DeliveryPaymentDialog"
      backdropClassName="bg-black/70"
      className="w-full lg:w-[500px]"
    >
      <DeliveryForm {...props} />
    </ListDialog>
  );
}

/**
 * The value comes ready formatted with its currency symbol; the extra class applies to the value
 * alone, not to the label.
 */
function Row({ label, value, className }: { label: string; value: string; className?: string }) {
  return (
    <div className="flex items-center justify-between py-1.5 text-sm">
      <span className="text-textSecondary">{label}</span>
      <span className={cn('font-medium text-textColor', className)}>{value}</span>
    </div>
  );
}

/** Remounted at each opening, so the typed texts start empty. */
function DeliveryForm({
  onClose,
  onSkip,
  onDelivery,
  modalData,
  paidAmount,
  setPaidAmount,
  paymentMethod,
  setPaymentMethod,
  paymentMethods,
  walletLoading,
  inputFocused,
  setInputFocused,
  discountAmount,
  setDiscountAmount,
  t,
}: DeliveryPaymentDialogProps) {
  const { currencySymbol: symbol } = useCurrency();
  const order = modalData ?? {};
  // Anything but an array counts as no history, so the mapping below cannot fail on a malformed
  // order.
  const history = Array.isArray(order.paidPriceHistory) ? order.paidPriceHistory : [];
  // The discount already on the order, shown only when above 0; it is separate from the discount
  // being typed now.
  const previousDiscount = amountOf(order.discount);
  const enabled = canDeliver(order.unpaidPiece, paidAmount, discountAmount);
  // Kept apart from the enabled flag because a refusal may have no reason to show: with 500 due
  // and nothing typed, the button is disabled but the reason is null.
  const blocked = deliveryBlockReason(order.unpaidPiece, paidAmount, discountAmount);
  // Pairs of paid and due, one for each past payment, with the due read from the entry's "deu"
  // field. Without a history the order's own totals form a single pair: 500 paid and 500 unpaid
  // give [[500, 500]], so the section has at least one Advance and Due block.
  const pairs =
    history.length > 0
      ? history.map((entry) => [amountOf(entry?.paidAmount), amountOf(entry?.deu)])
      : [[amountOf(order.paidPiece), amountOf(order.unpaidPiece)]];

  // The caller is told first and the dialog closes after it, so the amounts are handed over before
  // a close handler can reset them. The close does not wait for any saving the caller starts.
  const deliver = () => {
    onDelivery(paidAmount, paymentMethod, discountAmount);
    onClose();
  };
  // Passes no amounts on, and stays available whatever has been typed, since it does not depend on
  // the enabled flag.
  const skip = () => {
    onSkip();
    onClose();
  };

  return (
    <>
      <Row label={t('Total')} value={`${symbol}${amountOf(order.totalPiece)}`} />
      {previousDiscount > 0 && (
        <Row label={t('Previous Discount')} value={`-${symbol}${previousDiscount}`} className="text-danger" />
      )}
      <div data-part="PaymentHistory">
        {pairs.map(([paid, due], index) => (
          <div key={index}>
            <Row label={t('Advance')} value={`${symbol}${paid}`} />
            <hr className="border-borderColor" />
            <Row label={t('Due')} value={`${symbol}${due}`} />
          </div>
        ))}
      </div>
      <AmountField
        label={t('Payment')}
        name="Payment"
        symbol={symbol}
        amount={paidAmount}
        setAmount={setPaidAmount}
        focused={inputFocused === 'Payment'}
        setInputFocused={setInputFocused}
      >
        <select
          id="paymentMethod"
          aria-label={t('Payment Method')}
          value={paymentMethod}
          onChange={(event) => setPaymentMethod(event.target.value)}
          className="min-w-0 max-w-[45%] cursor-pointer border-l border-borderColor bg-white px-2 text-sm outline-none"
        >
          {walletLoading ? (
            <option disabled value={paymentMethod}>
              পেমেন্ট পদ্ধতি লোড হচ্ছে...
            </option>
          ) : paymentMethods.length === 0 ? (
            <option disabled value={paymentMethod}>
              কোনো পেমেন্ট পদ্ধতি উপলব্ধ নেই
            </option>
          ) : (
            paymentMethods.map((wallet, index) => (
              <option key={index} value={asText(wallet.name)}>
                {asText(wallet.name)}
              </option>
            ))
          )}
        </select>
      </AmountField>
      <AmountField
        label={t('Discount')}
        name="Discount"
        symbol={symbol}
        amount={discountAmount}
        setAmount={setDiscountAmount}
        focused={inputFocused === 'Discount'}
        setInputFocused={setInputFocused}
      />
      <p
        id="delivery-block-reason"
        role="status"
        data-part="DeliveryBlockReason"
        className="min-h-5 text-sm text-danger"
      >
        {blocked && t(blocked)}
      </p>
      <hr className="my-2 border-borderColor" />
      <Row
        label={t('Due')}
        value={`${symbol}${remainingDue(order.unpaidPiece, paidAmount, discountAmount)}`}
      />
      <div className="mt-4 flex flex-col gap-2 sm:flex-row">
        <button
          type="button"
          disabled={!enabled}
          aria-describedby={blocked ? 'delivery-block-reason' : undefined}
          onClick={deliver}
          className="flex-1 cursor-pointer rounded-lg bg-primaryPressed px-4 py-2.5 font-medium text-white disabled:cursor-not-allowed disabled:opacity-50"
        >
          {t('Delivery')}
        </button>
        <button
          type="button"
          onClick={skip}
          className="flex-1 cursor-pointer rounded-lg border border-primaryPressed px-4 py-2.5 font-medium text-primaryPressed hover:bg-secondaryHover"
        >
          {t('Skip Payment')}
        </button>
      </div>
    </>
  );
}

/**
 * The amount is the caller's parsed number; the optional children sit inside the field's border,
 * which is where the payment field puts its wallet select.
 */
interface AmountFieldProps {
  label: string;
  name: 'Payment' | 'Discount';
  symbol: string;
  amount: number;
  setAmount: (amount: number) => void;
  focused: boolean;
  setInputFocused: (name: FocusedInput) => void;
  children?: ReactNode;
}

/**
 * A number input with two sources: the text being typed and the amount the caller holds. The
 * caller's amount wins whenever they disagree.
 */
function AmountField({
  label,
  name,
  symbol,
  amount,
  setAmount,
  focused,
  setInputFocused,
  children,
}: AmountFieldProps) {
  // The typed text, kept while it reads as the caller's amount, so "0." can be typed on the way to "0.5".
  const [draft, setDraft] = useState('');
  // The draft is shown only while it parses to the caller's amount. An untouched field with an
  // amount of 500 shows "500"; if the caller sets the amount back to 0 after "600" was typed, the
  // field goes blank and the placeholder appears instead of a literal 0.
  const shown = parseAmount(draft) === amount ? draft : amount === 0 ? '' : String(amount);
  // Both updates belong to one event, so the next render compares the new text with the new
  // amount. Storing only the number would lose the way it was typed.
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    setDraft(event.target.value);
    setAmount(parseAmount(event.target.value));
  };
  // Gives "delivery-payment" or "delivery-discount", which ties the label to its input. The ids
  // are fixed, so two of these forms must not be on the page at once.
  const id = `delivery-${name.toLowerCase()}`;
  return (
    <div className="py-2">
      <label htmlFor={id} className="mb-1 block text-sm text-textSecondary">
        {label}
      </label>
      <div className="flex items-center gap-2">
        <div
          className={cn(
            'flex flex-1 items-stretch overflow-hidden rounded-lg border-2 border-borderColor',
            focused && 'border-primaryColor',
          )}
        >
          <span className="flex items-center px-2 text-sm text-textMuted">{symbol}</span>
          <input
            id={id}
            type="number"
            inputMode="decimal"
            min="0"
            step="any"
            placeholder="00"
            value={shown}
            onChange={change}
            onFocus={() => setInputFocused(name)}
            onBlur={() => setInputFocused('')}
            className="min-w-0 flex-1 py-2 text-sm outline-none"
          />
          {children}
        </div>
        <span className="w-24 text-right text-sm font-medium text-textColor">{`${symbol} ${amount}`}</span>
      </div>
    </div>
  );
}
