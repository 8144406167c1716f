/*
 * Renders the staff details page against a mocked back end and checks what a user sees and which
 * requests go out. A test first calls `serve` to register the replies, then `openPage` to mount
 * the page, since the page starts reading as it mounts. `member` builds the record those replies
 * carry, and the tests patch it to reach one case at a time. The clock is faked around each test,
 * so dates are fixed and the alerts' timers can be stepped by hand.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  API,
  OWNER,
  answer,
  renderScreen,
  reply,
  sent,
  sentTo,
  server,
  serveScreenTests,
} from '../ui/testing';
import { StaffDetailsPage } from './StaffDetailsPage';

/**
 * `vi.mock` is moved above the imports, so its factory would meet an uninitialised `loadPage` if
 * this were a plain constant. `vi.hoisted` moves the spy up with it.
 */
const loadPage = vi.hoisted(() => vi.fn());
vi.mock('../platform/pageLoad', () => ({ loadPage }));

serveScreenTests();
vi.setConfig({ testTimeout: 15_000 });

/**
 * Fixes "today" for the page: the billing heading of 15 March 2026 and the "Mar 2026" salary card
 * depend on it.
 */
const NOW = new Date('2026-03-15T04:00:00.000Z');
const RECORD = '/staff/staff/a7';
const ACTIVITY = '/staff/staff-activity-group-by-orderid/a7';
const BILLING = '/transaction-history/balance/me';
/**
 * Uses the record's `_id` (s7), while the three paths above concern the account a7. A status
 * change sent with the account id would not match this path.
 */
const STATUS = '/staff/s7/status';

// The record's `_id` and the account's `_id` differ, so a mix-up of the two shows.
function member(patch: Record<string, unknown> = {}, account: Record<string, unknown> = {}) {
  // `account` patches the nested user and `patch` the record around it. `patch` is spread last, so
  // a `userId` in it would replace the whole nested user, `account` included.
  return {
    _id: 's7',
    userId: {
      _id: 'a7',
      name: 'Jamal Hossain',
      email: 'jamal@shop.test',
      phonePrimary: '+8801711000007',
      address: 'Mirpur 10',
      status: 'in-progress',
      ...account,
    },
    position: 'master',
    payMode: 'item',
    salary: 0,
    categories: [{ id: 'm1', price: '150' }, 'm2'],
    categoryPrices: {},
    guardianNumber: '+8801811000007',
    joiningDate: '2025-01-10',
    ...patch,
  };
}

/**
 * Null, not undefined, asks for the 404: a default parameter replaces undefined, so leaving
 * `record` out serves the standard member. The billing and catalogue replies are the same for all
 * tests that use this.
 */
function serve({ record = member() as unknown, activity = [] as unknown[] } = {}) {
  if (record === null) answer('get', RECORD, { success: false, message: 'Staff not found' }, { status: 404 });
  else answer('get', RECORD, reply(record));
  answer('get', ACTIVITY, reply(activity));
  answer('get', BILLING, reply({ financialSummary: { payMode: 'item' } }));
  answer(
    'get',
    '/measurement/my-measurements',
    reply([
      { _id: 'm1', name: 'Shirt', price: 300 },
      { _id: 'm2', name: 'Pant', price: 400 },
    ]),
  );
}

/**
 * The address decides the route pattern: one ending in `/me` is mounted with the `:me` parameter,
 * which turns on the owner's own page. The renamed user lets a test tell the signed-in owner from
 * the member.
 */
function openPage(at = '/admin/staff-details/a7') {
  const view = renderScreen(<StaffDetailsPage />, {
    route: at.endsWith('/me') ? '/admin/staff-details/:id/:me' : '/admin/staff-details/:id',
    at,
    user: { ...OWNER, name: 'Karim Ahmed' },
  });
  // user-event waits on timers between its steps. Handing it the fake clock's advance function
  // lets those waits finish without real time passing.
  return { ...view, user: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

/**
 * A function, not a stored element, so each call sees the current document. It gives null while no
 * card is shown, which the unknown-id test relies on.
 */
const card = () => document.querySelector<HTMLElement>('[data-part="StaffProfileCard"]');
const breadcrumb = () => screen.getByRole('navigation', { name: 'Staff Details' });
/**
 * Finds the label with its colon and returns the parent, so the label and its value are checked
 * together. It throws if there is no card or no such label.
 */
const row = (label: string) => within(card()!).getByText(`${label}:`).parentElement!;

beforeEach(() => {
  // `shouldAdvanceTime` lets the fake clock also run along with real time, so `findBy` and
  // `waitFor` polling keeps going while a reply is on its way.
  vi.useFakeTimers({ now: NOW, shouldAdvanceTime: true });
  // The spy is shared by the whole module, so calls from an earlier test would otherwise break the
  // "not called" check on the plain route.
  loadPage.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the staff details page', () => {
  it('reads the member, the activity, the billing by account id and the catalogue, and shows the profile', async () => {
    serve();
    openPage();
    expect(await screen.findByRole('heading', { name: 'Jamal Hossain', level: 1 })).toBeInTheDocument();
    // The billing read must carry a7, the account id. With s7, the record's id, this comparison
    // fails.
    expect(sentTo('GET', BILLING).map((request) => request.url)).toEqual([`${BILLING}?id=a7`]);
    expect(sentTo('GET', ACTIVITY)).toHaveLength(1);
    expect(within(breadcrumb()).getByText('Jamal Hossain')).toBeInTheDocument();
    expect(row('Address')).toHaveTextContent('Mirpur 10');
    expect(row('Position')).toHaveTextContent('master');
    expect(row('Joining Date')).toHaveTextContent('10-January-2025');
    // `member` has no birth date, so this row shows the fall-back text.
    expect(row('Birth Date')).toHaveTextContent('N/A');
    expect(row('Phone Number')).toHaveTextContent('+8801711000007');
    expect(row('Guardian Number')).toHaveTextContent('+8801811000007');
    // The two categories cover both price sources: m1 has its own price, 150, which wins over the
    // catalogue's 300, while the bare id m2 takes its name and its price of 400 from the
    // catalogue.
    const chips = within(card()!).getAllByRole('listitem');
    expect(chips.map((chip) => [chip.textContent, chip.title])).toEqual([
      ['Shirt (150 DBT)', 'Shirt (150 DBT)'],
      ['Pant (400)', 'Pant (400)'],
    ]);
    expect(screen.getByRole('tab', { name: 'Activity Log', selected: true })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '15 March 2026', level: 2 })).toBeInTheDocument();
  });

  // Columns: the record's pay mode, its salary, the text of the salary row and a wage card's
  // title. The billing reply says `item` in all three cases, so the salary cards in the first and
  // third show that the record's mode decides. A record without a mode reads as "Itemized" in the
  // row yet gets the salary card.
  it.each([
    ['salary', 12000, '12000', 'Salary Due - Mar 2026'],
    ['item', 0, 'Itemized', 'Bill pending - 0 Items'],
    [undefined, 0, 'Itemized', 'Salary Due - Mar 2026'],
  ])('reads the salary row and the wage cards of pay mode %s', async (payMode, salary, text, card) => {
    serve({ record: member({ payMode, salary }) });
    openPage();
    await screen.findByRole('heading', { name: 'Jamal Hossain', level: 1 });
    // The anchors demand the whole row text, so an extra currency sign or a second value would
    // fail. `row` still reaches the outer `card` helper, although this callback has a string
    // parameter of the same name.
    expect(row('Salary')).toHaveTextContent(new RegExp(`^Salary:${text}$`));
    expect(screen.getByText(card)).toBeInTheDocument();
  });

  it.each([
    [
      'the first activity entry’s user',
      [{ userId: { name: 'Rina' }, orderId: null, actionType: 'CREATE' }],
      'Rina',
    ],
    ['"N/A"', [], 'N/A'],
  ])('titles a record without a name with %s', async (_, activity, title) => {
    serve({ record: member({}, { name: '' }), activity });
    openPage();
    expect(await screen.findByRole('heading', { name: title, level: 1 })).toBeInTheDocument();
    // The borrowed name goes into the heading alone; the breadcrumb falls back to the page's
    // label.
    expect(within(breadcrumb()).getByText('Staff Details')).toBeInTheDocument();
  });

  // The 404 leaves the page without a profile, and the route has no `:me`, so the card and its
  // Edit button go. The rest of the page does not depend on the record.
  it('shows no card for an unknown id, but the breadcrumb, the salary button and the tabs', async () => {
    serve({ record: null });
    openPage();
    expect(await screen.findByRole('button', { name: 'Add Salary Expenses' })).toBeInTheDocument();
    expect(card()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit' })).not.toBeInTheDocument();
    expect(within(breadcrumb()).getByText('Staff Details')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Transaction History' })).toBeInTheDocument();
    expect(screen.getByText('No activities found')).toBeInTheDocument();
  });

  it('on the owner’s own page, shows Edit without a record, which loads the profile page', async () => {
    serve({ record: null });
    const { user } = openPage('/admin/staff-details/a7/me');
    const edit = await screen.findByRole('button', { name: 'Edit' });
    // With no record to name, the heading comes from the signed-in user set in `openPage`.
    expect(screen.getByRole('heading', { name: 'Karim Ahmed', level: 1 })).toBeInTheDocument();
    expect(within(card()!).queryByText('Address:')).not.toBeInTheDocument();
    expect(within(card()!).queryByRole('button', { name: /Click Here/ })).not.toBeInTheDocument();
    await user.click(edit);
    expect(loadPage).toHaveBeenCalledWith('/admin/my-profile');
    // Edit must leave for the profile page without also opening the edit dialog.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('opens the edit form from the record on the plain route', async () => {
    serve();
    const { user } = openPage();
    await user.click(await screen.findByRole('button', { name: 'Edit' }));
    const form = await screen.findByRole('dialog', { name: 'Edit Staff' });
    expect(within(form).getByLabelText(/Address/)).toHaveValue('Mirpur 10');
    expect(loadPage).not.toHaveBeenCalled();
  });
});

describe('the activity log', () => {
  // The three entries differ on purpose: an order id with a slash and an empty picture, an
  // unreadable timestamp with a picture, and an entry without an order.
  it('lists the entries in reply order, with the words, letter avatars and links', async () => {
    serve({
      activity: [
        {
          userId: { name: 'rina', profile: '' },
          orderId: { _id: 'o/1', orderId: '1001' },
          actionType: 'RESTORE',
          timestamp: '2026-03-14T08:30:00.000Z',
        },
        {
          userId: { name: 'Jamal', profile: '/uploads/jamal.png' },
          orderId: { _id: 'o2', orderId: '1002' },
          actionType: 'ARCHIVE',
          timestamp: 'whenever',
        },
        {
          userId: { name: 'Jamal' },
          orderId: null,
          actionType: 'CREATE',
          timestamp: '2026-03-13T04:00:00.000Z',
        },
      ],
    });
    openPage();
    await screen.findByRole('heading', { name: 'Jamal Hossain', level: 1 });
    const entries = document.querySelectorAll<HTMLElement>('[data-part="StaffActivityEntry"]');
    expect([...entries].map((entry) => entry.querySelector('p')?.textContent)).toEqual([
      'rina 1001 অর্ডার পুনরুদ্ধার করেছে',
      'Jamal 1002 অর্ডার করেছে',
      'Jamal অর্ডার তৈরি করেছে',
    ]);
    const [first, second, third] = [...entries].map((entry) => within(entry));
    expect(entries[0].querySelector('[data-part="LetterAvatar"]')).toHaveTextContent('R');
    // 08:30 UTC is shown as 02:30 PM, six hours ahead, so the log formats times in a UTC+6 zone.
    expect(first.getByText('14 March 2026, 02:30 PM')).toBeInTheDocument();
    // The slash in `o/1` is encoded as `%2F`; left as it is, it would split the id into two path
    // segments and miss the order route.
    expect(first.getByRole('link', { name: '1001' })).toHaveAttribute('href', '/admin/order-details/o%2F1');
    expect(first.getByRole('link', { name: 'Details' })).toHaveAttribute(
      'href',
      '/admin/order-details/o%2F1',
    );
    expect(second.getByRole('img', { name: 'Jamal' })).toHaveAttribute('src', '/uploads/jamal.png');
    // A timestamp that cannot be read drops the time line, which leaves the sentence as the
    // entry's single paragraph.
    expect(entries[1].querySelectorAll('p')).toHaveLength(1);
    expect(third.queryAllByRole('link')).toEqual([]);
  });
});

describe('the work status', () => {
  // Columns: the case, the status before the change, the reply body, its HTTP code, and the
  // alert's title and text. A 200 without `success` must still report an error, so the code alone
  // does not decide.
  it.each([
    [
      'a success with a message',
      'in-progress',
      { success: true, message: 'Retired' },
      200,
      'Success',
      'Retired',
    ],
    ['a success without one', 'on-leave', { success: true }, 200, 'Success', 'Status updated successfully'],
    ['a reply without success', 'in-progress', { message: 'Not now' }, 200, 'Error', 'Not now'],
    ['a bare reply without success', 'in-progress', {}, 200, 'Error', 'Failed to update status'],
    [
      'a refusal with a body',
      'in-progress',
      { success: false, message: 'Staff not found' },
      404,
      'Error',
      'Staff not found',
    ],
  ])('reports %s for 2000 ms without a button', async (_, status, body, code, title, text) => {
    serve({ record: member({}, { status }) });
    answer('patch', STATUS, body, { status: code });
    const { user } = openPage();
    await user.click(await screen.findByRole('button', { name: 'Click Here: Jamal Hossain' }));
    const entry = status === 'in-progress' ? 'Retirement' : 'Start work again';
    // Counted before the press, so that the later check measures just the reads caused by the
    // change.
    const readsBefore = [sentTo('GET', RECORD).length, sentTo('GET', BILLING).length];
    await user.click(screen.getByRole('menuitem', { name: entry }));
    const alert = await screen.findByRole('dialog', { name: title });
    expect(alert).toHaveTextContent(text);
    expect(within(alert).queryByRole('button')).not.toBeInTheDocument();
    // The request carries the opposite of the current status: in-progress becomes on-leave, and
    // on-leave becomes in-progress.
    expect(sentTo('PATCH', STATUS).map((request) => request.body)).toEqual([
      { status: status === 'in-progress' ? 'on-leave' : 'in-progress' },
    ]);
    // A success reads the record and the billing once more each. The reads start after the reply,
    // hence the wait.
    if (title === 'Success')
      await waitFor(() =>
        expect([sentTo('GET', RECORD).length, sentTo('GET', BILLING).length]).toEqual(
          readsBefore.map((count) => count + 1),
        ),
      );
    // Steps to just short of the 2000 ms limit, where the alert must still stand, then 300 ms
    // further, to 2200, where it must be gone. The 100 ms of slack allows for the clock also
    // running by itself.
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(300));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).not.toBeInTheDocument());
  });

  it('reports a request that never reached the back end', async () => {
    serve();
    // Replaces the handler with a network failure, so there is no status code and no body to take
    // a message from, and the general text must appear.
    server.use(http.patch(`${API}${STATUS}`, () => HttpResponse.error()));
    const { user } = openPage();
    await user.click(await screen.findByRole('button', { name: 'Click Here: Jamal Hossain' }));
    await user.click(screen.getByRole('menuitem', { name: 'Retirement' }));
    expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent('Failed to update status');
  });

  it('sends nothing for a record without its id', async () => {
    // An undefined value is dropped when the reply becomes JSON, so the page receives a record
    // that has no `_id` at all.
    serve({ record: member({ _id: undefined }) });
    const { user } = openPage();
    await user.click(await screen.findByRole('button', { name: 'Click Here: Jamal Hossain' }));
    await user.click(screen.getByRole('menuitem', { name: 'Retirement' }));
    const alert = await screen.findByRole('dialog', { name: 'Error' });
    expect(alert).toHaveTextContent('Staff ID not found');
    expect(within(alert).queryByRole('button')).not.toBeInTheDocument();
    expect(sent.filter((request) => request.method === 'PATCH')).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(2100));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Error' })).not.toBeInTheDocument());
  });

  it('dims the entry and ignores presses while the change is sent, then offers the other status', async () => {
    let release = () => {};
    // The promise's executor runs at once, so `release` is the real resolver before the reply is
    // registered. Until it is called the PATCH stays unanswered, which keeps the page in its
    // sending state.
    const held = new Promise<void>((resolve) => (release = resolve));
    serve();
    answer('patch', STATUS, { success: true, message: 'Retired' }, { wait: held });
    // The first read gives the old status and later ones the new, so the other menu entry can
    // appear only after the page has read the record again.
    answer('get', RECORD, (call) => reply(member({}, { status: call === 1 ? 'in-progress' : 'on-leave' })));
    const { user } = openPage();
    await user.click(await screen.findByRole('button', { name: 'Click Here: Jamal Hossain' }));
    await user.click(screen.getByRole('menuitem', { name: 'Retirement' }));
    const entry = await screen.findByRole('menuitem', { name: 'Retirement' });
    await waitFor(() => expect(entry).toHaveAttribute('data-disabled'));
    // This second press lands while the first request is held; the count of one PATCH below shows
    // that it sent nothing.
    await user.click(entry);
    release();
    await screen.findByRole('dialog', { name: 'Success' });
    expect(sentTo('PATCH', STATUS)).toHaveLength(1);
    // Lets the success alert run out first, so the menu button can be reached again.
    await act(() => vi.advanceTimersByTimeAsync(2100));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'Click Here: Jamal Hossain' }));
    expect(await screen.findByRole('menuitem', { name: 'Start work again' })).toBeInTheDocument();
  });
});
