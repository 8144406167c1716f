/*
 * Tests the income page through its rendered output and the requests it sends, with the server
 * played by request handlers and the notices and wage account replaced by mocks. A test sets its
 * replies first, then opens the page as a given user, waits for the books to appear and checks
 * cards, dialogs or the recorded requests. The groups cover the chosen period, what each role
 * sees, how figures are written, the order lists, and loading with caching and failures. The mocks
 * and the language are shared by the tests, so they are reset around each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthUser } from '../api/types';
import { setLanguage } from '../i18n';
import { setOrderStatusDate } from '../store';
import { notify } from '../ui/toast';
import {
  API,
  MASTER,
  OWNER,
  answer,
  renderScreen,
  reply,
  sent,
  sentTo,
  serveScreenTests,
  server,
} from '../ui/testing';
import { IncomeDashboardPage } from './IncomeDashboardPage';
import { netResult } from './income/incomeFigures';
import { periodArgs } from './income/incomePeriod';

// Vitest hoists this above the imports, so the `notify` imported here and the one the page uses
// are the same mock, and its calls can be inspected.
vi.mock('../ui/toast', () => ({ notify: { success: vi.fn(), error: vi.fn(), info: vi.fn() } }));
// The wage account is drawn by its own component; here only what the page hands it counts.
vi.mock('./billing/StaffBillingSummary', () => ({
  // The props become data attributes that a test can read back. `?? null` matters for missing
  // billing: `JSON.stringify(undefined)` gives no string at all, whereas null gives "null", which
  // parses.
  StaffBillingSummary: (props: { setting: string; side: string; memberId?: string; billing: unknown }) => (
    <div
      data-testid="wage-account"
      data-setting={props.setting}
      data-side={props.side}
      data-member={props.memberId}
      data-billing={JSON.stringify(props.billing ?? null)}
    />
  ),
}));

serveScreenTests();

beforeEach(() => {
  // Drops the recorded calls, because the mock outlives a test and later counts would otherwise
  // include earlier notices.
  vi.mocked(notify.error).mockClear();
});

afterEach(() => {
  // The language is set globally, so a Bengali case would carry over into the English ones that
  // follow.
  setLanguage('en');
});

const MANAGER: AuthUser = { id: 'u2', role: 'manager', name: 'Manager' };
const OPERATOR: AuthUser = { id: 'u4', role: 'operator', name: 'Operator' };
const SUMMARY = '/transaction-history/income-dashboard';
const WALLETS = '/wallet/my-wallets';
const HISTORY = '/transaction-history';

const CASH = { _id: 'w1', name: 'Cash', balance: 1500, bgColor: '#f3ffca' };
const BKASH = { _id: 'w2', name: 'bKash', balance: 0, bgColor: '#ffe2eb' };

/**
 * Either a bare reply body, or a status and body with an optional `wait`: a number is a delay in
 * milliseconds, a promise holds the reply until the test resolves it.
 */
type Body = JsonBodyType | { status: number; body: JsonBodyType; wait?: Promise<unknown> | number };

/** Answers a read by its query string ("" for none); a query without an entry gets `fallback`. */
function serveByQuery(path: string, answers: Record<string, Body>, fallback: Body = reply(null)) {
  // Handlers added with `server.use` come before the existing ones, so this one decides for the
  // path.
  server.use(
    http.get(`${API}${path}`, async ({ request }) => {
      const url = new URL(request.url);
      // Recorded before the wait below, so a request can be seen while its reply is still held
      // back.
      sent.push({ method: 'GET', url: path + url.search, body: null });
      // `url.search` keeps its question mark, so the keys read '?filter=today', and a request
      // without a query finds the key ''.
      const found = answers[url.search] ?? fallback;
      // Only an object with both `status` and `body` counts as a full description; anything else
      // is sent as the body with status 200. The first check keeps null out of the `in` tests,
      // which would throw on it.
      const spec =
        found && typeof found === 'object' && 'status' in found && 'body' in found
          ? (found as { status: number; body: JsonBodyType; wait?: Promise<unknown> | number })
          : { status: 200, body: found as JsonBodyType };
      if (typeof spec.wait === 'number') await delay(spec.wait);
      else if (spec.wait) await spec.wait;
      return HttpResponse.json(spec.body, { status: spec.status });
    }),
  );
}

/**
 * The order of the wallets matters: the page treats the first one as the cash drawer. An empty
 * array stands for a shop without wallets.
 */
function serveBooks(summary: JsonBodyType, wallets: JsonBodyType[] = [CASH, BKASH]) {
  answer('get', SUMMARY, reply(summary));
  answer('get', WALLETS, reply({ wallets }));
}

function openIncome(user: AuthUser | undefined = OWNER) {
  return renderScreen(<IncomeDashboardPage />, { route: '/admin/income', at: '/admin/income', user });
}

/**
 * A function rather than a constant, so each check reads the document as it is at that moment. The
 * cast hides a possible null before the page is drawn.
 */
const page = () => document.querySelector('[data-page="IncomeDashboardPage"]') as HTMLElement;
const card = (part: string) => page().querySelector(`[data-part="${part}"]`) as HTMLElement;
/**
 * Signals that loading is over. It looks for the English heading, so the Bengali cases wait for
 * something else.
 */
const booksShown = () => screen.findByRole('heading', { name: 'Income Statement' });

/** Opens the period box and gives its menu. */
async function openMenu() {
  await userEvent.setup().click(screen.getByTestId('period-box'));
  // Searching within the dialog keeps a label that also stands on the period box from matching
  // twice.
  return within(await screen.findByRole('dialog', { name: 'Periods' }));
}

/**
 * The label has to be in the current language: 'Today' in English, 'আজ' in Bengali.
 */
async function choosePreset(label: string) {
  const menu = await openMenu();
  await userEvent.setup().click(menu.getByRole('button', { name: label }));
}

describe('the period', () => {
  it.each([
    ['nothing', null, null, undefined, {}],
    ['a preset', 'today', null, { filter: 'today' }, { filter: 'today' }],
    ['"All Time", a preset like the others', 'allTime', null, { filter: 'allTime' }, { filter: 'allTime' }],
    ['a day', null, '2026-03-15', { date: '2026-03-15' }, { date: '2026-03-15' }],
  ] as const)('%s', (_, preset, day, summary, wallets) => {
    // With nothing chosen the summary gets `undefined` and the wallets an empty object. "All Time"
    // differs from that: it is sent as a filter of its own.
    expect(periodArgs(preset, day)).toEqual({ summary, wallets });
  });

  it(
    'sends no query string for nothing, the period key for a preset, the long date text for a day',
    { timeout: 15_000 },
    async () => {
      serveBooks({});
      const { store } = openIncome();
      await booksShown();
      // The latest history request. It is a function because the list grows with each change of
      // period.
      const history = () => sentTo('GET', HISTORY).at(-1)!.url;
      // Comparing the whole list proves two things at once: exactly one read, and no query string
      // on it.
      expect(sentTo('GET', SUMMARY).map((r) => r.url)).toEqual([SUMMARY]);
      expect(sentTo('GET', WALLETS).map((r) => r.url)).toEqual([WALLETS]);
      expect(history()).toBe(`${HISTORY}?page=1&limit=25`);

      await choosePreset('All Time');
      // The request goes out only after the click has led to a new render, hence the wait.
      await waitFor(() => expect(sentTo('GET', SUMMARY).at(-1)!.url).toBe(`${SUMMARY}?filter=allTime`));
      await waitFor(() => expect(sentTo('GET', WALLETS).at(-1)!.url).toBe(`${WALLETS}?filter=allTime`));
      await waitFor(() => expect(history()).toBe(`${HISTORY}?page=1&limit=25&filter=allTime`));

      // Cleared, no new summary read: the one without a period is still cached; the wallets are asked again.
      await userEvent.setup().click(screen.getByRole('button', { name: 'Clear' }));
      await waitFor(() => expect(sentTo('GET', WALLETS).at(-1)!.url).toBe(WALLETS));
      // Still the two earlier reads. The wallet request awaited above shows that the cleared
      // period has already taken effect, so this is not checked too soon.
      expect(sentTo('GET', SUMMARY).map((r) => r.url)).toEqual([SUMMARY, `${SUMMARY}?filter=allTime`]);

      // A day picked on the dashboard (the shared slice).
      act(() => void store.dispatch(setOrderStatusDate('2026-03-15')));
      // Months count from 0, so 2 is March. The text contains the time zone of the machine, which
      // is why it is computed here and not written out.
      const longDay = String(new Date(2026, 2, 15));
      // Compares the decoded value, since blanks, colons and the plus sign of the date text are
      // encoded in the address.
      const dateOf = (url: string) => new URLSearchParams(url.split('?')[1]).get('date');
      await waitFor(() => expect(dateOf(sentTo('GET', SUMMARY).at(-1)!.url)).toBe(longDay));
      await waitFor(() => expect(dateOf(sentTo('GET', WALLETS).at(-1)!.url)).toBe(longDay));
      // The day does not narrow the history: it stays on its cached page without a period.
      expect(sentTo('GET', HISTORY).filter((r) => r.url.includes('date='))).toEqual([]);
    },
  );

  it('wires the box: a preset clears the day, a picked day clears the preset, picked again it clears', async () => {
    serveBooks({});
    const { store } = openIncome();
    // The store is changed from outside React, so `act` lets the page render the new day before
    // the test goes on. `void` keeps the callback from returning the action.
    act(() => void store.dispatch(setOrderStatusDate('2026-03-15')));
    await booksShown();
    expect(screen.getByTestId('period-box')).toHaveTextContent('March 15th, 2026');

    await choosePreset('This Week');
    // The day and the preset exclude each other: choosing "This Week" has to empty the shared day.
    expect(store.getState().orderStatusDateSlice.selectedDate).toBeNull();
    await waitFor(() => expect(screen.getByTestId('period-box')).toHaveTextContent('This Week'));

    const user = userEvent.setup();
    // The 15th exists in every month, and taking it from the current month spares the test from
    // paging through the calendar.
    const fifteenth = new Date(new Date().getFullYear(), new Date().getMonth(), 15);
    await user.click((await openMenu()).getByRole('button', { name: 'Select Your Date' }));
    // A pattern, so further words in the button's name do no harm. For 15 March 2026 it looks for
    // 'Sunday, 15 March 2026'.
    await user.click(
      await screen.findByRole('button', { name: new RegExp(format(fifteenth, 'EEEE, d MMMM yyyy')) }),
    );
    // The store keeps the day as a plain year-month-day text, while the box shows the long form.
    expect(store.getState().orderStatusDateSlice.selectedDate).toBe(format(fifteenth, 'yyyy-MM-dd'));
    expect(screen.getByTestId('period-box')).toHaveTextContent(format(fifteenth, 'PPP'));
    expect(screen.queryByRole('dialog', { name: 'Calendar' })).toBeNull();
    await waitFor(() => expect(sentTo('GET', SUMMARY).at(-1)!.url).toContain('?date='));

    // Once a day is chosen, the menu entry carries that date in place of 'Select Your Date'.
    await user.click((await openMenu()).getByRole('button', { name: format(fifteenth, 'PPP') }));
    await user.click(await screen.findByRole('button', { name: /selected/ }));
    expect(store.getState().orderStatusDateSlice.selectedDate).toBeNull();
    expect(screen.getByTestId('period-box')).toHaveTextContent('All Time');
    // The wallets show that the period was cleared, because they are read again each time; the
    // summary without a period comes from the cache.
    await waitFor(() => expect(sentTo('GET', WALLETS).at(-1)!.url).toBe(WALLETS));
  });

  it.each([
    ['a preset, translated', 'today', null, 'আজ'],
    ['a day, in English', null, '2026-03-15', 'March 15th, 2026'],
    ['nothing', null, null, 'সব সময়'],
  ] as const)('the box shows %s in Bengali', async (_, preset, day, text) => {
    // Has to precede the rendering, so that the page is drawn in Bengali from the start.
    setLanguage('bn');
    serveBooks({});
    const { store } = openIncome();
    if (day) act(() => void store.dispatch(setOrderStatusDate(day)));
    await screen.findByRole('heading', { name: 'আয়ের বিবরণী' });
    if (preset) await choosePreset('আজ');
    // A preset is translated, but a day keeps its English form even in Bengali.
    expect(screen.getByTestId('period-box')).toHaveTextContent(text);
    // The clear icon while something is chosen, else the chevron.
    expect(screen.queryAllByRole('button', { name: 'Clear' }).length > 0).toBe(
      preset !== null || day !== null,
    );
  });
});

describe('the books by role', () => {
  const BILLING = { financialSummary: { payMode: 'item', pendingBalance: 120 } };

  it('shows the owner the books, and the manager the future income above the wallet cards', async () => {
    serveBooks({ outstandingIncome: 700 });
    openIncome(OWNER);
    await booksShown();
    // Checked after the books are shown; before that, the absence would prove nothing. The reply
    // does contain 700, so it is the role that hides the card.
    expect(screen.queryByText('Future Income')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add Misc. Expenses' })).toBeInTheDocument();
    expect(screen.queryByTestId('wage-account')).toBeNull();
  });

  it('shows the manager the future income, without symbol, above the wallet cards', async () => {
    serveBooks({ outstandingIncome: 700 });
    openIncome(MANAGER);
    await booksShown();
    const future = card('future-income');
    // Anchored at both ends, so a currency sign between label and figure would fail the test.
    expect(future).toHaveTextContent(/^Future Income700$/);
    expect(future.tagName).toBe('DIV');
    const firstWallet = page().querySelector('[data-part="IncomeWalletCard"]')!;
    // The comparison returns a bit mask. The FOLLOWING bit is set when the wallet comes after the
    // card in the document, which makes the result non-zero.
    expect(future.compareDocumentPosition(firstWallet) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it.each([
    ['a master', MASTER, 'master'],
    ['an operator', OPERATOR, 'worker'],
  ])('shows %s only the own wage account, once the books have been refused', async (_, user, side) => {
    // The refusal of the summary is what leads these roles to their wage account; the wallets
    // still answer normally.
    answer('get', SUMMARY, { success: false, message: 'Forbidden' }, { status: 403 });
    answer('get', WALLETS, reply({ wallets: [CASH] }));
    answer('get', '/transaction-history/balance/me', reply(BILLING));
    openIncome(user);
    const account = await screen.findByTestId('wage-account');
    // The role 'operator' appears as the side 'worker', and the member is the signed-in user's own
    // id.
    expect(account.dataset).toMatchObject({ setting: 'income', side, member: user.id });
    // The account may be drawn before its billing arrives. The attribute is then "null", which
    // does not match, and the wait tries again.
    await waitFor(() => expect(JSON.parse(account.dataset.billing!)).toMatchObject(BILLING));
    expect(screen.queryByText('Income Statement')).toBeNull();
    expect(sentTo('GET', '/transaction-history/balance/me').map((r) => r.url)).toEqual([
      '/transaction-history/balance/me',
    ]);
    // A refusal is expected for these roles and must not be reported as an error.
    expect(notify.error).not.toHaveBeenCalled();
  });

  it.each([
    ['no role', { id: 'u9', name: 'Nobody' } as AuthUser],
    ['another role', { id: 'u9', role: 'guest', name: 'Guest' } as unknown as AuthUser],
  ])('shows an empty page for %s once loading ends, having asked all three', async (_, user) => {
    serveBooks({});
    openIncome(user);
    await waitFor(() => expect(sentTo('GET', WALLETS)).toHaveLength(1));
    // The wallet request is awaited first, since a missing loader means nothing before the page
    // has begun to load.
    await waitFor(() => expect(page().querySelector('img[alt="loader"]')).toBeNull());
    // The page's root element stays in place with nothing inside it.
    expect(page()).toBeEmptyDOMElement();
    expect(sentTo('GET', SUMMARY)).toHaveLength(1);
    expect(sentTo('GET', '/transaction-history/balance/me')).toHaveLength(1);
  });
});

describe('the figures', () => {
  it('shows missing, 0 and empty figures as 0, with the blank only on the two collection cards', async () => {
    // Covers the kinds of empty figure: a 0, an empty text and, for the staff expenses, no entry
    // at all.
    serveBooks({
      advanceIncome: 1500,
      deliveryPrice: 0,
      storeExpenses: 3000,
      totalExpenses: '',
      vat: 12.5,
      vatAfterIncome: 12.5,
    });
    openIncome();
    await booksShown();
    // The two collection cards put a blank between sign and figure; the other cards here do not.
    expect(card('advance-collection')).toHaveTextContent(/৳ 1500$/);
    expect(card('delivery-collection')).toHaveTextContent(/৳ 0$/);
    expect(card('store-expenses')).toHaveTextContent(/৳3000$/);
    expect(card('staff-expenses')).toHaveTextContent(/৳0$/);
    expect(card('total-expenses')).toHaveTextContent(/৳0$/);
    expect(card('vat')).toHaveTextContent(/৳12\.5$/);
    // The same 12.5 is written with two decimals here, but as it came on the VAT card.
    expect(card('income-after-vat')).toHaveTextContent(/৳12\.50$/);
  });

  it('puts nothing before the figures when the shop has no currency', async () => {
    answer('get', '/currency-settings/get-currency-setting', reply({ currency: 'NONE', customCurrency: '' }));
    serveBooks({ advanceIncome: 1500, storeExpenses: 3000 });
    openIncome();
    await booksShown();
    // The currency is a read of its own and may arrive after the books, so the sign can still be
    // on its way out when they appear.
    await waitFor(() => expect(card('store-expenses')).toHaveTextContent(/Expenses3000$/));
    // The matcher normally trims the text, which would remove the very blank being checked.
    expect(card('advance-collection').lastChild).toHaveTextContent(/^ 1500$/, { normalizeWhitespace: false });
  });

  it.each([
    [-250, 'Net Loss', '250.00'],
    [0, 'Net Profit', '0.00'],
    [undefined, 'Net Profit', '0.00'],
    ['abc', 'Net Profit', '0.00'],
    [-0.004, 'Net Profit', '0.00'],
    ['1234.5', 'Net Profit', '1234.50'],
  ])('reads the net result %s as %s %s', (value, label, shown) => {
    // The label agrees with the rounded figure: -0.004 becomes 0.00 and so counts as a profit,
    // while -250 is a loss shown without its minus. A numeric text such as '1234.5' is read as a
    // number, and 'abc' or a missing value as 0.
    expect(netResult(value)).toEqual({ label, value: shown });
  });

  it('shows the net result with its label and the absolute value', async () => {
    serveBooks({ netProfit: -2500 });
    openIncome();
    await booksShown();
    expect(card('net-result')).toHaveTextContent(/^Net Loss৳2500\.00$/);
  });

  it('shows the first wallet as the drawer, at 0 there and 0.00 on its own card', async () => {
    serveBooks({}, [{ ...CASH, balance: 0 }, BKASH]);
    openIncome();
    await booksShown();
    // The drawer writes the plain 0, while the same wallet's own card shows 0.00.
    expect(card('cash-in-drawer')).toHaveTextContent(/^Cash in Drawer \(Cash\)৳0$/);
    const wallets = page().querySelectorAll<HTMLAnchorElement>('[data-part="IncomeWalletCard"]');
    expect([...wallets].map((w) => w.textContent)).toEqual(['৳0.00Cash', '৳0.00bKash']);
    expect(wallets[0].getAttribute('href')).toBe('/admin/my-wallet/Cash');
    // The colour '#f3ffca' is read back in decimal form: f3 is 243, ff is 255 and ca is 202.
    expect(wallets[0].style.backgroundColor).toBe('rgb(243, 255, 202)');
  });

  it('shows the drawer without a name and at 0, and no wallet card, when there are no wallets', async () => {
    serveBooks({}, []);
    openIncome();
    await booksShown();
    expect(card('cash-in-drawer')).toHaveTextContent(/^Cash in Drawer৳0$/);
    expect(page().querySelector('[data-part="IncomeWalletCard"]')).toBeNull();
  });

  it('opens a wallet by its encoded name', async () => {
    // A name with a slash and a question mark. Unencoded, the first would split the path and the
    // second would start a query.
    serveBooks({}, [{ ...CASH, name: 'a/b?c' }]);
    openIncome();
    await booksShown();
    await userEvent.setup().click(screen.getByTitle('a/b?c'));
    expect(await screen.findByTestId('landed')).toHaveTextContent('/admin/my-wallet/a%2Fb%3Fc');
  });
});

describe('the order-list dialogs', () => {
  const ORDER = {
    _id: 'o1',
    orderId: '1001',
    customerName: 'Rahim',
    orderStatus: 'ডেলিভারি সম্পন্ন',
    totalPiece: 500,
    paidPiece: 200,
    unpaidPiece: 300,
  };
  // Only two of the four cards get an order list. The delivery and ongoing cards have a figure for
  // the title but nothing to list.
  const BOOKS = {
    advanceIncome: 1500,
    advanceCollectionOrders: [ORDER],
    deliveryPrice: 0,
    currentUnpaidPiece: 800,
    completedUnpaidOrders: [ORDER, { ...ORDER, _id: 'o2' }, { ...ORDER, _id: 'o3' }],
  };

  it.each([
    ['en', 'advance-collection', 'Advance Collection - ৳1500', 1],
    ['en', 'delivery-collection', 'Delivery Collection - ৳0', 0],
    ['en', 'ongoing-unpaid', 'Outstanding balance of ongoing orders - ৳800', 0],
    ['en', 'completed-unpaid', 'Due Balance at Complete Orders - 3 Orders', 3],
    ['bn', 'advance-collection', 'অগ্রিম আদায় - ৳1500', 1],
    ['bn', 'completed-unpaid', 'Due Balance at Complete Orders - 3 Orders', 3],
  ] as const)('in %s the card %s opens "%s" with its orders', async (language, part, title, rows) => {
    setLanguage(language);
    serveBooks(BOOKS);
    openIncome();
    // Waits for the card itself, because the heading that `booksShown` looks for is English and
    // half of this check runs in Bengali too.
    await waitFor(() => expect(card(part)).toBeInTheDocument());
    const user = userEvent.setup();
    await user.click(card(part));
    const dialog = await screen.findByRole('dialog', { name: title });
    // Drops the header row of the table.
    const bodyRows = within(dialog).getAllByRole('row').slice(1);
    // An empty list still draws one row, the one with the message, so 0 expected orders become a
    // length of 1 through `rows || 1`.
    expect(rows === 0 ? bodyRows.map((row) => row.textContent) : bodyRows).toHaveLength(rows || 1);
    if (rows === 0) expect(dialog).toHaveTextContent('No unpaid orders found');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('closes by its ×', async () => {
    serveBooks(BOOKS);
    openIncome();
    await booksShown();
    const user = userEvent.setup();
    await user.click(card('advance-collection'));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Close modal' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('opens the two payment dialogs, with the staff list read from the start', async () => {
    serveBooks({});
    openIncome();
    await booksShown();
    // The staff list is already requested here, before either dialog has been opened.
    await waitFor(() => expect(sentTo('GET', '/staff/staffs')).toHaveLength(1));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Add Salary Expenses' }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    // The first dialog has to be gone, or the next search could find it in place of the second.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Add Misc. Expenses' }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });
});

describe('loading and replies', () => {
  const figures = (storeExpenses: number) => reply({ storeExpenses });

  it('shows the loader until the summary and the wallets have both answered', async () => {
    // The `!` tells TypeScript that the variable will be set: the promise runs its callback at
    // once, which the compiler cannot see.
    let release!: () => void;
    const wait = new Promise<void>((resolve) => (release = resolve));
    serveByQuery(SUMMARY, { '': { status: 200, body: figures(10), wait } });
    answer('get', WALLETS, reply({ wallets: [CASH] }));
    openIncome();
    await waitFor(() => expect(sentTo('GET', WALLETS)).toHaveLength(1));
    // The summary is still held back, so the loader has to stay even though the wallets have been
    // asked.
    expect(page().querySelector('img[alt="loader"]')).not.toBeNull();
    release();
    await booksShown();
  });

  it('keeps the latest choice when a late reply for an earlier one arrives', async () => {
    let releaseToday!: () => void;
    const todayWait = new Promise<void>((resolve) => (releaseToday = resolve));
    // Each period has its own figure, 1, 2 or 3, so the card tells which reply it is showing.
    serveByQuery(SUMMARY, {
      '': figures(1),
      '?filter=today': { status: 200, body: figures(2), wait: todayWait },
      '?filter=thisWeek': figures(3),
    });
    answer('get', WALLETS, reply({ wallets: [CASH] }));
    openIncome();
    await waitFor(() => expect(card('store-expenses')).toHaveTextContent(/৳1$/));
    await choosePreset('Today');
    // The figures of the last choice stay while the new one loads, with no loader.
    expect(card('store-expenses')).toHaveTextContent(/৳1$/);
    await choosePreset('This Week');
    await waitFor(() => expect(card('store-expenses')).toHaveTextContent(/৳3$/));
    // The reply for "Today" arrives only now, after "This Week" has been drawn.
    releaseToday();
    await waitFor(() =>
      expect(sentTo('GET', SUMMARY).map((r) => r.url)).toContain(`${SUMMARY}?filter=today`),
    );
    // That nothing changes cannot be awaited, so a short pause gives the late reply time to arrive
    // before the figure is checked again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(card('store-expenses')).toHaveTextContent(/৳3$/);
  });

  it('shows a period already read at once, without asking again; the wallets are asked each time', async () => {
    serveByQuery(SUMMARY, { '': figures(1), '?filter=today': figures(2), '?filter=thisWeek': figures(3) });
    answer('get', WALLETS, reply({ wallets: [CASH] }));
    openIncome();
    await waitFor(() => expect(card('store-expenses')).toHaveTextContent(/৳1$/));
    await choosePreset('Today');
    await waitFor(() => expect(card('store-expenses')).toHaveTextContent(/৳2$/));
    await choosePreset('This Week');
    await waitFor(() => expect(card('store-expenses')).toHaveTextContent(/৳3$/));
    await choosePreset('Today');
    // Checked without waiting: the figure has to come from the cache in the same step as the
    // click.
    expect(card('store-expenses')).toHaveTextContent(/৳2$/);
    // "Today" was chosen twice, so the wallets were read twice for it; the summary below stays at
    // one read.
    await waitFor(() =>
      expect(sentTo('GET', WALLETS).filter((r) => r.url.endsWith('today'))).toHaveLength(2),
    );
    expect(sentTo('GET', SUMMARY).filter((r) => r.url.endsWith('today'))).toHaveLength(1);
  });

  it('shows zeros and one notice after a failed first read', async () => {
    answer('get', SUMMARY, { success: false, message: 'Server fault' }, { status: 500 });
    answer('get', WALLETS, { success: false, message: 'Server fault' }, { status: 500 });
    openIncome();
    // The page leaves its loading state even when both reads fail, and shows the books with zeros.
    await booksShown();
    expect(card('store-expenses')).toHaveTextContent(/৳0$/);
    expect(card('cash-in-drawer')).toHaveTextContent(/^Cash in Drawer৳0$/);
    await waitFor(() => expect(notify.error).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Both reads failed at once: one notice (the second replaces the first by its id).
    const ids = new Set(vi.mocked(notify.error).mock.calls.map(([, options]) => options?.id));
    // The number of calls is left open; what counts is that they all share one id. A call without
    // an id would add `undefined` to the set and fail.
    expect(ids).toEqual(new Set(['income-figures-unread']));
    expect(vi.mocked(notify.error).mock.calls[0][0]).toBe('Could not load the income figures');
  });

  it('keeps the last figures and raises one notice after a failed later read', async () => {
    serveByQuery(SUMMARY, {
      '': figures(7),
      '?filter=today': { status: 500, body: { success: false, message: 'x' } },
    });
    answer('get', WALLETS, reply({ wallets: [CASH] }));
    openIncome();
    await waitFor(() => expect(card('store-expenses')).toHaveTextContent(/৳7$/));
    expect(notify.error).not.toHaveBeenCalled();
    await choosePreset('Today');
    await waitFor(() => expect(notify.error).toHaveBeenCalledTimes(1));
    expect(card('store-expenses')).toHaveTextContent(/৳7$/);
    expect(card('cash-in-drawer')).toHaveTextContent(/৳1500$/);
    // The box already names the new choice while the figures are still those of the period read
    // before.
    expect(screen.getByTestId('period-box')).toHaveTextContent('Today');
  });
});
