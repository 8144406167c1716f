/*
 * Checks the reason shown when a delivery cannot go ahead, first as a plain function of due,
 * payment and discount, then through the rendered dialog in English and Bengali. The rendered part
 * types amounts into the payment field and follows the button, the status line and the button's
 * accessible description together. A small stateful wrapper plays the caller, because the dialog
 * keeps its amounts outside itself.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setLanguage, translate } from '../../../i18n';
import { DeliveryPaymentDialog, type FocusedInput } from './DeliveryPaymentDialog';
import { deliveryBlockReason } from './deliveryRules';
import { createTestShop, renderSignedIn } from './testShop';

const { server } = createTestShop();
// A request without a handler fails instead of reaching a real server.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The language outlives a test, so the Bengali run would otherwise leak into the next one.
afterEach(() => act(() => setLanguage('en')));
afterAll(() => server.close());

describe('why "Delivery" is refused', () => {
  it.each([
    [500, 600, 0, 'Payment and discount are more than the due amount'],
    [500, 400, 101, 'Payment and discount are more than the due amount'],
    [500, -100, 0, 'Amounts cannot be negative'],
    [500, 600, -1, 'Amounts cannot be negative'],
    [500, 400, 100, null],
    [0.3, 0.1, 0.2, null],
    [500, 0, 0, null], // nothing typed yet: refused, but nothing to say
  ])('due %j, payment %d, discount %d: %s', (due, amount, discount, reason) => {
    // In floating point 0.1 + 0.2 is slightly more than 0.3, yet that row must pass as an exact
    // payment. The row with 600 and -1 breaks both rules and shows that the negative amount is
    // reported first.
    expect(deliveryBlockReason(due, amount, discount)).toBe(reason);
  });
});

/**
 * Owns the values the dialog reports through its setters; with fixed props a typed amount would
 * never come back as the new payment. The order has 500 unpaid, so 600 is too much and 500 settles
 * it.
 */
function Dialog() {
  const [paid, setPaid] = useState(0);
  const [discount, setDiscount] = useState(0);
  const [method, setMethod] = useState('Cash');
  const [focused, setFocused] = useState<FocusedInput>('');
  return (
    <DeliveryPaymentDialog
      isOpen
      onClose={() => {}}
      onSkip={() => {}}
      onDelivery={() => {}}
      modalData={{ totalPiece: 1000, paidPiece: 500, unpaidPiece: 500 }}
      paidAmount={paid}
      setPaidAmount={setPaid}
      paymentMethod={method}
      setPaymentMethod={setMethod}
      paymentMethods={[{ name: 'Cash' }]}
      walletLoading={false}
      inputFocused={focused}
      setInputFocused={setFocused}
      discountAmount={discount}
      setDiscountAmount={setDiscount}
      t={translate}
    />
  );
}

describe('the delivery dialog', () => {
  it.each([
    ['en', 'Payment and discount are more than the due amount', 'Amounts cannot be negative'],
    ['bn', 'পেমেন্ট ও ডিসকাউন্ট বকেয়ার চেয়ে বেশি', 'টাকার পরিমাণ ঋণাত্মক হতে পারে না'],
  ] as const)(
    'says in %s why "Delivery" is disabled, and nothing once it is allowed',
    async (language, over, negative) => {
      // Set before rendering, because the label and button are then looked up by their translated
      // text.
      act(() => setLanguage(language));
      renderSignedIn(<Dialog />);
      const user = userEvent.setup();
      const payment = await screen.findByLabelText(translate('Payment'));
      const deliver = screen.getByRole('button', { name: translate('Delivery') });
      const reason = screen.getByRole('status');
      // The status element is present while empty, so the same node can be checked after each
      // change.
      expect(reason).toHaveTextContent(/^$/);

      await user.type(payment, '600');
      expect(deliver).toBeDisabled();
      expect(reason).toHaveTextContent(over);
      expect(deliver).toHaveAccessibleDescription(over);

      // Without clearing, the new text would be added to the 600 already in the field.
      await user.clear(payment);
      await user.type(payment, '-5');
      expect(reason).toHaveTextContent(negative);

      await user.clear(payment);
      await user.type(payment, '500');
      expect(deliver).toBeEnabled();
      expect(reason).toHaveTextContent(/^$/);
    },
  );
});
