import { useId, type ReactNode } from 'react';
import type { Wallet } from '../../api/types';
import { useTranslator } from '../../i18n';
import { cn } from '../../ui/components';
import { AmountInput, ModeSwitch } from './AmountInput';
import { ChoiceList } from './ChoiceList';
import { shownAmount, type DiscountMode } from './money';

export type MoneyField = 'fabric' | 'extra' | 'discountValue' | 'payment';

export interface MoneyPanelProps {
  values: Record<MoneyField, number> & { discountMode: DiscountMode; paymentMethod: string };
  totals: { totalWage: number; subTotal: number; discountShown: number; total: number; due: number };
  currencySymbol: string;
  wallets: readonly Wallet[];
  onNumber: (field: MoneyField, value: number) => void;
  onDiscountModeToggle: () => void;
  onPaymentMethod: (name: string) => void;
  /** The discount's signs: inside its field (none when absent) and on the amount half of its switch. */
  discountSigns: { field?: string; switch: string };
  /** Whether phones show the rounded discount beside its field too. */
  discountShownOnPhones: boolean;
  /** The row between the discount and the total. */
  vatRow?: ReactNode;
  /** The translated names of the payment field and of its wallet list. */
  paymentLabels: { amount: string; method: string };
  /** Whether the payment at the right of its row stands in brackets, or as money. */
  paymentInBrackets: boolean;
  /** The last row's label. Given, the due shows without its sign; absent, "Due Amount" with it. */
  dueLabel?: 'Due Amount' | 'Advance';
}

export interface SwitchedAmountRowProps {
  label: string;
  value: number;
  mode: DiscountMode;
  /** The sign inside the field; none when absent. */
  fieldSign?: string;
  /** The sign on the amount half of the switch. */
  switchSign: string;
  onValue: (value: number) => void;
  onToggle: () => void;
  /** The figure in brackets at the right of the row. */
  shown: string;
  shownTestId: string;
  shownOnPhones: boolean;
  className?: string;
}

/** A labelled money field with its amount-or-percent switch and a figure in brackets beside it. */
export function SwitchedAmountRow({
  label,
  value,
  mode,
  fieldSign,
  switchSign,
  onValue,
  onToggle,
  shown,
  shownTestId,
  shownOnPhones,
  className,
}: SwitchedAmountRowProps) {
  return (
    <div className={cn('flex items-center gap-3', className)}>
      <span className="w-24 shrink-0 text-sm font-medium">{label}</span>
      <div className="flex-1">
        <AmountInput label={label} value={value} symbol={fieldSign} onValue={onValue}>
          <ModeSwitch label={label} mode={mode} symbol={switchSign} onToggle={onToggle} />
        </AmountInput>
      </div>
      <span data-testid={shownTestId} className={cn('text-sm', !shownOnPhones && 'hidden md:inline')}>
        ({shown})
      </span>
    </div>
  );
}

/** The VAT row of a form whose VAT is the settings' percentage: the percentage, and the amount on wider screens. */
export function VatPercentRow({ percent, amount }: { percent: string | number | undefined; amount: string }) {
  const { t } = useTranslator();
  return (
    <div className="mt-3 flex items-center justify-between text-sm">
      <span>
        {t('VAT')} : {percent}%
      </span>
      <span data-testid="vat-amount" className="hidden md:inline">
        {amount}
      </span>
    </div>
  );
}

/** The order forms' money: costs, discount, a VAT row, total, payment with its wallet, and the due. */
export function MoneyPanel({
  values,
  totals,
  currencySymbol,
  wallets,
  onNumber,
  onDiscountModeToggle,
  onPaymentMethod,
  discountSigns,
  discountShownOnPhones,
  vatRow,
  paymentLabels,
  paymentInBrackets,
  dueLabel,
}: MoneyPanelProps) {
  const { t } = useTranslator();
  const headingId = useId();
  const money = (value: number) => `${currencySymbol} ${shownAmount(value)}`;
  const setNumber = (field: MoneyField) => (value: number) => onNumber(field, value);
  const smallLabel = 'mb-1 block text-xs font-medium text-textSecondary';
  const plus = (
    <span className="hidden pb-2 md:block" aria-hidden="true">
      +
    </span>
  );

  return (
    <section aria-labelledby={headingId} className="rounded-lg border border-borderColor bg-white p-4">
      <h3 id={headingId} className="mb-3 text-base font-semibold">
        {t('Fabric and Wage Cost')}
      </h3>
      <div className="flex flex-col gap-3 md:flex-row md:items-end">
        <label className="flex-1">
          <span className={smallLabel}>{t('Total Fabric Cost')}</span>
          <AmountInput
            label={t('Total Fabric Cost')}
            value={values.fabric}
            symbol={currencySymbol}
            onValue={setNumber('fabric')}
          />
        </label>
        {plus}
        <label className="flex-1">
          <span className={smallLabel}>{t('Total Wage')}</span>
          <input
            readOnly
            aria-label={t('Total Wage')}
            value={money(totals.totalWage)}
            className="w-full rounded-md border-2 border-borderColor bg-hoverColor px-3 py-2 text-sm outline-none"
          />
        </label>
        {plus}
        <label className="flex-1">
          <span className={smallLabel}>{t('Extra Cost')}</span>
          <AmountInput
            label={t('Extra Cost')}
            value={values.extra}
            symbol={currencySymbol}
            onValue={setNumber('extra')}
          />
        </label>
        <div className="flex items-center justify-between gap-2 pb-2 md:justify-start">
          <span aria-hidden="true">=</span>
          <span className="text-sm font-medium">{t('Sub Total')}</span>
          <span data-testid="sub-total" className="font-semibold">
            {money(totals.subTotal)}
          </span>
        </div>
      </div>

      <SwitchedAmountRow
        label={t('Discount')}
        value={values.discountValue}
        mode={values.discountMode}
        fieldSign={discountSigns.field}
        switchSign={discountSigns.switch}
        onValue={setNumber('discountValue')}
        onToggle={onDiscountModeToggle}
        shown={String(totals.discountShown)}
        shownTestId="discount-shown"
        shownOnPhones={discountShownOnPhones}
        className="mt-4"
      />

      {vatRow}

      <hr className="my-3 border-borderColor" />
      <div className="flex items-center justify-between text-sm font-semibold">
        <span>{t('Total')}</span>
        <span data-testid="total">{money(totals.total)}</span>
      </div>

      <div className="mt-3 flex flex-col gap-2 sm:flex-row sm:items-center">
        <span className="w-24 shrink-0 text-sm font-medium">{paymentLabels.amount}</span>
        <div className="flex flex-1 gap-2">
          <AmountInput
            label={paymentLabels.amount}
            value={values.payment}
            symbol={currencySymbol}
            onValue={setNumber('payment')}
          />
          <ChoiceList
            label={paymentLabels.method}
            shown={values.paymentMethod}
            placeholder=""
            choices={wallets.map((wallet) => ({ id: wallet._id, label: wallet.name }))}
            chosenId={wallets.find((wallet) => wallet.name === values.paymentMethod)?._id}
            onChoose={(choice) => onPaymentMethod(choice.label)}
            className="max-w-[12rem]"
          />
        </div>
        <span className="text-sm sm:ml-auto">
          {paymentInBrackets ? `(${shownAmount(values.payment)})` : money(values.payment)}
        </span>
      </div>

      <hr className="my-3 border-borderColor" />
      <div className="flex items-center justify-between font-bold">
        <span data-testid="due-label">{t(dueLabel ?? 'Due Amount')}</span>
        <span data-testid="due-amount">{money(dueLabel ? Math.abs(totals.due) : totals.due)}</span>
      </div>
    </section>
  );
}
