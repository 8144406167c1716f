/*
 * Mounts the staff management page against canned HTTP answers and checks what the user sees and
 * which requests go out. A case sets the list reply before the page opens, then waits for a row or
 * a text, because the list arrives asynchronously. The requests recorded for the list address are
 * the second source of truth: cases compare their query strings or their number before and after
 * an action. The signed-in owner and the clock are shared, while each opened page is driven
 * through the store and the user session returned with it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthUser, StaffMember } from '../api/types';
import { setLanguage } from '../i18n';
import { setCredentials, setPage, setSearchQuery } from '../store';
import { answer, renderScreen, reply, sentTo, serveScreenTests } from '../ui/testing';
import { StaffManagementPage } from './StaffManagementPage';

serveScreenTests();
// Several cases open menus and forms, which is slow on a busy machine.
vi.setConfig({ testTimeout: 15_000 });

const LIST = '/staff/staffs';
/**
 * Set as the current time before every case, so nothing on the page depends on the day the tests
 * run.
 */
const NOW = new Date('2026-03-15T04:00:00.000Z');

const OWNER: AuthUser = {
  id: 'u1',
  role: 'admin',
  name: 'Rahim Owner',
  email: 'owner@shop.test',
  createdAt: '2023-07-01T10:00:00.000Z',
};

// Record ids and account ids differ, so a mix-up of the two shows.
function member(n: number, patch: Partial<StaffMember> = {}): StaffMember {
  // With n = 2 the record is s2 and the account a2. The patch is spread last and is shallow, so a
  // case that changes only the account's status has to spread the old userId as well.
  return {
    _id: `s${n}`,
    userId: {
      _id: `a${n}`,
      name: `Member ${n}`,
      email: `m${n}@shop.test`,
      phonePrimary: '+8801711000000',
      status: 'in-progress',
    },
    position: 'master',
    payMode: 'salary',
    salary: 0,
    categories: [],
    categoryPrices: {},
    joiningDate: '2024-02-10',
    ...patch,
  };
}

/**
 * By default the meta describes a single page holding exactly the given rows. Paging cases pass
 * their own meta, which may claim more rows than are sent, such as one row with a total of 25.
 */
function listOf(rows: StaffMember[], meta: object = { total: rows.length, totalPage: 1 }) {
  answer('get', LIST, { ...reply(rows), meta });
}

/**
 * Gives the query of each list request in sending order, so at(-1) is the latest one. The base
 * host only lets a relative address be parsed; nothing reads it.
 */
const listQueries = () => sentTo('GET', LIST).map((request) => new URL(request.url, 'http://x').searchParams);

function openPage(user: AuthUser = OWNER) {
  const view = renderScreen(<StaffManagementPage />, {
    route: '/admin/staff-management',
    at: '/admin/staff-management',
    user,
  });
  // The account goes in as user, but the user that comes back is the userEvent session that clicks
  // and types.
  return { ...view, user: userEvent.setup() };
}

/**
 * The text must occur exactly once on the page, since getByText throws on none or several.
 */
const rowOf = (text: string) => screen.getByText(text).closest('tr')!;

beforeEach(() => {
  // Only Date is faked. The waiting helpers and userEvent rely on real timeouts and would hang if
  // those were frozen too.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  // The Bengali case switches the language outside the component tree, so it is put back here or
  // later cases would look for English text in vain.
  setLanguage('en');
});

describe('staff table', () => {
  it('shows only the empty text for an empty list, without the own row', async () => {
    listOf([]);
    openPage();
    expect(await screen.findByText('No staff have been added yet')).toBeInTheDocument();
    // The own row is part of the table, so with no members neither may appear.
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    expect(screen.queryByText('Rahim Owner')).not.toBeInTheDocument();
  });

  it('shows the failed read as the empty text', async () => {
    // A failed read ends in the same text as an empty list, so a user can't tell the two apart
    // from this line.
    answer('get', LIST, { success: false, message: 'Down' }, { status: 500 });
    openPage();
    expect(await screen.findByText('No staff have been added yet')).toBeInTheDocument();
  });

  it('puts the owner first, links members by their account, and reads roles and dates', async () => {
    // Each member takes a different path: an admin whose date falls late in the UTC day, one
    // without a date, and one with blank name and email, an unreadable date and a slash in the
    // account id.
    listOf(
      [
        member(1, { position: 'admin', joiningDate: '2024-02-05T18:00:00.000Z' }),
        member(2, { joiningDate: undefined }),
        member(3, {
          userId: { _id: 'a/3', name: '', email: '', phonePrimary: '' },
          position: 'operator',
          joiningDate: 'not a date',
        }),
      ],
      { total: 7, totalPage: 1 },
    );
    openPage();
    await screen.findByText('Member 1');
    // Five rows are expected in this order: the header, the owner's own row, then the three
    // members as the list sent them.
    const [head, own, first, second, third] = screen.getAllByRole('row');
    expect(
      within(head)
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(['Staff Name', 'Email', 'Role', 'Joining Date', 'Action']);
    // The fifth cell holds the actions, so only the first four are compared as text.
    expect(
      within(own)
        .getAllByRole('cell')
        .map((cell) => cell.textContent)
        .slice(0, 4),
    ).toEqual(['Rahim Owner', 'owner@shop.test', 'Shop Owner (You)', '01-07-2023']);
    expect(within(own).getByRole('link', { name: 'Rahim Owner' })).toHaveAttribute(
      'href',
      '/admin/staff-details/u1',
    );
    // The own details link ends in /me, unlike the name link above it and unlike the details links
    // of members.
    expect(within(own).getByRole('link', { name: 'Details' })).toHaveAttribute(
      'href',
      '/admin/staff-details/u1/me',
    );
    // The state is carried by aria-disabled, which toBeDisabled would not notice.
    expect(within(own).getByTitle('Disable for yourself')).toHaveAttribute('aria-disabled', 'true');

    // An admin member reads as Shop Owner without the (You) that marks the own row; getByText
    // matches the whole string, so the two can't be confused.
    expect(within(first).getByText('Shop Owner')).toBeInTheDocument();
    // 18:00 UTC on 5 February is expected as the 6th, so the day is taken in a zone at least six
    // hours ahead of UTC.
    expect(within(first).getByText('06-02-2024')).toBeInTheDocument();
    // The link carries the account id a1, not the record id s1.
    expect(within(first).getByRole('link', { name: 'm1@shop.test' })).toHaveAttribute(
      'href',
      '/admin/staff-details/a1',
    );
    expect(within(second).getByText('master')).toBeInTheDocument();
    expect(within(second).getByText('No Date Selected')).toBeInTheDocument();
    // Name and email are both blank, so several links read N/A and the first is taken. The slash
    // in a/3 must become %2F, or the id would split into two path segments.
    expect(within(third).getAllByRole('link', { name: 'N/A' })[0]).toHaveAttribute(
      'href',
      '/admin/staff-details/a%2F3',
    );
    expect(within(third).getByRole('link', { name: 'Details' })).toHaveAttribute(
      'href',
      '/admin/staff-details/a%2F3',
    );
    expect(within(third).getByText('operator')).toBeInTheDocument();
    expect(within(third).getByText('No Date Selected')).toBeInTheDocument();
    // The own row is left out of the count: four rows follow the header, yet the line says 3.
    expect(screen.getByText('3 Staff of 7')).toBeInTheDocument();
  });

  it('reads the count line in Bengali', async () => {
    setLanguage('bn');
    listOf([member(1), member(2)], { total: 7, totalPage: 1 });
    openPage();
    expect(await screen.findByText('7 এর মধ্যে 2 জন কর্মী')).toBeInTheDocument();
    expect(screen.getByText('দোকানের মালিক (আপনি)')).toBeInTheDocument();
  });

  it('never shows the own row under retired users, and asks for them with page 1', async () => {
    // The canned reply ignores the query and returns this member on both tabs, so the tab change
    // shows only in the request and in the missing own row.
    listOf([member(1, { userId: { ...member(1).userId, status: 'on-leave' } })]);
    const { user } = openPage();
    await screen.findByText('Member 1');
    await user.click(screen.getByRole('tab', { name: 'Retired user' }));
    await waitFor(() => expect(listQueries().at(-1)?.get('status')).toBe('on-leave'));
    await screen.findByText('Member 1');
    expect(screen.queryByText('Rahim Owner')).not.toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Retired user' })).toHaveAttribute('aria-selected', 'true');
  });

  it('asks for page 1 first even when another list left the shared page elsewhere', async () => {
    listOf([member(1)], { total: 25, totalPage: 3 });
    // The screen starts on another route, so the staff page is not mounted yet when the shared
    // page is set to 5.
    const { store, router } = renderScreen(<StaffManagementPage />, {
      route: '/admin/staff-management',
      at: '/admin/orders',
      user: OWNER,
    });
    store.dispatch(setPage(5));
    await act(() => router.navigate('/admin/staff-management'));
    await screen.findByText('Member 1');
    // The full list of queries is compared, so a first request with page 5 followed by a corrected
    // one would fail here.
    expect(listQueries().map((query) => [...query.entries()])).toEqual([
      [
        ['searchTerm', ''],
        ['page', '1'],
        ['status', 'in-progress'],
      ],
    ]);
  });

  // Lets the table of changes below act on the same store and user session as the opened page.
  type View = ReturnType<typeof openPage>;
  it.each<[string, (view: View) => Promise<void>]>([
    ['a tab switch', (view) => view.user.click(screen.getByRole('tab', { name: 'Retired user' }))],
    ['a search changed', async (view) => act(() => void view.store.dispatch(setSearchQuery('Member')))],
  ])('goes back to page 1 after %s on page 3', async (_, change) => {
    listOf([member(1)], { total: 25, totalPage: 3 });
    const view = openPage();
    await screen.findByText('Member 1');
    await view.user.click(screen.getByRole('button', { name: '3' }));
    await waitFor(() => expect(listQueries().at(-1)?.get('page')).toBe('3'));
    // Marks where the change begins. After pages 1 and 3 were read this is 2, and slice(2) leaves
    // only what the change caused.
    const before = listQueries().length;
    await change(view);
    await waitFor(() => expect(listQueries().length).toBeGreaterThan(before));
    // Exactly one new request may follow, for page 1. A stray one that still carries page 3 would
    // make the list longer.
    expect(
      listQueries()
        .slice(before)
        .map((query) => query.get('page')),
    ).toEqual(['1']);
    expect(view.store.getState().page.value).toBe(1);
  });

  it('pages with the arrows, disabled at the ends, and shows no pager for one page', async () => {
    listOf([member(1)], { total: 25, totalPage: 3 });
    const { user, store: pageStore } = openPage();
    await screen.findByText('Member 1');
    expect(screen.getByRole('button', { name: 'Previous page' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Next page' }));
    await user.click(screen.getByRole('button', { name: 'Next page' }));
    await waitFor(() => expect(pageStore.getState().page.value).toBe(3));
    expect(screen.getByRole('button', { name: 'Next page' })).toBeDisabled();
    // Each step reads its page once, without repeats, even though page 2 is left at once.
    expect(listQueries().map((query) => query.get('page'))).toEqual(['1', '2', '3']);
  });

  // The second meta has no totalPage, so a missing page count must hide the pager as a count of 1
  // does.
  it.each([[{ total: 1, totalPage: 1 }], [{ total: 1 }]])('shows no pager with %j', async (meta) => {
    listOf([member(1)], meta);
    openPage();
    await screen.findByText('Member 1');
    expect(screen.queryByRole('navigation', { name: 'Pages' })).not.toBeInTheDocument();
  });

  it('reads the list again when another user signs in', async () => {
    listOf([member(1)]);
    const { store: pageStore } = openPage();
    await screen.findByText('Member 1');
    // The new id u7 stands for another account. The name alone would change straight from the
    // store, so the second request is checked separately.
    act(
      () =>
        void pageStore.dispatch(
          setCredentials({ user: { ...OWNER, id: 'u7', name: 'Next Owner' }, token: 't2' }),
        ),
    );
    expect(await screen.findByText('Next Owner')).toBeInTheDocument();
    await waitFor(() => expect(listQueries()).toHaveLength(2));
  });

  it('empties the shared search text when the page goes', async () => {
    listOf([member(1)]);
    const { store: pageStore, unmount } = openPage();
    await screen.findByText('Member 1');
    act(() => void pageStore.dispatch(setSearchQuery('abc')));
    unmount();
    // The store outlives the unmounted page, so text left in it would reach the next screen that
    // reads the search.
    expect(pageStore.getState().search.query).toBe('');
  });
});

describe('row menu', () => {
  // The address uses the record id s2. Sending the account id a2 would miss this answer.
  const STATUS = '/staff/s2/status';

  // Opens the page and the menu of one row. The list reply must be set before this is called.
  async function openMenu(name = 'Member 2') {
    const view = openPage();
    await screen.findByText(name);
    await view.user.click(within(rowOf(name)).getByRole('button', { name: `Action: ${name}` }));
    return view;
  }

  // Each entry gives the title, reply body, HTTP status, expected alert text and whether the menu
  // stays open. The first one shows that status 200 with success false still counts as a failure.
  it.each<[string, object, number, string, boolean]>([
    [
      'a reply without success keeps the menu open',
      { success: false, message: 'Not now' },
      200,
      'Not now',
      true,
    ],
    [
      'a failure shows its message',
      { success: false, message: 'Staff not found' },
      404,
      'Staff not found',
      true,
    ],
    ['a failure without a body names the fallback', [], 500, 'Failed to update status', true],
    [
      'a success closes the menu and reads the list again',
      { success: true, message: 'Retired' },
      200,
      'Retired',
      false,
    ],
  ])('%s', async (_, body, status, text, stillOpen) => {
    listOf([member(1), member(2)]);
    answer('patch', STATUS, body, { status });
    const { user } = await openMenu();
    // Taken before the click, so the first load is not mistaken for the read that follows a
    // success.
    const reads = listQueries().length;
    await user.click(screen.getByRole('menuitem', { name: 'Retirement' }));
    expect(await screen.findByRole('dialog', { name: stillOpen ? 'Error' : 'Success' })).toHaveTextContent(
      text,
    );
    // One request with nothing but the new status; a second send would lengthen this list.
    expect(sentTo('PATCH', STATUS).map((request) => request.body)).toEqual([{ status: 'on-leave' }]);
    // The alert hides the page from assistive technology, so the menu is looked up as an element.
    const menu = () => document.querySelector('[data-part="StaffActionMenu"]');
    if (stillOpen) expect(menu()).toBeInTheDocument();
    else {
      // Closing and reading again happen after the reply, so both are waited for.
      await waitFor(() => expect(menu()).not.toBeInTheDocument());
      await waitFor(() => expect(listQueries().length).toBeGreaterThan(reads));
    }
  });

  it('offers work again to a retired member, and one open menu at a time', async () => {
    // Member 1 is on leave although the active tab is open, which shows that the menu item follows
    // the member's own status and not the tab.
    listOf([member(1, { userId: { ...member(1).userId, status: 'on-leave' } }), member(2)]);
    const { user } = await openMenu('Member 1');
    expect(screen.getByRole('menuitem', { name: 'Work again' })).toBeInTheDocument();
    // One click on another row's button moves the menu there. The next click on that same button
    // closes it.
    await user.click(within(rowOf('Member 2')).getByRole('button', { name: 'Action: Member 2' }));
    expect(screen.getAllByRole('menu')).toHaveLength(1);
    expect(screen.getByRole('menuitem', { name: 'Retirement' })).toBeInTheDocument();
    await user.click(within(rowOf('Member 2')).getByRole('button', { name: 'Action: Member 2' }));
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });

  it('closes on a press outside and on Escape', async () => {
    listOf([member(1), member(2)]);
    const { user } = await openMenu();
    // The page heading serves as a spot outside the menu.
    await user.click(screen.getByText('Staff List'));
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    await user.click(within(rowOf('Member 2')).getByRole('button', { name: 'Action: Member 2' }));
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });

  it('opens the edit form, which a press inside keeps and Escape closes with the menu', async () => {
    listOf([member(1), member(2)]);
    answer('get', '/measurement/my-measurements', reply([]));
    const { user } = await openMenu();
    await user.click(screen.getByRole('menuitem', { name: 'Edit' }));
    const form = await screen.findByRole('dialog', { name: 'Edit Staff' });
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    await user.click(within(form).getByLabelText(/Address/));
    // A plain text inside the form is pressed as well as a field, since neither may count as a
    // press outside.
    await user.click(within(form).getByText('Position'));
    expect(screen.getByRole('dialog', { name: 'Edit Staff' })).toBeInTheDocument();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit Staff' })).not.toBeInTheDocument());
    // Checked again once the form is gone, when a menu that was merely hidden behind it could be
    // found by role.
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });
});
