/*
 * Draws the money section of the edit order form as a controlled panel that keeps no state of its
 * own. What the user typed comes from `state` and the computed figures come from `totals`, so no
 * sums are done here. Typing an amount, flipping a discount or VAT mode and picking a wallet are
 * dispatched as edit actions, and the result shows once the parent passes new props. The parent
 * must therefore compute `totals` from the same state it hands down, or the inputs and the figures
 * beside them would disagree.
 */
import type { Dispatch } from 'react';
import type { Wallet } from '../../../api/types';
import { useTranslator } from '../../../i18n';
import { AmountInput, ModeSwitch } from '../AmountInput';
import { ChoiceList } from '../ChoiceList';
import { shownAmount } from '../money';
import type { EditAction, EditState } from './editState';
import type { EditTotals } from './editTotals';

export interface EditMoneyPanelProps {
  /**
   * Picking just the money fields keeps the panel independent of the rest of the edit state. The
   * piece rows are left out on purpose of the type: their wage arrives ready summed as
   * `totals.totalWage`, which is why that box is read-only.
   */
  state: Pick<
    EditState,
    | 'fabric'
    | 'extra'
    | 'discountValue'
    | 'discountMode'
    | 'vatValue'
    | 'vatMode'
    | 'payment'
    | 'paymentMethod'
  >;
  /**
   * `discountShown` is printed exactly as it comes, while the other figures go through
   * `shownAmount` first, so any rounding of the shown discount has to happen before it gets here.
   */
  totals: EditTotals;
  /**
   * May be empty while the list is still loading: the stored method name is still passed on as the
   * shown text, with no choices and no chosen id.
   */
  wallets: readonly Wallet[];
  currencySymbol: string;
  dispatch: Dispatch<EditAction>;
}

/**
 * The fields that go through the `number` action. The two modes are flipped by `modeToggled` and
 * the payment method is set by the `text` action, so they don't belong here.
 */
type NumberField = 'fabric' | 'extra' | 'discountValue' | 'vatValue' | 'payment';

/** The edit form's money: costs, discount and VAT each with its amount-or-percent switch, payment and a signed due. */
export function EditMoneyPanel({ state, totals, wallets, currencySymbol, dispatch }: EditMoneyPanelProps) {
  const { t } = useTranslator();
  // For the sub total, total and due lines, which carry the currency symbol. The bracketed figures
  // beside discount, VAT and payment leave it out.
  const money = (value: number) => `${currencySymbol} ${shownAmount(value)}`;
  // Returns a change handler bound to one field: `setNumber('fabric')` called with 150 dispatches
  // `{ type: 'number', field: 'fabric', value: 150 }`. The value is passed on unchecked, so limits
  // belong in the input or the reducer.
  const setNumber = (field: NumberField) => (value: number) => dispatch({ type: 'number', field, value });
  const smallLabel = 'mb-1 block text-xs font-medium text-textSecondary';

  // The payment method is kept as a wallet name, not an id, so the chosen id is looked up by name
  // and a pick dispatches the label. With wallets w1 "Cash" and w2 "bKash", the state "Cash" marks
  // w1, and picking w2 dispatches "bKash". If two wallets share a name, the first one is marked.
  return (
    <section
      aria-labelledby="edit-money-heading"
      className="rounded-lg border border-borderColor bg-white p-4"
    >
      <h3 id="edit-money-heading" className="mb-3 text-base font-semibold">
        {t('Fabric and Wage Cost')}
      </h3>
      <div className="flex flex-col gap-3 md:flex-row md:items-end">
        <label className="flex-1">
          <span className={smallLabel}>{t('Total Fabric Cost')}</span>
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
        <label className="flex-1">
          <span className={smallLabel}>{t('Total Wage')}</span>
          <input
            readOnly
            aria-label={t('Total Wage')}
            value={`${currencySymbol} ${shownAmount(totals.totalWage)}`}
            className="w-full rounded-md border-2 border-borderColor bg-hoverColor px-3 py-2 text-sm outline-none"
          />
        </label>
        <span className="hidden pb-2 md:block" aria-hidden="true">
          +
        </span>
        <label className="flex-1">
          <span className={smallLabel}>{t('Extra Cost')}</span>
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
          <AmountInput
            label={t('Discount')}
            value={state.discountValue}
            symbol={currencySymbol}
            onValue={setNumber('discountValue')}
          >
            <ModeSwitch
              label={t('Discount')}
              mode={state.discountMode}
              symbol={currencySymbol}
              onToggle={() => dispatch({ type: 'modeToggled', field: 'discountMode' })}
            />
          </AmountInput>
        </div>
        <span data-testid="discount-shown" className="text-sm">
          ({totals.discountShown})
        </span>
      </div>

      <div className="mt-3 flex items-center gap-3">
        <span className="w-24 shrink-0 text-sm font-medium">{t('VAT')}</span>
        <div className="flex-1">
          <AmountInput
            label={t('VAT')}
            value={state.vatValue}
            symbol={currencySymbol}
            onValue={setNumber('vatValue')}
          >
            <ModeSwitch
              label={t('VAT')}
              mode={state.vatMode}
              symbol={currencySymbol}
              onToggle={() => dispatch({ type: 'modeToggled', field: 'vatMode' })}
            />
          </AmountInput>
        </div>
        <span data-testid="vat-amount" className="hidden text-sm md:inline">
          ({shownAmount(totals.vat)})
        </span>
      </div>

      <hr className="my-3 border-borderColor" />
      <div className="flex items-center justify-between text-sm font-semibold">
        <span>{t('Total')}</span>
        <span data-testid="total">{money(totals.total)}</span>
      </div>

      <div className="mt-3 flex flex-col gap-2 sm:flex-row sm:items-center">
        <span className="w-24 shrink-0 text-sm font-medium">{t('Payment')}</span>
        <div className="flex flex-1 gap-2">
          <AmountInput
            label={t('Payment')}
            value={state.payment}
            symbol={currencySymbol}
            onValue={setNumber('payment')}
          />
          <ChoiceList
            label={t('Payment Method')}
            shown={state.paymentMethod}
            placeholder=""
            choices={wallets.map((wallet) => ({ id: wallet._id, label: wallet.name }))}
            chosenId={wallets.find((wallet) => wallet.name === state.paymentMethod)?._id}
            onChoose={(choice) => dispatch({ type: 'text', field: 'paymentMethod', value: choice.label })}
            className="max-w-[12rem]"
          />
        </div>
        <span className="text-sm sm:ml-auto">({shownAmount(state.payment)})</span>
      </div>

      <hr className="my-3 border-borderColor" />
      <div className="flex items-center justify-between font-bold">
        <span>{t('Due Amount')}</span>
        <span data-testid="due-amount">{money(totals.due)}</span>
      </div>
    </section>
  );
}
