/*
 * Exercises the wallet panel, the wallet details page and the pure balance and withdrawal rules,
 * with the back end replaced by stubbed replies. A screen test registers its answers, mounts the
 * component, waits for text that proves the replies arrived, acts as a user would, and then reads
 * both the screen and the requests sent. That order matters: an answer registered after mounting
 * could miss the first request, and a card's menu can't be opened before the list is drawn. Where
 * a state exists just while a request runs, the reply waits on a promise that the test releases
 * itself.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAlert } from '../../ui/alert';
import { notify } from '../../ui/toast';
import { API, OWNER, answer, renderScreen, sentTo, serveScreenTests, server } from '../../ui/testing';
import { WalletDetailsPage } from '../WalletDetailsPage';
import { WalletPanel } from './WalletPanel';
import { canSaveBalance, checkWithdraw } from './walletRules';

serveScreenTests();

// The failure test replaces `notify.error` with a silent spy. Restoring it here keeps the spy from
// swallowing toasts in the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

// The rule rests on `parseFloat`: "1e400" becomes Infinity, which is not NaN and is at least 0, so
// it passes, while "" and "abc" become NaN and fail.
describe('canSaveBalance', () => {
  // A number field empties "1e400" itself; text that reaches the dialog so is saved without a balance.
  it.each([
    ['250.5', true],
    ['0', true],
    ['1e400', true],
    ['-1', false],
    ['', false],
    ['abc', false],
  ])('%j: %s', (text, expected) => {
    expect(canSaveBalance(text)).toBe(expected);
  });
});

describe('checkWithdraw', () => {
  // The rows pin the order of the checks and their edges. With a balance of 0, "0.5" is refused as
  // above the balance before the minimum is looked at, but "0" is not above 0 and falls through to
  // below one. 1500 against 1500 is sent, because the comparison is strict.
  it.each([
    ['0.5', 0, 'above-balance'],
    ['0', 0, 'below-one'],
    ['0.5', 100, 'below-one'],
    ['1500', 1500, 'send'],
    ['', 1500, 'required'],
  ])('%j against a balance of %i: %s', (amount, balance, kind) => {
    expect(checkWithdraw(amount, balance).kind).toBe(kind);
  });
});

/**
 * The two wallets differ where the screens branch: one is the default, has no money and a
 * lower-case name; the other has money and a slash in its name, which must survive as a single
 * path segment.
 */
const WALLETS = [
  { _id: 'w1', name: 'cash box', bgColor: '#f3ffca', balance: 0, default: true },
  { _id: 'w2', name: 'bKash/Nagad', bgColor: '#ffd6e7', balance: 1500, default: false },
];

/**
 * Registers the two replies the panel draws from, so call it before mounting. The currency code
 * decides the symbol on the cards: "TK" shows as ৳ and "DOLLAR" as $.
 */
function serveWallets(currency = 'TK') {
  answer('get', '/wallet/my-wallets', { success: true, message: 'ok', data: { wallets: WALLETS } });
  answer('get', '/currency-settings/get-currency-setting', {
    success: true,
    message: 'ok',
    data: { currency, customCurrency: '' },
  });
}

/**
 * Mounted beside the panel in the same router, so following a card's link or its Withdraw entry
 * renders the real details page.
 */
const DETAILS_ROUTE = { path: '/admin/my-wallet/:name', element: <WalletDetailsPage /> };

const mountPanel = () =>
  renderScreen(<WalletPanel />, {
    route: '/admin/settings',
    at: '/admin/settings',
    user: OWNER,
    routes: [DETAILS_ROUTE],
  });

/**
 * Matches the text as shown, so the pattern needs the capitalised "Cash Box" although the stored
 * name is "cash box". The `!` hides a missing card from the type checker; the assertion that uses
 * the result then fails.
 */
const card = (name: RegExp) =>
  screen.getAllByRole('listitem').find((item) => name.test(item.textContent ?? ''))!;
/**
 * The button is labelled with the stored name, not the capitalised one, so pass "cash box" here.
 */
const openMenu = async (user: ReturnType<typeof userEvent.setup>, name: string) =>
  user.click(screen.getByRole('button', { name: `Click Here: ${name}` }));

describe('the wallet panel', () => {
  it('shows each card with the shop symbol, "0.00" for nothing, the capitalised name and the default pill', async () => {
    serveWallets('DOLLAR');
    mountPanel();
    // This text needs both replies, the balance from the wallet list and the symbol from the
    // currency setting, so the synchronous checks below can follow it. Card balances are not
    // grouped: 1500, not 1,500.
    expect(await screen.findByText('$1500')).toBeInTheDocument();
    expect(card(/Cash Box/)).toHaveTextContent('$0.00Cash BoxDefault');
    expect(card(/BKash/)).not.toHaveTextContent('Default');
    expect(within(card(/BKash/)).getByRole('link')).toHaveAttribute('title', 'bKash/Nagad');
    expect(card(/Cash Box/)).toHaveStyle({ backgroundColor: '#f3ffca' });
  });

  it('opens the details page closed from a card, and with the withdrawal open from the menu', async () => {
    serveWallets();
    answer('get', '/wallet/my-wallet/:name', { success: true, message: 'ok', data: WALLETS[1] });
    const user = userEvent.setup();
    const view = mountPanel();
    await screen.findByText('৳1500');
    await user.click(screen.getByText('৳1500'));
    // The slash stays encoded as %2F. Decoded, it would split the name over two segments and the
    // `:name` route would not match.
    expect(view.router.state.location.pathname).toBe('/admin/my-wallet/bKash%2FNagad');
    expect(await screen.findByRole('button', { name: 'Withdraw bKash/Nagad balance' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    // Navigation is started from outside a user event, so `act` lets React finish the resulting
    // updates before the next query.
    await act(() => view.router.navigate('/admin/settings'));
    await screen.findByText('৳1500');
    await openMenu(user, 'bKash/Nagad');
    await user.click(await screen.findByRole('menuitem', { name: 'Withdraw' }));
    expect(await screen.findByRole('dialog', { name: 'bKash/Nagad Withdrawal' })).toBeInTheDocument();
    // The page has been opened twice by now; the test asks for at least one request, so it doesn't
    // depend on whether the second visit reuses the first reply.
    expect(sentTo('GET', '/wallet/my-wallet/bKash%2FNagad').length).toBeGreaterThan(0);
  });

  it('creates a wallet with a trimmed name, and keeps the values with the back end’s refusal', async () => {
    serveWallets();
    answer(
      'post',
      '/wallet/create',
      (call) =>
        call === 1
          ? {
              success: false,
              message: 'Validation error',
              errorSources: [{ path: 'name', message: 'A wallet named "Cash" already exists' }],
            }
          : { success: true, message: 'ok', data: null },
      { status: 400 },
    );
    const user = userEvent.setup();
    mountPanel();
    await user.click(await screen.findByRole('button', { name: 'Add Wallet' }));
    const create = screen.getByRole('button', { name: 'Create Wallet' });
    // Spaces alone don't count as a name. They stay in the field, so the next typing makes it "
    // Cash  ", which tests trimming at both ends.
    await user.type(screen.getByLabelText('Wallet Name'), '   ');
    expect(create).toBeDisabled();
    await user.type(screen.getByLabelText('Wallet Name'), 'Cash  ');
    const colour = screen.getByLabelText('Card Color');
    expect(colour).toHaveValue('#f3ffca');
    await user.clear(colour);
    await user.type(colour, '#00ff88');
    // The text field and the picker show one value, so a colour typed in one must appear in the
    // other.
    expect(screen.getByLabelText('Card Color picker')).toHaveValue('#00ff88');
    await user.click(create);
    expect(await screen.findByRole('alert')).toHaveTextContent('A wallet named "Cash" already exists');
    // Trimming applies to the request, not to the field: the user finds the text exactly as typed
    // after a refusal, while the body carries "Cash".
    expect(screen.getByLabelText('Wallet Name')).toHaveValue('   Cash  ');
    expect(sentTo('POST', '/wallet/create')[0].body).toEqual({ name: 'Cash', bgColor: '#00ff88' });

    // msw tries handlers added by `server.use` before the earlier ones, so the second submit gets
    // a plain 200 instead of the stub registered with status 400.
    server.use(
      http.post(`${API}/wallet/create`, () =>
        HttpResponse.json({ success: true, message: 'ok', data: null }),
      ),
    );
    // The button found earlier can be clicked again because the refusal left the dialog open.
    await user.click(create);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // After a success the dialog must start afresh, with an empty name and the first card colour,
    // not with the values just saved.
    await user.click(screen.getByRole('button', { name: 'Add Wallet' }));
    expect(screen.getByLabelText('Wallet Name')).toHaveValue('');
    expect(screen.getByLabelText('Card Color')).toHaveValue('#f3ffca');
  });

  // A row that cannot be saved has no body to compare, hence null. The saved row also shows that
  // the wallet's `_id` is sent as `id` and that the balance goes as a number.
  it.each([
    ['250.5', true, { id: 'w2', name: 'bKash/Nagad', bgColor: '#ffd6e7', balance: 250.5 }],
    ['-1', false, null],
    ['', false, null],
  ])('edits with the balance %j: saves %s', async (typed, saves, body) => {
    serveWallets();
    const user = userEvent.setup();
    mountPanel();
    await screen.findByText('৳1500');
    await openMenu(user, 'bKash/Nagad');
    await user.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    const balance = screen.getByLabelText('Balance');
    expect(balance).toHaveValue(1500);
    await user.clear(balance);
    // For the empty row the field stays as `clear` left it, with nothing to type.
    if (typed) await user.type(balance, typed);
    const save = screen.getByRole('button', { name: 'Save Changes' });
    if (!saves) {
      expect(save).toBeDisabled();
      return;
    }
    await user.click(save);
    await waitFor(() => expect(sentTo('PATCH', '/wallet/update')).toHaveLength(1));
    expect(sentTo('PATCH', '/wallet/update')[0].body).toEqual(body);
  });

  it('disables every set-default entry while one runs, and reports a failure', async () => {
    serveWallets();
    // The promise's executor runs at once, so `release` is assigned before anything can call it.
    // Until then the set-default reply is held back, which keeps the request pending long enough
    // to look at the menu.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    answer(
      'get',
      '/wallet/set-default-wallet/:id',
      { success: false, message: 'Wallet is closed' },
      { status: 400, wait: held },
    );
    const failed = vi.spyOn(notify, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    mountPanel();
    await screen.findByText('৳1500');
    await openMenu(user, 'cash box');
    // The wallet that is already the default has its entry disabled even before any request runs,
    // so this check comes before the click below.
    expect(await screen.findByRole('menuitem', { name: 'Default Wallet' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await user.keyboard('{Escape}');
    await openMenu(user, 'bKash/Nagad');
    await user.click(await screen.findByRole('menuitem', { name: 'Set Default' }));
    // Choosing an entry closes the menu, so it is opened again to see the entry's state while the
    // request is still held.
    await openMenu(user, 'bKash/Nagad');
    expect(await screen.findByRole('menuitem', { name: 'Set Default' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    release();
    await waitFor(() => expect(failed).toHaveBeenCalledWith('Wallet is closed'));
    expect(sentTo('GET', `/wallet/set-default-wallet/w2`)).toHaveLength(1);
  });
});

describe('deleting a wallet', () => {
  // Goes as far as the confirmation and returns that dialog, leaving the choice to the caller. It
  // starts by waiting for the card, so it can run again after a cancel.
  async function deleteBkash(user: ReturnType<typeof userEvent.setup>) {
    await screen.findByText('৳1500');
    await openMenu(user, 'bKash/Nagad');
    await user.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    const confirm = await screen.findByRole('dialog', { name: 'Are you sure to delete?' });
    expect(within(confirm).getByRole('button', { name: 'Cancel' })).toHaveStyle({ color: '#000000' });
    return confirm;
  }

  it('sends nothing when cancelled, and says so when done', async () => {
    serveWallets();
    const user = userEvent.setup();
    mountPanel();
    await user.click(within(await deleteBkash(user)).getByRole('button', { name: 'Cancel' }));
    expect(sentTo('DELETE', '/wallet/delete')).toHaveLength(0);
    await user.click(within(await deleteBkash(user)).getByRole('button', { name: 'Yes, delete it!' }));
    expect(await screen.findByRole('dialog', { name: 'Deleted!' })).toHaveTextContent(
      'Wallet has been deleted.',
    );
    // The id travels in the query string, not in a body; `sentTo` is asked for the path without
    // it.
    expect(sentTo('DELETE', '/wallet/delete')[0].url).toBe('/wallet/delete?id=w2');
  });

  // The rows fix where the text comes from, in order: the reply's own message, then the message in
  // its error sources, then a fixed fallback. The first row has both messages and must show the
  // former.
  it.each([
    [
      { message: 'Move the money out first', errorSources: [{ path: 'id', message: 'Balance is not 0' }] },
      'Move the money out first',
    ],
    [{ errorSources: [{ path: 'id', message: 'Balance is not 0' }] }, 'Balance is not 0'],
    [{}, 'Failed to delete wallet'],
  ])('shows the failure %j as %j until confirmed', async (body, text) => {
    serveWallets();
    answer('delete', '/wallet/delete', body, { status: 400 });
    const user = userEvent.setup();
    mountPanel();
    await user.click(within(await deleteBkash(user)).getByRole('button', { name: 'Yes, delete it!' }));
    const alert = await screen.findByRole('dialog', { name: 'Error' });
    expect(alert).toHaveTextContent(text);
    expect(within(alert).getByRole('button', { name: 'OK' })).toBeInTheDocument();
  });
});

describe('the wallet details page', () => {
  // The segment goes into the path as given, so a name with special characters must be passed
  // encoded. A `state` of `{ openWithdraw: true }` makes the page start with the withdrawal dialog
  // open.
  const mountDetails = (segment: string, state?: unknown) =>
    renderScreen(<WalletDetailsPage />, {
      route: '/admin/my-wallet/:name',
      at: { pathname: `/admin/my-wallet/${segment}`, state } as unknown as string,
      user: OWNER,
    });

  // The same reply is given for any `:name`, so the wallet's name can differ from the address
  // segment, as it does for "main".
  function serveDetails(wallet: Record<string, unknown>, currency = 'TK') {
    answer('get', '/wallet/my-wallet/:name', { success: true, message: 'ok', data: wallet });
    answer('get', '/currency-settings/get-currency-setting', {
      success: true,
      message: 'ok',
      data: { currency },
    });
  }

  it('shows the reply’s name for "main", the fixed taka balance grouped, and the shop symbol on the withdrawn total', async () => {
    serveDetails(
      { name: 'Cash', balance: 1500, withdrawAmount: 2500, lastTransactionAt: '2026-03-10T04:30:00.000Z' },
      'DOLLAR',
    );
    mountDetails('main');
    // Read straight after mounting, before the reply can arrive, so the name still has its
    // placeholder.
    expect(screen.getByText('Available N/A Balance')).toBeInTheDocument();
    expect(await screen.findByText('Available Cash Balance')).toBeInTheDocument();
    // The balance keeps ৳ although the shop's currency here is the dollar; the withdrawn total
    // below follows the setting.
    expect(screen.getByText('৳ 1,500')).toBeInTheDocument();
    expect(await screen.findByText('$ 2,500')).toBeInTheDocument();
    // The reply's 04:30 UTC is shown as 10:30, six hours ahead, with the day before the month.
    expect(screen.getByText('Withdrawn to date: 10-03-2026 10:30')).toBeInTheDocument();
    // The button and the dialog are named after the address segment, so they say "main" even
    // though the reply calls the wallet "Cash".
    await userEvent.setup().click(screen.getByRole('button', { name: 'Withdraw main balance' }));
    const dialog = screen.getByRole('dialog', { name: 'main Withdrawal' });
    expect(dialog).toHaveTextContent('Available main Balance');
  });

  it('refuses an amount above the balance with both messages, sends nothing, and keeps the amount', async () => {
    serveDetails({ name: 'bKash', balance: 100, withdrawAmount: 0 });
    const user = userEvent.setup();
    mountDetails('bKash', { openWithdraw: true });
    // The amount is checked against the balance last read, so the reply must be on screen before
    // submitting.
    await screen.findByText('Available bKash Balance');
    await user.type(screen.getByLabelText('Amount'), '150');
    await user.click(screen.getByRole('button', { name: 'উত্তোলন করুন' }));
    expect(await screen.findByRole('dialog', { name: 'ত্রুটি' })).toHaveTextContent(
      'ব্যালেন্সের চেয়ে বেশি উত্তোলন করা যাবে না',
    );
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // The dialog is opened a second time to show that the refused amount and its red line are kept
    // by the page.
    await user.click(screen.getByRole('button', { name: 'Withdraw bKash balance' }));
    expect(screen.getByText('You cannot withdraw more than your balance.')).toBeInTheDocument();
    expect(screen.getByLabelText('Amount')).toHaveValue(150);
    expect(sentTo('POST', '/wallet/withdraw')).toHaveLength(0);
  });

  it('shows the page loader while withdrawing, then empties the amount on success', async () => {
    serveDetails({ name: 'bKash', balance: 100, withdrawAmount: 0 });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    answer('post', '/wallet/withdraw', { success: true, message: 'ok', data: null }, { wait: held });
    const user = userEvent.setup();
    mountDetails('bKash', { openWithdraw: true });
    await screen.findByText('Available bKash Balance');
    // Exactly the whole balance: 100 is not above 100, so the withdrawal goes out.
    await user.type(screen.getByLabelText('Amount'), '100');
    await user.click(screen.getByRole('button', { name: 'উত্তোলন করুন' }));
    expect(await screen.findByAltText('loader')).toBeInTheDocument();
    release();
    expect(await screen.findByRole('dialog', { name: 'সফল' })).toHaveTextContent(
      'উত্তোলন সফলভাবে সম্পন্ন হয়েছে',
    );
    // The alert is closed by a direct call rather than a click, so `act` has to wrap the update.
    act(() => closeAlert());
    await user.click(await screen.findByRole('button', { name: 'Withdraw bKash balance' }));
    // jest-dom reads an empty number field as null, not as an empty string.
    expect(screen.getByLabelText('Amount')).toHaveValue(null);
  });

  it('puts a failed withdrawal’s message in the red line and an error alert', async () => {
    serveDetails({ name: 'bKash', balance: 100, withdrawAmount: 0 });
    answer('post', '/wallet/withdraw', { success: false, message: 'Insufficient balance' }, { status: 400 });
    const user = userEvent.setup();
    mountDetails('bKash', { openWithdraw: true });
    await screen.findByText('Available bKash Balance');
    // 50 of 100 passes the page's own checks, so the refusal seen below is the back end's.
    await user.type(screen.getByLabelText('Amount'), '50');
    await user.click(screen.getByRole('button', { name: 'উত্তোলন করুন' }));
    expect(await screen.findByRole('dialog', { name: 'ত্রুটি' })).toHaveTextContent('Insufficient balance');
    expect(sentTo('POST', '/wallet/withdraw')[0].body).toEqual({ name: 'bKash', amount: 50 });
  });
});
