import type { Dispatch } from 'react';
import type { Wallet } from '../../api/types';
import { useTranslator } from '../../i18n';
import { AmountInput, ModeSwitch } from './AmountInput';
import { ChoiceList } from './ChoiceList';
import type { NewOrderAction, NewOrderState } from './formState';
import { shownAmount, type Totals } from './money';

export interface MoneyPanelProps {
  state: Pick<
    NewOrderState,
    'fabric' | 'extra' | 'discountValue' | 'discountMode' | 'advance' | 'paymentMethod'
  >;
  totals: Totals;
  vatAble: boolean;
  vatPercent: string | number | undefined;
  wallets: readonly Wallet[] | undefined;
  currencySymbol: string;
  dispatch: Dispatch<NewOrderAction>;
}

/** The order's money: costs, discount, VAT, total, advance with its wallet, and the due amount. */
export function MoneyPanel({
  state,
  totals,
  vatAble,
  vatPercent,
  wallets,
  currencySymbol,
  dispatch,
}: MoneyPanelProps) {
  const { t } = useTranslator();
  const money = (value: number) => `${currencySymbol} ${shownAmount(value)}`;
  const setNumber = (field: 'fabric' | 'extra' | 'discountValue' | 'advance') => (value: number) =>
    dispatch({ type: 'number', field, value });
  const amountSign = currencySymbol === '৳' ? '৳' : '$';

  return (
    <section aria-labelledby="money-heading" className="rounded-lg border border-borderColor bg-white p-4">
      <h3 id="money-heading" className="mb-3 text-base font-semibold">
        {t('Fabric and Wage Cost')}
      </h3>
      <div className="flex flex-col gap-3 md:flex-row md:items-end">
        <label className="flex-1">
          <span className="mb-1 block text-xs font-medium text-textSecondary">{t('Total Fabric Cost')}</span>
          <AmountInput
            label={t('Total Fabric Cost')}
            value={state.fabric}
            symbol={currencySymbol}
            onValue={setNumber('fabric')}
          />
        </label>
        <span className="hidden pb-2 md:block" aria-hidden="true">
          +
        </span>
        <div className="flex-1">
          <span className="mb-1 block text-xs font-medium text-textSecondary">{t('Total Wage')}</span>
          <output className="block rounded-md border-2 border-borderColor bg-hoverColor px-3 py-2 text-sm">
            {money(totals.totalWage)}
          </output>
        </div>
        <span className="hidden pb-2 md:block" aria-hidden="true">
          +
        </span>
        <label className="flex-1">
          <span className="mb-1 block text-xs font-medium text-textSecondary">{t('Extra Cost')}</span>
          <AmountInput
            label={t('Extra Cost')}
            value={state.extra}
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

      <div className="mt-4 flex items-center gap-3">
        <span className="w-24 shrink-0 text-sm font-medium">{t('Discount')}</span>
        <div className="flex-1">
          <AmountInput label={t('Discount')} value={state.discountValue} onValue={setNumber('discountValue')}>
            <ModeSwitch
              label={t('Discount')}
              mode={state.discountMode}
              symbol={amountSign}
              onToggle={() => dispatch({ type: 'discountModeToggled' })}
            />
          </AmountInput>
        </div>
        <span data-testid="discount-shown" className="hidden text-sm md:inline">
          ({totals.discountShown})
        </span>
      </div>

      {vatAble && (
        <div className="mt-3 flex items-center justify-between text-sm">
          <span>
            {t('VAT')} : {vatPercent}%
          </span>
          <span data-testid="vat-amount" className="hidden md:inline">
            {money(totals.vat)}
          </span>
        </div>
      )}

      <hr className="my-3 border-borderColor" />
      <div className="flex items-center justify-between text-sm font-semibold">
        <span>{t('Total')}</span>
        <span data-testid="total">{money(totals.total)}</span>
      </div>

      <div className="mt-3 flex flex-col gap-2 sm:flex-row sm:items-center">
        <span className="w-24 shrink-0 text-sm font-medium">{t('Advance')}</span>
        <div className="flex flex-1 gap-2">
          <AmountInput
            label={t('Advance')}
            value={state.advance}
            symbol={currencySymbol}
            onValue={setNumber('advance')}
          />
          <ChoiceList
            label={t('Payment')}
            shown={state.paymentMethod}
            placeholder=""
            choices={(wallets ?? []).map((wallet) => ({ id: wallet._id, label: wallet.name }))}
            chosenId={(wallets ?? []).find((wallet) => wallet.name === state.paymentMethod)?._id}
            onChoose={(choice) => dispatch({ type: 'text', field: 'paymentMethod', value: choice.label })}
            className="max-w-[12rem]"
          />
        </div>
        <span className="text-sm sm:ml-auto">{money(state.advance)}</span>
      </div>

      <hr className="my-3 border-borderColor" />
      <div className="flex items-center justify-between font-bold">
        <span data-testid="due-label">{t(totals.dueLabel)}</span>
        <span data-testid="due-amount">{money(Math.abs(totals.due))}</span>
      </div>
    </section>
  );
}
