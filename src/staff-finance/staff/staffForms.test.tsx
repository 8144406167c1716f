/*
 * Exercises the add wizard and the edit dialog the way a user would, by typing, selecting and
 * clicking in the rendered modals. Each case that needs the server first sets the replies with
 * `answer`, then opens a modal, and finally checks the screen, the callback spies or the request
 * bodies that `sentTo` gives back. The wizard cases are about moving between steps without losing
 * or sending anything too early. The edit cases are about how a stored record fills the form and
 * what goes back.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StaffMember } from '../../api/types';
import { setLanguage } from '../../i18n';
import { OWNER, answer, renderScreen, reply, sentTo, serveScreenTests } from '../../ui/testing';
import { AddStaffModal } from './AddStaffModal';
import { EditStaffModal } from './EditStaffModal';

serveScreenTests();
// Each case types through whole forms, which is slow on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Used both to set replies and to look up sent requests, so the two cannot drift apart.
 */
const ITEMS = '/measurement/my-measurements';
const CREATE = '/staff/create-staff';
const UPDATE = '/staff/update';

// One case switches the language to 'bn' and another installs fake timers. Without this reset,
// either would carry over into the cases after it.
afterEach(() => {
  vi.useRealTimers();
  setLanguage('en');
});

/**
 * Call it before opening a modal whose skills are checked. `m1` is also the id in `MANAGER`'s
 * stored categories.
 */
function items() {
  answer(
    'get',
    ITEMS,
    reply([
      { _id: 'm1', name: 'Shirt' },
      { _id: 'm2', name: 'Pant' },
    ]),
  );
}

function openWizard() {
  const onClose = vi.fn();
  renderScreen(<AddStaffModal isOpen onClose={onClose} />, { route: '/', at: '/', user: OWNER });
  return { onClose, user: userEvent.setup() };
}

/**
 * A function, so each use looks the dialog up afresh in whatever step it is showing.
 */
const wizard = () => screen.getByRole('dialog', { name: 'Add User' });
/**
 * The patterns are anchored at the start but left open at the end, because a required field's
 * label goes on with an asterisk.
 */
const field = (label: RegExp) => within(wizard()).getByLabelText(label);

/**
 * Fills step 2 with values that pass its checks. It types without clearing, so a field that
 * already holds text has to be emptied first.
 */
async function fillDetails(user: ReturnType<typeof userEvent.setup>) {
  await user.type(field(/^Staff Name/), 'Karim');
  await user.type(field(/^Email/), 'karim@shop.test');
  await user.type(field(/^Password/), 'secret1');
  await user.type(field(/^Phone Number/), '01711000000');
}

describe('add-staff wizard', () => {
  it('stays on step 1 without a position, with its message, in both languages', async () => {
    setLanguage('bn');
    const { user } = openWizard();
    // Only the step counter is expected in Bengali here; the position message is looked for in
    // English.
    await user.click(screen.getByRole('button', { name: 'নেক্সট' }));
    expect(screen.getByText('Position is required')).toBeInTheDocument();
    expect(screen.getByText('ধাপ: 1/3')).toBeInTheDocument();
  });

  it('checks step 2 at Next only, and keeps every value back and forth', async () => {
    items();
    const { user } = openWizard();
    await user.click(screen.getByRole('radio', { name: 'Master' }));
    // Step 1 carries this Bengali label in English too, while the later steps say "Next".
    await user.click(screen.getByRole('button', { name: 'নেক্সট' }));
    // Both entries are just short of valid: the address has no dot after the @, and the password
    // has five characters where six are needed.
    await user.type(field(/^Email/), 'a@b');
    await user.type(field(/^Password/), '12345');
    // The bad email is already typed, so a missing message shows that typing alone does not
    // trigger the check.
    expect(screen.queryByText('Please provide a valid email')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    for (const message of [
      'Staff Name is required',
      'Please provide a valid email',
      'Password must be at least 6 characters long',
      'Phone Number is required',
    ])
      expect(screen.getByText(message)).toBeInTheDocument();
    await user.clear(field(/^Email/));
    await user.clear(field(/^Password/));
    await fillDetails(user);
    // February 2023 has 28 days, so a `Date` built from 31 Feb lands on 3 March. The month no
    // longer matches the one chosen, and `readDateParts` calls the date impossible.
    await user.selectOptions(field(/Birth Date DD/), '31');
    await user.selectOptions(field(/Birth Date MM/), 'Feb');
    await user.selectOptions(field(/Birth Date YYYY/), '2023');
    // A message stays until the next press.
    expect(screen.getByText('Staff Name is required')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Please choose a valid date')).toBeInTheDocument();
    expect(screen.getByText('Step: 2/3')).toBeInTheDocument();
    // Changing the day alone is enough, since 28 Feb 2023 exists.
    await user.selectOptions(field(/Birth Date DD/), '28');
    await user.click(screen.getByRole('button', { name: 'Next' }));

    // `findByRole` waits, as the step changes only once the checks of step 2 have finished.
    await user.click(await screen.findByRole('button', { name: 'Item wage' }));
    // The item is never clicked: typing its price is what ticks it, as the next expectation shows.
    await user.type(await screen.findByRole('spinbutton', { name: 'Price Shirt' }), '150');
    expect(screen.getByRole('checkbox', { name: 'Shirt' })).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByRole('button', { name: 'Previous' }));
    expect(field(/^Staff Name/)).toHaveValue('Karim');
    expect(field(/Birth Date DD/)).toHaveValue('28');
    await user.click(screen.getByRole('button', { name: 'Previous' }));
    expect(screen.getByRole('radio', { name: 'Master' })).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'নেক্সট' }));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    // A number input is compared as a number, hence 150 and not "150".
    expect(screen.getByRole('spinbutton', { name: 'Price Shirt' })).toHaveValue(150);
    expect(screen.getByRole('button', { name: 'Item wage' })).toHaveAttribute('aria-pressed', 'true');
    // Walking back and forth through all three steps must not send a create request.
    expect(sentTo('POST', CREATE)).toHaveLength(0);
  });

  it('keeps everything after a refused create, shows the first error source, and adds on a later try', async () => {
    items();
    // The reply carries a general message and a more exact one in `errorSources`; the alert is
    // expected to show the exact one.
    answer(
      'post',
      CREATE,
      {
        success: false,
        message: 'Validation failed',
        errorSources: [{ path: 'userId.email', message: 'This email is already in use' }],
      },
      { status: 400 },
    );
    const { user, onClose } = openWizard();
    await user.click(screen.getByRole('radio', { name: 'Operator' }));
    await user.click(screen.getByRole('button', { name: 'নেক্সট' }));
    await fillDetails(user);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.type(field(/^Salary/), '9000');
    await user.click(screen.getByRole('button', { name: 'Add Now' }));

    const alert = await screen.findByRole('dialog', { name: 'Error' });
    expect(alert).toHaveTextContent('This email is already in use');
    // Escape must leave the error alert open; it goes away only with its OK button.
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Error' })).toBeInTheDocument();
    await user.click(within(alert).getByRole('button', { name: 'OK' }));
    // After the refusal the wizard is still on step 3 with the salary typed, so the user can
    // correct the entry and try again.
    expect(onClose).not.toHaveBeenCalled();
    expect(field(/^Salary/)).toHaveValue(9000);
    expect(screen.getByText('Step: 3/3')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Previous' }));
    expect(field(/^Password/)).toHaveAttribute('type', 'password');
    expect(field(/^Password/)).toHaveValue('secret1');
    expect(field(/^Email/)).toHaveAttribute('autocomplete', 'off');
    expect(field(/^Password/)).toHaveAttribute('autocomplete', 'new-password');
    // Set anew for the same path, so that the second attempt succeeds where the first was refused.
    answer('post', CREATE, reply({}, 'Staff created successfully'));
    await user.clear(field(/^Email/));
    await user.type(field(/^Email/), 'karim2@shop.test');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(screen.getByRole('button', { name: 'Add Now' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());

    // Both attempts are on record. The first holds the refused address and the second the
    // corrected one, which shows that the edit reached the new body.
    const bodies = sentTo('POST', CREATE).map((request) => request.body as Record<string, unknown>);
    expect(bodies.map((body) => (body.userId as { email: string }).email)).toEqual([
      'karim@shop.test',
      'karim2@shop.test',
    ]);
    // The salary was typed as text and arrives as the number 9000. An operator could have skills,
    // but on a salary the create body sends none.
    expect(bodies[1]).toMatchObject({
      position: 'operator',
      salary: 9000,
      payMode: 'salary',
      categories: [],
    });
  });

  it('sends nothing when Enter is pressed on step 2', async () => {
    const { user } = openWizard();
    await user.click(screen.getByRole('radio', { name: 'Manager' }));
    await user.click(screen.getByRole('button', { name: 'নেক্সট' }));
    await fillDetails(user);
    // Enter in a text field normally submits the form around it. Here it must neither move to the
    // next step nor create anyone.
    await user.type(field(/^Staff Name/), '{Enter}');
    expect(screen.getByText('Step: 2/3')).toBeInTheDocument();
    expect(sentTo('POST', CREATE)).toHaveLength(0);
  });
});

/**
 * A manager with a stored category, although managers make no items: this lets the first edit case
 * see that the leftover skill is not shown. There is no birth date, so the form opens with those
 * selects empty.
 */
const MANAGER: StaffMember = {
  _id: 's1',
  userId: {
    _id: 'a1',
    name: 'Selina',
    email: 'selina@shop.test',
    phonePrimary: '+8801711000000',
    address: '',
  },
  position: 'manager',
  payMode: 'salary',
  salary: 25000,
  categories: [{ id: 'm1', price: 100 }],
  categoryPrices: { m1: 100 },
  joiningDate: '2024-02-01',
};

function openEdit(staff: StaffMember = MANAGER) {
  const onClose = vi.fn();
  const refetch = vi.fn();
  renderScreen(<EditStaffModal isOpen onClose={onClose} staffData={staff} refetch={refetch} />, {
    route: '/',
    at: '/',
    user: OWNER,
  });
  return { onClose, refetch };
}

/**
 * Looked up on each call, like the wizard above.
 */
const editForm = () => screen.getByRole('dialog', { name: 'Edit Staff' });

describe('edit-staff form', () => {
  it('opens a manager on a salary with nothing ticked, and saves the dates it shows', async () => {
    items();
    answer('patch', UPDATE, reply({}, 'Staff updated successfully'));
    const { onClose, refetch } = openEdit();
    const user = userEvent.setup();
    const form = editForm();
    expect(within(form).getByRole('button', { name: 'Salary base' })).toHaveAttribute('aria-pressed', 'true');
    // No checkbox at all, as the skills box is not offered to a manager.
    expect(within(form).queryByRole('checkbox')).not.toBeInTheDocument();
    expect(within(form).getByLabelText(/^Position/)).toHaveValue('manager');
    expect(within(form).getByLabelText(/^Password/)).toHaveValue('');
    // The stored 2024-02-01 has to show as day 01, with the leading zero the day options use.
    expect(within(form).getByLabelText('Joining Date DD')).toHaveValue('01');
    // Shirt appears unticked even though the record lists `m1`. The ticks were left out when the
    // form was filled for a manager, and changing the position does not bring them back.
    await user.selectOptions(within(form).getByLabelText(/^Position/), 'master');
    expect(await within(form).findByRole('checkbox', { name: 'Shirt' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await user.click(within(form).getByRole('button', { name: 'Update User' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(refetch).toHaveBeenCalled();
    // The comparison covers the whole body, so it also proves that no password and no birth date
    // are sent. The joining date is local midnight of 1 Feb 2024 written in UTC; 18:00 on the day
    // before is right only in a time zone six hours ahead, which the test run has to use.
    expect(sentTo('PATCH', UPDATE)[0].body).toEqual({
      _id: 's1',
      userId: {
        name: 'Selina',
        email: 'selina@shop.test',
        phonePrimary: '+8801711000000',
        address: '',
        role: 'master',
      },
      position: 'master',
      salary: 25000,
      guardianNumber: '',
      joiningDate: '2024-01-31T18:00:00.000Z',
      categories: [],
      categoryPrices: {},
      payMode: 'salary',
    });
  });

  // Unlike the wizard's step 2, this form checks as the user types: empty, then one character,
  // then two, which is the shortest name accepted.
  it('shows the name rule while typing', async () => {
    answer('get', ITEMS, reply([]));
    openEdit();
    const user = userEvent.setup();
    const name = within(editForm()).getByLabelText(/^Staff Name/);
    await user.clear(name);
    expect(await screen.findByText('Name is required')).toBeInTheDocument();
    await user.type(name, 'K');
    expect(await screen.findByText('Name must be at least 2 characters')).toBeInTheDocument();
    await user.type(name, 'a');
    // The message goes away a moment after the keystroke, so its absence is waited for and not
    // checked at once.
    await waitFor(() =>
      expect(screen.queryByText('Name must be at least 2 characters')).not.toBeInTheDocument(),
    );
  });

  it('stays open with the entries after a failed save, the alert closing by itself after 2 s', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so the waiting
    // queries further down do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    answer('get', ITEMS, reply([]));
    answer('patch', UPDATE, { success: false, message: 'This email is already in use' }, { status: 400 });
    const { onClose } = openEdit();
    // user-event pauses between keystrokes with timers, so it has to be told how to advance the
    // fake clock.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const address = within(editForm()).getByLabelText(/^Address/);
    await user.type(address, 'Mirpur');
    await user.click(within(editForm()).getByRole('button', { name: 'Update User' }));
    const alert = await screen.findByRole('dialog', { name: 'Error' });
    expect(alert).toHaveTextContent('This email is already in use');
    // With no button to press, only the passing of time can close this alert.
    expect(within(alert).queryByRole('button')).not.toBeInTheDocument();
    // 2100 ms is just past the 2 s the alert stays. `act` lets React apply the closing before the
    // next check.
    await act(() => vi.advanceTimersByTimeAsync(2100));
    expect(screen.queryByRole('dialog', { name: 'Error' })).not.toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
    // The typed address is still there, so a failed save does not reset the form to the stored
    // record.
    expect(within(editForm()).getByLabelText(/^Address/)).toHaveValue('Mirpur');
  });
});
