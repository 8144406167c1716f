/*
 * Exercises the customers page end to end against stubbed endpoints: searching and paging, the
 * links and dates of each row, and the add and edit dialogs. A test registers its answers first,
 * then calls `openPage`, which renders the page and waits for the list. The wide and the phone
 * layout are both in the document at once, so queries go through `wide()` or `phone()` unless they
 * mean the whole screen. Recorded requests show what was sent, and also that nothing was sent when
 * a form is refused.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Customer } from '../api/types';
import { MASTER, OWNER, answer, renderScreen, serveScreenTests, reply, sentTo } from '../ui/testing';
import { CustomersPage } from './CustomersPage';

serveScreenTests();

const LIST = '/costumer/my-costumers';
const KARIM: Customer = {
  _id: 'c1',
  customerName: 'Abdul Karim',
  phoneNumber: '+8801712345601',
  address: 'Dhanmondi',
  industry: '',
  createdAt: '2026-03-05T08:30:00Z',
};
/**
 * The counterpart to `KARIM`: a company with no address, whose unparsable date must come out as
 * `N/A`.
 */
const SELINA: Customer = {
  _id: 'c2',
  customerName: 'Selina Parvin',
  phoneNumber: '+8801712345606',
  address: '',
  industry: 'Dhaka Public School',
  createdAt: 'not a date',
};

/**
 * By default the rows make up a single page. A test can pass a larger `meta` to get page buttons
 * without supplying more rows.
 */
function listOf(rows: Customer[], meta = { total: rows.length, totalPage: 1 }) {
  answer('get', LIST, reply({ result: rows, meta }));
}

/**
 * Waits for `Abdul Karim`, so a list served to this helper has to contain him, even in tests about
 * another customer. `findAllByText` is needed because both layouts show the name.
 */
async function openPage(user = OWNER) {
  renderScreen(<CustomersPage />, { route: '/admin/customers', at: '/admin/customers', user });
  await screen.findAllByText('Abdul Karim');
  return userEvent.setup();
}

const wide = () => within(document.querySelector<HTMLElement>('[data-layout="wide"]')!);
const phone = () => within(document.querySelector<HTMLElement>('[data-layout="phone"]')!);
/**
 * Gives the search parameters of the list reads in the order they were sent, so `at(-1)` is the
 * latest one.
 */
const listQueries = () => sentTo('GET', LIST).map((request) => new URL(request.url, 'http://x').searchParams);

describe('customers page', () => {
  it('asks for page 1 with the growing text at every keystroke, and again after clearing', async () => {
    listOf([KARIM, SELINA]);
    const user = await openPage();
    await user.type(phone().getByRole('searchbox'), 'abc');
    await user.click(phone().getByRole('button', { name: 'Clear' }));
    // One read on opening, three for `a`, `ab` and `abc`, and one after clearing. The last has the
    // same parameters as the first and is still sent again.
    await waitFor(() => expect(listQueries()).toHaveLength(5));
    expect(
      listQueries().map((query) => [query.get('adminId'), query.get('searchTerm'), query.get('page')]),
    ).toEqual([
      ['u1', '', '1'],
      ['u1', 'a', '1'],
      ['u1', 'ab', '1'],
      ['u1', 'abc', '1'],
      ['u1', '', '1'],
    ]);
  });

  it('goes back to page 1 when the search changes', async () => {
    // 25 customers on 3 pages bring up the button for page 3; the stub returns the same two rows
    // whichever page is asked for.
    listOf([KARIM, SELINA], { total: 25, totalPage: 3 });
    const user = await openPage();
    await user.click(wide().getByRole('button', { name: '3' }));
    await waitFor(() => expect(listQueries().at(-1)?.get('page')).toBe('3'));
    // The page was changed in the wide layout and the search is typed in the phone one, so this
    // also shows that both drive the same query.
    await user.type(phone().getByRole('searchbox'), 'k');
    // Waiting for the new term first makes sure the page checked next belongs to the search
    // request and not to the earlier page change.
    await waitFor(() => expect(listQueries().at(-1)?.get('searchTerm')).toBe('k'));
    expect(listQueries().at(-1)?.get('page')).toBe('1');
  });

  it('shows each customer’s links, places and dates in both layouts', async () => {
    listOf([KARIM, SELINA, { ...KARIM, _id: 'c3', customerName: '', phoneNumber: '' }]);
    await openPage();
    const [karimCard, selinaCard, namelessCard] = phone().getAllByRole('listitem');
    expect(within(karimCard).getByRole('link', { name: 'New Orders' })).toHaveAttribute(
      'href',
      '/admin/individual-order/c1',
    );
    expect(within(karimCard).getByText('Added 05 Mar 2026')).toBeInTheDocument();
    expect(within(selinaCard).getByRole('link', { name: 'New Orders' })).toHaveAttribute(
      'href',
      '/admin/company-new-order/c2',
    );
    expect(within(selinaCard).getByText('Dhaka Public School')).toBeInTheDocument();
    expect(within(selinaCard).getByText('Added N/A')).toBeInTheDocument();
    // Without a phone the history cannot be found: the name is plain text and the history button is gone.
    expect(within(namelessCard).getByText('No Name')).toBeInTheDocument();
    // The pattern covers both links that could lead to the history: the name and the history
    // button.
    expect(within(namelessCard).queryByRole('link', { name: /No Name|Order history/ })).toBeNull();

    // The empty first place skips the table's header row.
    const [, karimRow, selinaRow] = wide().getAllByRole('row');
    expect(within(karimRow).getByText('05-03-2026')).toBeInTheDocument();
    // The phone's `+` is encoded as `%2B`, and the name goes into the path in lower case with a
    // hyphen for the space.
    expect(within(karimRow).getByRole('link', { name: 'Order History' })).toHaveAttribute(
      'href',
      '/admin/order-history/%2B8801712345601/abdul-karim',
    );
    expect(within(selinaRow).getByRole('link', { name: 'Dhaka Public School' })).toHaveAttribute(
      'href',
      '/admin/order-list-view/Dhaka%20Public%20School',
    );
    expect(within(selinaRow).getByText('N/A')).toBeInTheDocument();
  });

  it('shows a master no menu button and no new-order link, and the history links', async () => {
    listOf([KARIM]);
    await openPage(MASTER);
    // Searched on the whole screen, so neither layout may show the button. The link pattern below
    // likewise names more than one label.
    expect(screen.queryByRole('button', { name: /Customer menu/ })).toBeNull();
    expect(screen.queryByRole('link', { name: /New Orders|Create Order/ })).toBeNull();
    expect(wide().getByRole('link', { name: 'Order History' })).toBeInTheDocument();
    expect(phone().getByRole('link', { name: 'Order history' })).toBeInTheDocument();
  });

  it.each([
    ['an unread notification shows the dot', 'unread', true],
    ['only read ones show none', 'read', false],
  ])('%s', async (_, status, dot) => {
    listOf([KARIM]);
    answer('get', '/notification/my-notifications', reply([{ _id: 'n1', status, message: 'Order 1' }]));
    await openPage();
    // The dot depends on a read of its own, which may finish after the list, so it is awaited.
    if (dot) expect(await screen.findByTestId('unread-dot')).toBeInTheDocument();
    else {
      // Before the notifications are even asked for, no dot could show whatever their status, so
      // its absence is checked only after the request has gone out.
      await waitFor(() => expect(sentTo('GET', '/notification/my-notifications')).not.toHaveLength(0));
      expect(screen.queryByTestId('unread-dot')).toBeNull();
    }
  });
});

describe('add dialog', () => {
  // Returns queries bound to the dialog, because its submit button has the same name as the page
  // button that opens it.
  const openAdd = async (user: ReturnType<typeof userEvent.setup>) => {
    await user.click(wide().getByRole('button', { name: 'Add Customer' }));
    return within(await screen.findByRole('dialog', { name: 'Add New Customer' }));
  };

  it('sends exactly the name, the phone and empty address and company', async () => {
    listOf([KARIM]);
    answer('post', '/costumer/create-costumer', reply(KARIM, 'Customer created successfully'));
    const user = await openPage();
    const dialog = await openAdd(user);
    await user.type(dialog.getByLabelText(/Customer Name/), 'Karim');
    await user.type(dialog.getByLabelText(/Phone Number/), '01912345678');
    await user.click(dialog.getByRole('button', { name: 'Add Customer' }));
    await screen.findByText('Customer created successfully');
    // Comparing the JSON text also fixes the order of the keys and the presence of the empty
    // strings. The typed `01912345678` goes out as `+8801912345678`, with `+88` put in front.
    expect(
      sentTo('POST', '/costumer/create-costumer').map((request) => JSON.stringify(request.body)),
    ).toEqual([
      '{"admin":"u1","customerName":"Karim","phoneNumber":"+8801912345678","address":"","institutionName":""}',
    ]);
    // A second list read shows that a successful creation refreshes the list.
    await waitFor(() => expect(listQueries().length).toBeGreaterThanOrEqual(2));
  });

  it('sends nothing for an untouched phone and shows the phone message', async () => {
    listOf([KARIM]);
    const user = await openPage();
    const dialog = await openAdd(user);
    await user.type(dialog.getByLabelText(/Customer Name/), 'Karim');
    await user.click(dialog.getByRole('button', { name: 'Add Customer' }));
    expect(await dialog.findByText('Please enter a valid phone number')).toBeInTheDocument();
    // A single digit is still no valid number, so the message has to stay while the user types.
    await user.type(dialog.getByLabelText(/Phone Number/), '0');
    expect(dialog.getByText('Please enter a valid phone number')).toBeInTheDocument();
    expect(sentTo('POST', '/costumer/create-costumer')).toEqual([]);
  });

  it('closes on a rejection, alerts the fallback title and shows the typed values again', async () => {
    listOf([KARIM]);
    answer('post', '/costumer/create-costumer', {}, { status: 500 });
    const user = await openPage();
    // Reassigned after each opening, since the earlier queries are bound to a dialog that has been
    // closed.
    let dialog = await openAdd(user);
    await user.type(dialog.getByLabelText(/Customer Name/), 'Karim');
    await user.type(dialog.getByLabelText(/Phone Number/), '01912345678');
    await user.type(dialog.getByLabelText('Address'), 'Mirpur');
    await user.click(dialog.getByRole('button', { name: 'Add Customer' }));
    // The alert is a dialog too, so the accessible name is what tells it from the form.
    const alert = await screen.findByRole('dialog', { name: 'Failed to create customer' });
    expect(screen.queryByRole('dialog', { name: 'Add New Customer' })).toBeNull();
    await user.click(within(alert).getByRole('button', { name: 'OK' }));
    // After a rejected save the form comes back filled, so the user need not type everything
    // again.
    dialog = await openAdd(user);
    expect(dialog.getByLabelText(/Customer Name/)).toHaveValue('Karim');
    expect(dialog.getByLabelText(/Phone Number/)).toHaveValue('01912345678');
    expect(dialog.getByLabelText('Address')).toHaveValue('Mirpur');
    // Closing it by hand drops the kept values, and the next opening starts empty.
    await user.keyboard('{Escape}');
    dialog = await openAdd(user);
    expect(dialog.getByLabelText(/Customer Name/)).toHaveValue('');
  });
});

describe('edit dialog', () => {
  // The name in the button's label picks the row, so it has to be unique in the list. The menu
  // entry is looked up on the whole screen, outside the row.
  const openEdit = async (user: ReturnType<typeof userEvent.setup>, name: string) => {
    await user.click(wide().getByRole('button', { name: `Customer menu: ${name}` }));
    await user.click(screen.getByRole('menuitem', { name: 'Edit' }));
  };

  it('shows a company customer no address field and sends the stored address back', async () => {
    // A company that does have an address: the dialog hides the field, so only the request can
    // show that the value was not lost.
    const stored = { ...SELINA, address: 'kept as stored' };
    listOf([KARIM, stored]);
    answer('get', '/costumer/my-costumer/c2', reply(stored));
    answer('put', '/costumer/edit-costumer', reply(stored, 'Customer updated successfully'));
    // The address decides the layout's place; the industry decides the dialog's fields.
    const user = await openPage();
    await openEdit(user, 'Selina Parvin');
    const dialog = within(await screen.findByRole('dialog', { name: 'Edit Customer' }));
    expect(dialog.queryByLabelText('Address')).toBeNull();
    await user.clear(dialog.getByLabelText(/Customer Name/));
    await user.type(dialog.getByLabelText(/Customer Name/), 'Selina P.');
    await user.click(dialog.getByRole('button', { name: 'Save' }));
    await screen.findByText('Customer updated successfully');
    // The body holds these four keys in this order. The industry is not among them, and the stored
    // address goes back unchanged though the user never saw it.
    expect(sentTo('PUT', '/costumer/edit-costumer').map((request) => JSON.stringify(request.body))).toEqual([
      '{"_id":"c2","customerName":"Selina P.","phoneNumber":"+8801712345606","address":"kept as stored"}',
    ]);
  });

  it('refuses a stored phone the edit rule does not accept', async () => {
    const short = { ...KARIM, phoneNumber: '+8812' };
    listOf([short]);
    answer('get', '/costumer/my-costumer/c1', reply(short));
    const user = await openPage();
    await openEdit(user, 'Abdul Karim');
    const dialog = within(await screen.findByRole('dialog', { name: 'Edit Customer' }));
    // Nothing was edited, so this shows that the stored phone is checked on saving as well, not
    // only one the user has typed.
    await user.click(dialog.getByRole('button', { name: 'Save' }));
    expect(await dialog.findByText('Please enter a valid phone number')).toBeInTheDocument();
    expect(sentTo('PUT', '/costumer/edit-costumer')).toEqual([]);
  });

  it('never shows or saves the first customer while the second one’s read is delayed', async () => {
    listOf([KARIM, SELINA]);
    answer('get', '/costumer/my-costumer/c1', reply(KARIM));
    let release = () => {};
    // Holds back the second customer's read until `release` is called, which leaves time to look
    // at the page while it is pending.
    const later = new Promise<void>((resolve) => (release = resolve));
    answer('get', '/costumer/my-costumer/c2', reply(SELINA), { wait: later });
    answer('put', '/costumer/edit-costumer', reply(SELINA, 'Customer updated successfully'));
    const user = await openPage();

    // The first customer is opened and closed beforehand so that their data has been loaded and
    // could wrongly turn up in the next dialog.
    await openEdit(user, 'Abdul Karim');
    let dialog = within(await screen.findByRole('dialog', { name: 'Edit Customer' }));
    expect(dialog.getByLabelText(/Customer Name/)).toHaveValue('Abdul Karim');
    expect(dialog.getByLabelText('Address')).toHaveValue('Dhanmondi');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await openEdit(user, 'Selina Parvin');
    // While the read is pending the loader stands in for the dialog, so there is no form that
    // could be saved with the wrong customer's values.
    expect(screen.getByAltText('loader')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Edit Customer' })).toBeNull();
    expect(screen.queryByDisplayValue('Abdul Karim')).toBeNull();
    await act(async () => release());
    dialog = within(await screen.findByRole('dialog', { name: 'Edit Customer' }));
    expect(dialog.getByLabelText(/Customer Name/)).toHaveValue('Selina Parvin');
    await user.click(dialog.getByRole('button', { name: 'Save' }));
    await screen.findByText('Customer updated successfully');
    // Exactly one save was sent, and it carries the second customer's id.
    expect(sentTo('PUT', '/costumer/edit-costumer').map((request) => (request.body as Customer)._id)).toEqual(
      ['c2'],
    );
  });

  it('shows no other customer’s fields and saves nothing when the chosen one’s read fails', async () => {
    listOf([KARIM, SELINA]);
    answer('get', '/costumer/my-costumer/c1', reply(KARIM));
    answer('get', '/costumer/my-costumer/c2', { message: 'Not found' }, { status: 404 });
    const user = await openPage();
    await openEdit(user, 'Abdul Karim');
    // The first customer's fields must really have been filled before closing, or the later check
    // for leftovers would prove nothing.
    await screen.findByDisplayValue('Abdul Karim');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await openEdit(user, 'Selina Parvin');
    const dialog = within(await screen.findByRole('dialog', { name: 'Edit Customer' }));
    // With no customer read there is nothing to fill in, and the previous name must not remain.
    await waitFor(() => expect(dialog.getByLabelText(/Customer Name/)).toHaveValue(''));
    // A typed name rules out the empty name as the reason why nothing is saved.
    await user.type(dialog.getByLabelText(/Customer Name/), 'Someone');
    await user.click(dialog.getByRole('button', { name: 'Save' }));
    expect(sentTo('PUT', '/costumer/edit-costumer')).toEqual([]);
  });

  it('closes on a rejection and alerts "Something went wrong" when no message comes', async () => {
    listOf([KARIM]);
    answer('get', '/costumer/my-costumer/c1', reply(KARIM));
    // The empty body carries no message, so the alert has to use its fallback title, which differs
    // from the add dialog's.
    answer('put', '/costumer/edit-costumer', {}, { status: 500 });
    const user = await openPage();
    await openEdit(user, 'Abdul Karim');
    const dialog = within(await screen.findByRole('dialog', { name: 'Edit Customer' }));
    await user.click(dialog.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('dialog', { name: 'Something went wrong' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Edit Customer' })).toBeNull();
  });
});
