/*
 * Checks which page numbers the pager offers, then the transaction table against a mock back end.
 * The back end cuts a numbered list into pages of 25, so a row's name tells which page it came
 * from. A listener set up once writes the query string of each history request into a shared
 * array; tests that compare requests empty it before mounting. The remaining cases cover cell
 * contents, when a pager appears, paging, a change of period and the empty states.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, delay, http } from 'msw';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { API, OWNER, renderScreen, serveScreenTests, server } from '../../ui/testing';
import { historyPages } from './historyPages';
import { TransactionHistory, type TransactionHistoryProps } from './TransactionHistory';

serveScreenTests();

describe('historyPages', () => {
  // The rows fit the first five pages plus the current one with two neighbours on each side,
  // without repeats and cut at the last page. Page 12 of 20 gives 1 to 5 and 10 to 14; page 8 of
  // 10 gives 6 to 10, which joins the first five without a gap; page 20 of 20 keeps just 18 to 20.
  it.each([
    [10, 1, [1, 2, 3, 4, 5]],
    [10, 8, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [20, 12, [1, 2, 3, 4, 5, 10, 11, 12, 13, 14]],
    [20, 20, [1, 2, 3, 4, 5, 18, 19, 20]],
    [2, 1, [1, 2]],
  ])('%i pages on page %i show %j', (total, page, expected) => {
    expect(historyPages(total, page)).toEqual(expected);
  });
});

/**
 * The overrides are spread last, so a test can replace any default or add a key such as userName.
 */
function transaction(n: number, fields: Record<string, unknown> = {}) {
  return {
    _id: `t${n}`,
    transactionName: `expense ${n}`,
    transactionType: 'STORE',
    amount: n,
    createdAt: '2026-03-10T08:05:00.000Z',
    admin: { name: 'Karim Ahmed' },
    ...fields,
  };
}

/** A back end holding `total` transactions, 25 to a page, that logs which page and filter were asked. */
function serveHistory(total: number, { withMeta = true } = {}) {
  server.use(
    http.get(`${API}/transaction-history`, async ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // Later pages come slowly, so a test sees what stands meanwhile.
      if (page > 1) await delay(150);
      // Page 2 of 26 starts after 25 rows and holds one, "expense 26"; page 3 of 60 starts after
      // 50 and holds ten. The lower bound of 0 gives an empty page past the end instead of a
      // negative length.
      const first = (page - 1) * 25;
      const rows = Array.from({ length: Math.max(0, Math.min(25, total - first)) }, (_, i) =>
        transaction(first + i + 1),
      );
      const meta = { total, page, limit: 25, totalPages: Math.ceil(total / 25) };
      return HttpResponse.json({ success: true, message: 'ok', data: rows, ...(withMeta ? { meta } : {}) });
    }),
  );
}

/**
 * Shared by all tests here and captured by the listener, so it is emptied through its length and
 * never replaced.
 */
const asked: string[] = [];
function logAsked() {
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/transaction-history')) asked.push(new URL(request.url).search);
  });
}
// Called once for the module; a call per test would add a listener each time and log each request
// repeatedly.
logAsked();

const mount = (props: TransactionHistoryProps = {}) =>
  renderScreen(<TransactionHistory {...props} />, {
    route: '/admin/income',
    at: '/admin/income',
    user: OWNER,
  });

/** The income page's period switch, in short. */
function PeriodSwitch() {
  // The same TransactionHistory stays mounted when the filter changes, so the page it had reached
  // is still there to be reset; a fresh mount would start on page 1 anyway and prove nothing.
  const [filter, setFilter] = useState('thisYear');
  return (
    <>
      <button type="button" onClick={() => setFilter('today')}>
        today
      </button>
      <TransactionHistory storeExpensesQueryParam={{ filter }} />
    </>
  );
}

/**
 * The query form gives null instead of throwing, so tests can also assert that there is no pager.
 */
const pager = () => screen.queryByRole('navigation', { name: 'Transaction pages' });

describe('the transaction history', () => {
  it('shows the cells: capitalised name, local date, empty staff for an expense, the amount as received', async () => {
    server.use(
      http.get(`${API}/transaction-history`, () =>
        HttpResponse.json({
          success: true,
          message: 'ok',
          data: [
            transaction(1, { transactionName: 'electricity bill', amount: 1500.5 }),
            transaction(2, {
              transactionName: 'Staff Salary',
              transactionType: 'STAFF',
              userName: 'Rahim Uddin',
              amount: 9000,
              createdAt: 'soon',
            }),
          ],
          meta: { total: 2, page: 1, limit: 25, totalPages: 1 },
        }),
      ),
    );
    mount();
    expect(await screen.findByRole('heading', { name: 'Transaction History' })).toBeInTheDocument();
    // The first row is the header and is skipped.
    const [, expense, salary] = screen.getAllByRole('row');
    // 08:05 UTC is expected as 02:05 PM, so the tests depend on a local zone six hours ahead of
    // UTC. The amount keeps its single decimal, with no grouping or rounding.
    expect(
      within(expense)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    ).toEqual(['Electricity Bill', '10 Mar, 2026 - 02:05 PM', '', 'Karim Ahmed', '৳1500.5']);
    // "soon" cannot be read as a date and must leave the cell empty rather than show an error
    // text.
    expect(
      within(salary)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    ).toEqual(['Staff Salary', '', 'Rahim Uddin', 'Karim Ahmed', '৳9000']);
    expect(pager()).not.toBeInTheDocument();
  });

  // 25 rows fill exactly one page and 26 need a second. Without meta the total is unknown to the
  // component, so even 26 give no pager.
  it.each([
    [25, { withMeta: true }, false],
    [26, { withMeta: true }, true],
    [26, { withMeta: false }, false],
  ])('with %i transactions (%j) shows a pager: %s', async (total, options, paged) => {
    serveHistory(total, options);
    mount();
    // Waiting for rows first matters for the cases without a pager, whose absence would otherwise
    // pass while the table is still loading.
    await screen.findAllByText(/^Expense \d+$/);
    if (!paged) {
      expect(pager()).not.toBeInTheDocument();
      return;
    }
    const buttons = within(pager()!).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['Prev', '1', '2', 'Next']);
    expect(buttons[0]).toBeDisabled();
    expect(buttons[1]).toHaveAttribute('aria-current', 'page');
  });

  it('keeps the rows while the next page loads, and asks only for the keys that hold a value', async () => {
    serveHistory(30);
    const user = userEvent.setup();
    asked.length = 0;
    mount({ storeExpensesQueryParam: { filter: 'thisMonth' } });
    await screen.findByText('Expense 1');
    await user.click(within(pager()!).getByRole('button', { name: 'Next' }));
    // Checked straight after the click, while the mock's 150 ms delay still holds back page 2.
    expect(screen.getByText('Expense 1')).toBeInTheDocument();
    expect(await screen.findByText('Expense 26')).toBeInTheDocument();
    // No userId key appears, as none was given, and two entries show that each page was requested
    // once.
    expect(asked).toEqual(['?page=1&limit=25&filter=thisMonth', '?page=2&limit=25&filter=thisMonth']);
  });

  it('sends no filter for a chosen day, and the member given', async () => {
    serveHistory(3);
    asked.length = 0;
    mount({ userId: 'acc-2', storeExpensesQueryParam: { date: '2026-03-01' } });
    await screen.findByText('Expense 1');
    // The date given is not sent either; the request carries the member and the paging alone.
    expect(asked).toEqual(['?userId=acc-2&page=1&limit=25']);
  });

  it('goes back to page 1 when the period changes', async () => {
    serveHistory(60);
    const user = userEvent.setup();
    asked.length = 0;
    renderScreen(<PeriodSwitch />, { route: '/admin/income', at: '/admin/income', user: OWNER });
    await screen.findByText('Expense 1');
    await user.click(within(pager()!).getByRole('button', { name: '3' }));
    // 51 is the first row of page 3, which proves the pager has left page 1 before the period
    // changes.
    await screen.findByText('Expense 51');
    await user.click(screen.getByRole('button', { name: 'today' }));
    // The last entry is compared, since the requests for pages 1 and 3 are already in the log.
    await waitFor(() => expect(asked.at(-1)).toBe('?page=1&limit=25&filter=today'));
  });

  // The malformed case sends an object where a list belongs and must read as empty, not crash; a
  // failed read has its own line, so the two can be told apart.
  it.each([
    [
      'an empty page',
      () => HttpResponse.json({ success: true, message: 'ok', data: [] }),
      'No transactions found',
    ],
    [
      'a failed read',
      () => HttpResponse.json({ message: 'down' }, { status: 500 }),
      'Could not load the transactions',
    ],
    [
      'a malformed reply',
      () => HttpResponse.json({ success: true, data: { rows: 1 } }),
      'No transactions found',
    ],
  ])('shows the empty state for %s', async (_, reply, line) => {
    server.use(http.get(`${API}/transaction-history`, reply));
    mount();
    expect(await screen.findByText(line)).toBeInTheDocument();
    // The title goes along with the table, so the message stands alone.
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
  });
});
