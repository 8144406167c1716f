/*
 * Runs the same two tests on MoneyPanel under the props of two order forms, so a change to the
 * shared panel is checked against both. FIGURES gives both forms the same values and totals; a
 * variant adds its own props and the texts they should produce. mount renders the panel with fresh
 * spies, and the tests then read either the screen or the spies' calls. The values passed in stay
 * fixed after the render, so edits are checked through the callbacks and not through the figures
 * shown.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Wallet } from '../../api/types';
import { MoneyPanel, SwitchedAmountRow, VatPercentRow, type MoneyPanelProps } from './MoneyPanel';

/**
 * The panel finds the chosen wallet by name, so "Cash" in FIGURES selects w1 and leaves bKash as a
 * different wallet to pick.
 */
const WALLETS = [
  { _id: 'w1', name: 'Cash', default: true, balance: 0, bgColor: '#fff' },
  { _id: 'w2', name: 'bKash', default: false, balance: 0, bgColor: '#fff' },
] as Wallet[];

// An advance above the total: the due is −200.
const FIGURES = {
  values: {
    fabric: 100,
    extra: 0,
    discountValue: 10,
    discountMode: 'amount',
    payment: 1000,
    paymentMethod: 'Cash',
  },
  totals: { totalWage: 0, subTotal: 810, discountShown: 10, total: 800, due: -200 },
} as const;

interface Variant {
  form: string;
  /**
   * The omitted props come from FIGURES and from the spies in mount, so a variant cannot replace
   * them.
   */
  props: Omit<MoneyPanelProps, 'values' | 'totals' | 'onNumber' | 'onDiscountModeToggle' | 'onPaymentMethod'>;
  amountField: string;
  methodBox: string;
  /** What differs between the forms: the VAT row, the payment at the right and the last row. */
  rows: { vat: string | null; payment: string; dueLabel: string; due: string };
  discountOnPhones: boolean;
  switchSign: string;
}

/**
 * Both variants start from a due of -200 and a payment of 1000. A given dueLabel drops the sign,
 * hence "Tk 200" against "Tk -200"; paymentInBrackets turns "Tk 1000" into "(1000)".
 */
const variants: Variant[] = [
  {
    form: 'the new-order form',
    props: {
      currencySymbol: 'Tk',
      wallets: WALLETS,
      discountSigns: { switch: '$' },
      discountShownOnPhones: false,
      vatRow: <VatPercentRow percent={5} amount="Tk 40" />,
      paymentLabels: { amount: 'Advance', method: 'Payment' },
      paymentInBrackets: false,
      dueLabel: 'Advance',
    },
    amountField: 'Advance',
    methodBox: 'Payment',
    rows: { vat: 'VAT : 5%', payment: 'Tk 1000', dueLabel: 'Advance', due: 'Tk 200' },
    discountOnPhones: false,
    switchSign: '$',
  },
  {
    form: 'the edit form',
    props: {
      currencySymbol: 'Tk',
      wallets: WALLETS,
      discountSigns: { field: 'Tk', switch: 'Tk' },
      discountShownOnPhones: true,
      vatRow: (
        <SwitchedAmountRow
          label="VAT"
          value={0}
          mode="percent"
          switchSign="Tk"
          onValue={() => {}}
          onToggle={() => {}}
          shown="00"
          shownTestId="vat-amount"
          shownOnPhones={false}
        />
      ),
      paymentLabels: { amount: 'Payment', method: 'Payment Method' },
      paymentInBrackets: true,
    },
    amountField: 'Payment',
    methodBox: 'Payment Method',
    rows: { vat: null, payment: '(1000)', dueLabel: 'Due Amount', due: 'Tk -200' },
    discountOnPhones: true,
    switchSign: 'Tk',
  },
];

function mount(variant: Variant) {
  const onNumber = vi.fn();
  const onDiscountModeToggle = vi.fn();
  const onPaymentMethod = vi.fn();
  render(
    <MoneyPanel
      {...FIGURES}
      {...variant.props}
      onNumber={onNumber}
      onDiscountModeToggle={onDiscountModeToggle}
      onPaymentMethod={onPaymentMethod}
    />,
  );
  return { onNumber, onDiscountModeToggle, onPaymentMethod };
}

describe.each(variants)('MoneyPanel as $form', (variant) => {
  it('shows the rows of the form', () => {
    mount(variant);
    expect(screen.getByRole('textbox', { name: 'Total Wage' })).toHaveValue('Tk 00');
    expect(screen.getByTestId('sub-total')).toHaveTextContent('Tk 810');
    expect(screen.getByTestId('discount-shown')).toHaveTextContent('(10)');
    // The expectation is negated because the "hidden" class is present when phones do not show the
    // discount.
    expect(screen.getByTestId('discount-shown').classList.contains('hidden')).toBe(!variant.discountOnPhones);
    // The search stays inside the switch because a sign such as "Tk" also stands elsewhere in the
    // panel.
    expect(
      within(screen.getByRole('switch', { name: 'Discount %' })).getByText(variant.switchSign),
    ).toBeVisible();
    // A null vat marks the form whose VAT is an editable field, found by its role instead of by a
    // text.
    if (variant.rows.vat) expect(screen.getByText(variant.rows.vat)).toBeInTheDocument();
    else expect(screen.getByRole('spinbutton', { name: 'VAT' })).toBeInTheDocument();
    expect(screen.getByTestId('total')).toHaveTextContent('Tk 800');
    expect(screen.getByText(variant.rows.payment)).toBeInTheDocument();
    expect(screen.getByTestId('due-label')).toHaveTextContent(variant.rows.dueLabel);
    // A string matches as a substring here, yet "Tk 200" is not part of "Tk -200", so a wrong sign
    // still fails.
    expect(screen.getByTestId('due-amount')).toHaveTextContent(variant.rows.due);
  });

  it('reports each field by its name, the discount switch and the chosen wallet', async () => {
    const user = userEvent.setup();
    const calls = mount(variant);
    // One change event replaces the whole text, so a field reports once however long the text is.
    const typeInto = (name: string, text: string) =>
      fireEvent.change(screen.getByRole('spinbutton', { name }), { target: { value: text } });
    typeInto('Total Fabric Cost', '7');
    typeInto('Extra Cost', '8');
    typeInto('Discount', '9');
    typeInto(variant.amountField, '6');
    // Comparing the full call list also catches extra calls, a wrong order, and text passed where
    // a number is due.
    expect(calls.onNumber.mock.calls).toEqual([
      ['fabric', 7],
      ['extra', 8],
      ['discountValue', 9],
      ['payment', 6],
    ]);

    await user.click(screen.getByRole('switch', { name: 'Discount %' }));
    expect(calls.onDiscountModeToggle).toHaveBeenCalledTimes(1);

    // The pattern is anchored at the start only, which leaves room for the current choice after
    // the label.
    await user.click(screen.getByRole('button', { name: new RegExp(`^${variant.methodBox}`) }));
    await user.click(await screen.findByRole('button', { name: 'bKash' }));
    // The callback receives the wallet's name, not its id "w2".
    expect(calls.onPaymentMethod).toHaveBeenCalledWith('bKash');
  });
});
