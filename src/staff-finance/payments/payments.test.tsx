/*
 * Exercises the amount rules directly on the schemas, then both payment dialogs as a user meets
 * them, against a mocked back end. A small holder component owns the open state, so a dialog can
 * be closed and opened again without losing its own state. Each dialog test sets up its replies,
 * mounts the holder, fills and submits the form, and then checks the screen, the recorded
 * requests, or both. Elements are found by role and label, so the visible texts, some of them
 * Bengali, are part of what is tested.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../i18n';
import { getMonthNames } from '../../values';
import { API, OWNER, answer, renderScreen, sentTo, serveScreenTests, server } from '../../ui/testing';
import { ExpensePaymentModal } from './ExpensePaymentModal';
import {
  EXPENSE_AMOUNT_MESSAGE,
  SALARY_AMOUNT_MESSAGE,
  expensePaymentSchema,
  salaryPaymentSchema,
} from './paymentSchemas';
import { SalaryPaymentModal } from './SalaryPaymentModal';

serveScreenTests();

// One test switches the language and another the clock; undoing both here works even when such a
// test fails halfway.
afterEach(() => {
  setLanguage('en');
  vi.useRealTimers();
});

/**
 * Record ids and account ids differ on purpose in each entry: a payment sent to 'rec-2' instead of
 * 'acc-2' would fail the test.
 */
const STAFF = [
  { _id: 'rec-1', userId: { _id: 'acc-1', name: 'Rahim Uddin' } },
  { _id: 'rec-2', userId: { _id: 'acc-2', name: 'Salma Begum' } },
];

function serveStaff() {
  answer('get', '/staff/staffs', {
    success: true,
    message: 'ok',
    data: STAFF,
    meta: { total: 2, totalPage: 1 },
  });
}

/** A page holding a dialog with a button that opens it, as the income page does. */
interface HolderProps {
  /**
   * Picks the dialog to mount; `staff` has an effect on the salary dialog alone.
   */
  kind: 'salary' | 'expense';
  staff?: { id: string; name: string };
  /**
   * False mounts the dialog closed, to see what it does before anyone opens it.
   */
  startOpen?: boolean;
}

/**
 * Keeps the dialog mounted and flips `isOpen`, which the tests about values outliving a closing
 * depend on. The button stands outside the dialog and opens it again.
 */
function Holder({ kind, staff, startOpen = true }: HolderProps) {
  const [open, setOpen] = useState(startOpen);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      {kind === 'salary' ? (
        <SalaryPaymentModal
          isOpen={open}
          onClose={() => setOpen(false)}
          staffId={staff?.id}
          staffName={staff?.name}
        />
      ) : (
        <ExpensePaymentModal isOpen={open} onClose={() => setOpen(false)} />
      )}
    </>
  );
}

const mount = (kind: HolderProps['kind'], staff?: HolderProps['staff'], startOpen = true) =>
  renderScreen(<Holder kind={kind} staff={staff} startOpen={startOpen} />, {
    route: '/admin/income',
    at: '/admin/income',
    user: OWNER,
  });

/**
 * Throws unless exactly one dialog is on the page, so each use also checks that.
 */
const dialog = () => screen.getByRole('dialog');
/**
 * Looks inside the dialog, which keeps the holder's own button out of the search.
 */
const press = (user: ReturnType<typeof userEvent.setup>, name: RegExp | string) =>
  user.click(within(dialog()).getByRole('button', { name }));

/**
 * Waits for the option first, since the select holds just its placeholder until the staff reply
 * arrives. The labels are English, so it doesn't suit a test that switches the language.
 */
async function fillSalary(user: ReturnType<typeof userEvent.setup>, amount: string) {
  await screen.findByRole('option', { name: 'Salma Begum' });
  await user.selectOptions(screen.getByLabelText('Staff Select'), 'Salma Begum');
  await user.type(screen.getByLabelText('Amount of money'), amount);
  await user.selectOptions(screen.getByLabelText('Salary Month'), 'March');
}

describe('the amount rules', () => {
  const salary = salaryPaymentSchema(true);
  // Valid but for the missing amount, so the first issue found is about the amount under test.
  const base = { staffId: 'acc-1', month: 'March' };
  // Reduces a result to one word or message, so schemas of different types fit in one table. With
  // several issues it takes the first.
  const message = (result: { success: boolean; error?: { issues: { message: string }[] } }) =>
    result.success ? 'passes' : result.error!.issues[0].message;

  // The check reads the number written out again: "12.50" becomes 12.5 and passes, while 12.345
  // keeps three decimals and fails. Zero is allowed. An empty text would convert to 0 and match
  // the pattern, so the length rule is what stops it.
  it.each([
    ['-250', SALARY_AMOUNT_MESSAGE, EXPENSE_AMOUNT_MESSAGE],
    ['0', 'passes', 'passes'],
    ['12.5', 'passes', 'passes'],
    ['12.50', 'passes', 'passes'],
    ['12.345', SALARY_AMOUNT_MESSAGE, EXPENSE_AMOUNT_MESSAGE],
    ['', 'Amount is required', 'Amount is required'],
  ])('%j: salary %s, expense %s', (amount, salaryOutcome, expenseOutcome) => {
    expect(message(salary.safeParse({ ...base, amount }))).toBe(salaryOutcome);
    expect(message(expensePaymentSchema.safeParse({ amount, transactionName: '' }))).toBe(expenseOutcome);
  });

  // The amount is a valid 100 here, which leaves the blanked field as the single cause of refusal.
  it.each([
    [{ ...base, staffId: '' }, 'Employee is required'],
    [{ ...base, month: '' }, 'Month is required'],
  ])('refuses %j', (values, expected) => {
    expect(message(salary.safeParse({ ...values, amount: '100' }))).toBe(expected);
  });

  it('needs no staff member when the dialog was given one', () => {
    expect(salaryPaymentSchema(false).safeParse({ staffId: '', amount: '1', month: 'May' }).success).toBe(
      true,
    );
  });
});

describe('the salary dialog', () => {
  it('reads the staff list while closed', async () => {
    serveStaff();
    mount('salary', undefined, false);
    // The request leaves after mounting, so its record has to be waited for.
    await waitFor(() => expect(sentTo('GET', '/staff/staffs')).toHaveLength(1));
    expect(sentTo('GET', '/staff/staffs')[0].url).toBe('/staff/staffs?limit=100');
  });

  // Salma is the second entry, so a dialog that paid the first one regardless would be caught.
  it('pays the chosen account in key order and reads the staff list again', async () => {
    serveStaff();
    answer('post', '/transaction-history', { success: true, message: 'Paid', data: null });
    const user = userEvent.setup();
    mount('salary');
    await fillSalary(user, '1500.5');
    const options = within(screen.getByLabelText('Staff Select')).getAllByRole('option');
    // The placeholder comes first, then the accounts in the order of the reply.
    expect(options.map((option) => option.textContent)).toEqual(['Select', 'Rahim Uddin', 'Salma Begum']);
    await press(user, 'প্রদান করুন');

    // The success alert is a dialog too, and its Bengali title shows on English screens as well.
    await screen.findByRole('dialog', { name: 'সফলভাবে প্রদান হয়েছে!' });
    const [payment] = sentTo('POST', '/transaction-history');
    // Entries are compared as an array because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(payment.body as object)).toEqual([
      ['userId', 'acc-2'],
      ['userName', 'Salma Begum'],
      ['amount', 1500.5],
      ['month', 'March'],
      ['transactionName', 'Staff Salary'],
      ['transactionType', 'STAFF'],
    ]);
    // One read from mounting and one from the success callback, which may run after the alert
    // appears; hence the wait.
    await waitFor(() => expect(sentTo('GET', '/staff/staffs')).toHaveLength(2));
  });

  it('pays the member it was given, whatever the list holds, with English months on Bengali screens', async () => {
    serveStaff();
    answer('post', '/transaction-history', { success: true, message: 'Paid', data: null });
    // Set before mounting, so the first render is already in Bengali.
    setLanguage('bn');
    const user = userEvent.setup();
    // An account the served list doesn't hold: the payment must use the props and not look the
    // member up.
    mount('salary', { id: 'acc-9', name: 'Kamal Hossain' });
    expect(screen.getByRole('dialog', { name: 'কর্মীদের বেতন প্রদান' })).toBeInTheDocument();
    expect(screen.getByLabelText('কর্মচারীর নাম')).toHaveValue('Kamal Hossain');
    expect(screen.queryByLabelText('কর্মী নির্বাচন করুন')).not.toBeInTheDocument();
    const months = within(screen.getByLabelText('বেতনের মাস')).getAllByRole('option');
    // `MONTHS` is declared further down, which works because test bodies run after the whole
    // module has been evaluated.
    expect(months.map((option) => option.textContent)).toEqual(['Select Month', ...MONTHS]);
    await user.type(screen.getByLabelText('টাকার পরিমান'), '900');
    await user.selectOptions(screen.getByLabelText('বেতনের মাস'), 'January');
    await press(user, 'প্রদান করুন');
    await waitFor(() => expect(sentTo('POST', '/transaction-history')).toHaveLength(1));
    expect(sentTo('POST', '/transaction-history')[0].body).toMatchObject({
      userId: 'acc-9',
      userName: 'Kamal Hossain',
      month: 'January',
    });
  });

  it('shows the field messages and sends nothing while a rule fails', async () => {
    serveStaff();
    const user = userEvent.setup();
    mount('salary');
    await press(user, 'প্রদান করুন');
    // Validation is asynchronous, so the first message is awaited; the other two come from the
    // same check and can be read at once.
    expect(await screen.findByText('Employee is required')).toBeInTheDocument();
    expect(screen.getByText('Amount is required')).toBeInTheDocument();
    expect(screen.getByText('Month is required')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Amount of money'), '-250');
    await press(user, 'প্রদান করুন');
    expect(await screen.findByText(SALARY_AMOUNT_MESSAGE)).toBeInTheDocument();
    // Covers both presses, the one with empty fields and the one with the negative amount.
    expect(sentTo('POST', '/transaction-history')).toHaveLength(0);
  });

  it('sends one payment for a double press', async () => {
    serveStaff();
    // The `!` tells TypeScript that the variable will be set: the promise runs its callback at
    // once, which the compiler can't see.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding the reply keeps the first payment under way for as long as the test wants; a quick
    // answer could end it before the second click counts.
    answer('post', '/transaction-history', { success: true, message: 'Paid', data: null }, { wait: held });
    const user = userEvent.setup();
    mount('salary');
    await fillSalary(user, '100');
    await user.dblClick(within(dialog()).getByRole('button', { name: 'প্রদান করুন' }));
    // The button's text changes while sending, so it is looked up under its new name.
    expect(await screen.findByRole('button', { name: 'Submitting...' })).toBeDisabled();
    release();
    await screen.findByRole('dialog', { name: 'সফলভাবে প্রদান হয়েছে!' });
    // Counted after the success alert, when a second request would have been recorded too.
    expect(sentTo('POST', '/transaction-history')).toHaveLength(1);
  });
});

const MONTHS = getMonthNames();

describe('a failed payment', () => {
  // Uses two error sources, so showing just the first, or the general message in their place,
  // would fail.
  it('lists every error source, keeps them over a closing, and a later valid press clears them', async () => {
    serveStaff();
    answer(
      'post',
      '/transaction-history',
      (call) =>
        call === 1
          ? {
              success: false,
              message: 'Validation error',
              errorSources: [
                { path: 'userId', message: 'Unknown staff member' },
                { path: 'month', message: 'Month is closed' },
              ],
            }
          : { success: true, message: 'Paid', data: null },
      { status: 400 },
    );
    const user = userEvent.setup();
    mount('salary');
    await fillSalary(user, '100');
    await press(user, 'প্রদান করুন');
    const box = await screen.findByRole('alert');
    expect(
      within(box)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Unknown staff member', 'Month is closed']);

    // Closes the dialog with the failure still standing. After reopening, the box, the amount and
    // the month must all be there.
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(within(await screen.findByRole('alert')).getAllByRole('listitem')).toHaveLength(2);
    // A number field is compared as a number, not as the text "100".
    expect(screen.getByLabelText('Amount of money')).toHaveValue(100);
    expect(screen.getByLabelText('Salary Month')).toHaveValue('March');

    // MSW asks handlers added later first, so this success takes over from the failing reply
    // above.
    server.use(
      http.post(`${API}/transaction-history`, () =>
        HttpResponse.json({ success: true, message: 'Paid', data: null }),
      ),
    );
    await press(user, 'প্রদান করুন');
    await screen.findByRole('dialog', { name: 'সফলভাবে প্রদান হয়েছে!' });
    expect(screen.queryByText('Unknown staff member')).not.toBeInTheDocument();
  });

  // The first case has a readable body, whose message is shown. The second breaks the connection,
  // so there is no body to read and the general text stands in.
  it.each([
    [
      'a server fault with a message',
      () => HttpResponse.json({ message: 'Books are locked' }, { status: 500 }),
      'Books are locked',
    ],
    ['no connection', () => HttpResponse.error(), 'Something went wrong'],
  ])('shows %s in the red box', async (_, reply, expected) => {
    server.use(http.post(`${API}/transaction-history`, reply));
    const user = userEvent.setup();
    mount('expense');
    // A pattern, because the required star belongs to the label's text and an exact string
    // wouldn't match.
    await user.type(screen.getByLabelText(/Amount of money/), '250.5');
    await press(user, 'Submit');
    expect(await screen.findByRole('alert')).toHaveTextContent(expected);
    expect(screen.getByLabelText(/Amount of money/)).toHaveValue(250.5);
  });
});

describe('the expense dialog', () => {
  it('sends the name as typed, empty too, and clears the form after the success alert', async () => {
    // The clock still moves along with real time, so awaited replies and queries don't hang, and
    // the test can also jump ahead. User events get the same clock for their own delays.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    answer('post', '/transaction-history', { success: true, message: 'Paid', data: null });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    mount('expense');
    // Zero passes the rules and must arrive as the number 0, not be dropped as if it were missing.
    await user.type(screen.getByLabelText(/Amount of money/), '0');
    await press(user, 'Submit');
    await screen.findByRole('dialog', { name: 'সফলভাবে প্রদান হয়েছে!' });
    expect(Object.entries(sentTo('POST', '/transaction-history')[0].body as object)).toEqual([
      ['amount', 0],
      ['transactionName', ''],
      ['transactionType', 'STORE'],
    ]);
    // The two jumps put bounds on the closing: the alert is still there after one second and gone
    // after 600 ms more.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('dialog', { name: 'সফলভাবে প্রদান হয়েছে!' })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'open' }));
    // An empty number field has the value null, which shows that the reset reached the form and
    // not just the dialog.
    expect(screen.getByLabelText(/Amount of money/)).toHaveValue(null);
  });

  it('keeps what was typed over a closing', async () => {
    const user = userEvent.setup();
    mount('expense');
    // Three decimals fail the check, so a message is on screen when the dialog closes.
    await user.type(screen.getByLabelText(/Amount of money/), '12.345');
    await user.type(screen.getByLabelText(/Transaction name/), 'electricity bill');
    await press(user, 'Submit');
    expect(await screen.findByText(EXPENSE_AMOUNT_MESSAGE)).toBeInTheDocument();
    await user.click(within(dialog()).getByRole('button', { name: 'Close modal' }));
    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByLabelText(/Transaction name/)).toHaveValue('electricity bill');
    // The message survives along with the values, since the form's state lives in the component
    // that stays mounted.
    expect(screen.getByText(EXPENSE_AMOUNT_MESSAGE)).toBeInTheDocument();
    expect(sentTo('POST', '/transaction-history')).toHaveLength(0);
  });
});
