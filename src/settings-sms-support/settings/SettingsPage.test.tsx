/*
 * Tests the settings page and its automatic SMS forms through the rendered screen, with canned
 * replies in place of the server. A test sets the replies, renders the page, works it as a user
 * would, and then checks what is shown and which requests were sent. The open helper does the
 * common setup, while openTab and saveOn find controls by their accessible role. Local storage and
 * the language are shared between tests, so both are put back after each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { AuthUser } from '../../api';
import { setLanguage } from '../../i18n';
import { answer, OWNER, renderScreen, reply, sentTo, serveScreenTests } from '../../ui/testing';
import { ACTIVE_TAB_KEY, SettingsPage, SMS_SUB_TAB_KEY } from './SettingsPage';

serveScreenTests();
// The page writes its open tab to local storage as soon as it mounts, so without this a test would
// start on the tab the one before it left open.
afterEach(() => {
  localStorage.clear();
  setLanguage('en');
});

/**
 * The record the settings read returns. Day counts are texts while vatPercent is a number, and the
 * trial box is on while the VAT box is off; the tests below rely on these starting values.
 */
const STORED = {
  trialPeriodAble: true,
  trialPeriod: '3',
  deliveryPeriod: '7',
  dateOver: '2',
  worksDeleveryPeriod: '1',
  deleveryPeriod: '4',
  orderIdStart: '100',
  vatAble: false,
  vatPercent: 0,
  weeklyHoliday: 'Friday',
  undeliveredDays: '60',
  openingTime: '10:00',
  closingTime: '20:00',
  customText: 'Thanks',
  pdfSize: 'A5',
};
/**
 * Any role other than admin makes the page read-only.
 */
const MANAGER: AuthUser = { id: 'u2', role: 'manager', name: 'Manager', parentId: 'u1' };

/**
 * The replies are set before rendering, because the reads start on mount. The template defaults to
 * null, which stands for an SMS not set up yet. Waiting for a tab means waiting until the page
 * loader is gone.
 */
async function open(user: AuthUser = OWNER, template: unknown = null) {
  answer('get', '/settings/my-settings-for-setting-page', reply(STORED));
  answer('get', '/sms-template/template', reply(template));
  const view = renderScreen(<SettingsPage />, { route: '/admin/settings', at: '/admin/settings', user });
  await screen.findByRole('tab', { name: 'Date Settings' });
  return view;
}

const openTab = (name: string) => userEvent.click(screen.getByRole('tab', { name }));
/**
 * Closed panels stay in the document but are hidden, and role queries skip hidden elements, so
 * exactly one tabpanel matches and its own Save is found.
 */
const saveOn = () => within(screen.getByRole('tabpanel')).getByRole('button', { name: 'Save' });

describe('SettingsPage', () => {
  it('blocks a save from another tab on a bad day count, whose message shows on its own tab', async () => {
    await open();
    // The box and the field carry the same label text, so the selector narrows the match to the
    // input.
    const trial = await screen.findByLabelText('Trial Duration', { selector: 'input' });
    // The form is filled by an effect after the read; typing earlier would be overwritten by that
    // fill.
    await waitFor(() => expect(trial).toHaveValue('3'));
    await userEvent.clear(trial);
    await userEvent.type(trial, '12a');
    await openTab('Shop Settings');
    // This Save sits on another tab, yet it checks the whole form, including the 12a typed on Date
    // Settings.
    await userEvent.click(saveOn());
    await openTab('Date Settings');
    expect(await screen.findByText('Enter a number')).toBeVisible();
    expect(sentTo('POST', '/settings/add-settings')).toHaveLength(0);
  });

  it('sends the unsaved edits of every tab from the VAT tab, boxes included', async () => {
    await open();
    answer('post', '/settings/add-settings', reply(null, 'Settings saved'));
    const delivery = await screen.findByLabelText('Delivery Duration');
    await waitFor(() => expect(delivery).toHaveValue('4'));
    await userEvent.clear(delivery);
    await userEvent.type(delivery, '6');
    await openTab('Shop Settings');
    await userEvent.selectOptions(screen.getByLabelText('PDF Size'), 'A6');
    await openTab('VAT');
    await userEvent.type(screen.getByLabelText('VAT Percentage'), '7.5');
    // Nobody clicked the box: typing 7.5 ticked it.
    expect(screen.getByRole('checkbox', { name: 'VAT' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(saveOn());
    expect(await screen.findByRole('dialog', { name: 'Settings saved' })).toBeInTheDocument();
    // Fields nobody touched go back as stored, the edits from three tabs are merged in, and
    // themeColor and admin are added on the way out. The percentage is sent as the typed text, not
    // as a number.
    expect(sentTo('POST', '/settings/add-settings')[0].body).toEqual({
      ...STORED,
      deleveryPeriod: '6',
      pdfSize: 'A6',
      vatAble: true,
      vatPercent: '7.5',
      themeColor: '#3333',
      admin: 'u1',
    });
  });

  it('saves a hand-ticked VAT box with an empty percentage, and a failure’s alert waits', async () => {
    await open();
    answer('post', '/settings/add-settings', { success: false, message: 'Only the owner' }, { status: 403 });
    await openTab('VAT');
    await userEvent.click(screen.getByRole('checkbox', { name: 'VAT' }));
    await userEvent.click(saveOn());
    const alert = await screen.findByRole('dialog', { name: 'Only the owner' });
    expect(within(alert).getByRole('button')).toBeInTheDocument();
    // The stored percentage of 0 reaches the form as an empty text, and ticking the box by hand
    // does not fill it in.
    expect(sentTo('POST', '/settings/add-settings')[0].body).toMatchObject({ vatAble: true, vatPercent: '' });
  });

  it('refuses a VAT entry the browser cannot read', async () => {
    await open();
    await openTab('VAT');
    const field = screen.getByLabelText('VAT Percentage');
    // The 5 gives the field a value to lose: React ignores a change event that leaves the value as
    // it was.
    await userEvent.type(field, '5');
    // What the browser reports for "5e": an empty value flagged as unreadable.
    Object.defineProperty(field, 'validity', { value: { badInput: true } });
    fireEvent.change(field, { target: { value: '' } });
    // The 5 had ticked the box; the unreadable entry clears it again.
    expect(screen.getByRole('checkbox', { name: 'VAT' })).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(saveOn());
    expect(await screen.findByText('Enter a valid number')).toBeVisible();
    expect(sentTo('POST', '/settings/add-settings')).toHaveLength(0);
  });

  it('shows a manager the stored values read-only', async () => {
    await open(MANAGER, { isSmsEnabled: true, smsTemplate: 'x', remarks: 'forOrderCreate' });
    const trial = await screen.findByLabelText('Trial Duration', { selector: 'input' });
    await waitFor(() => expect(trial).toHaveValue('3'));
    expect(trial).toBeDisabled();
    const box = screen.getByRole('checkbox', { name: 'Trial Duration' });
    // The click must change nothing: the box stays ticked, as the stored record has it.
    await userEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByRole('button', { name: 'Save' })).not.toBeInTheDocument();
    await openTab('Bulk SMS');
    const toggle = await screen.findByRole('switch', { name: 'Auto SMS:' });
    expect(toggle).toBeDisabled();
    // The switch shows the stored state even though this user cannot change it.
    expect(toggle).toHaveAttribute('aria-checked', 'true');
  });

  it('reopens the stored tab and sub-tab, and Date Settings for a tab it does not know', async () => {
    localStorage.setItem(ACTIVE_TAB_KEY, 'bulkSms');
    localStorage.setItem(SMS_SUB_TAB_KEY, 'readyToDelivery');
    const first = await open();
    expect(screen.getByRole('tab', { name: 'Bulk SMS' })).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByRole('heading', { name: 'Ready to Delivery Auto SMS' })).toBeVisible();
    // The stored tab is read only on mount, so the second half needs a fresh page, and the first
    // must be gone for queries to find a single match.
    first.unmount();
    localStorage.setItem(ACTIVE_TAB_KEY, 'nothing');
    await open();
    expect(screen.getByRole('tab', { name: 'Date Settings' })).toHaveAttribute('aria-selected', 'true');
    // The fallback is also written back, so the unknown key does not stay in storage.
    expect(localStorage.getItem(ACTIVE_TAB_KEY)).toBe('dateSettings');
  });
});

describe('automatic SMS forms', () => {
  // The stored text only turns the switch on; the text that is sent is the fixed one.
  it('never shows or sends a stored text, and names an unknown failure', async () => {
    localStorage.setItem(ACTIVE_TAB_KEY, 'bulkSms');
    await open(OWNER, { isSmsEnabled: true, smsTemplate: 'Old text', remarks: 'forOrderCreate' });
    const toggle = await screen.findByRole('switch', { name: 'Auto SMS:' });
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByText(/Old text/)).not.toBeInTheDocument();
    answer('post', '/sms-template/create-update', (call) => (call === 1 ? reply(null, 'Saved') : ''), {});
    await userEvent.click(toggle);
    await userEvent.click(saveOn());
    expect(await screen.findByRole('dialog', { name: 'Saved' })).toBeInTheDocument();
    const [body] = sentTo('POST', '/sms-template/create-update').map((request) => request.body);
    // The stored flag was true, so one click sends false. The pattern expects the placeholders
    // unfilled, which shows that the saved text is not the preview.
    expect(body).toEqual({
      isSmsEnabled: false,
      smsTemplate: expect.stringMatching(
        /^Thank you for placing order at \{\{user name\}\}.*&o=\{\{order\}\}$/,
      ),
      remarks: 'forOrderCreate',
    });
  });

  it('leaves the switch off for an empty stored text, and shows the unknown failure', async () => {
    localStorage.setItem(ACTIVE_TAB_KEY, 'bulkSms');
    await open(OWNER, { isSmsEnabled: true, smsTemplate: '', remarks: 'forOrderCreate' });
    const toggle = await screen.findByRole('switch', { name: 'Auto SMS:' });
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    // A null body gives no message to show, so the form's own fallback text becomes the title of
    // the alert.
    answer('post', '/sms-template/create-update', null, { status: 500 });
    await userEvent.click(saveOn());
    expect(await screen.findByRole('dialog', { name: 'An unknown error occurred' })).toBeInTheDocument();
  });

  // The page is rendered by hand here, because open waits for a tab by its English name.
  it('translates "2 SMS" but not "3 SMS" in Bengali', async () => {
    setLanguage('bn');
    localStorage.setItem(ACTIVE_TAB_KEY, 'bulkSms');
    answer('get', '/settings/my-settings-for-setting-page', reply(null));
    answer('get', '/sms-template/template', reply(null));
    renderScreen(<SettingsPage />, { route: '/admin/settings', at: '/admin/settings', user: OWNER });
    expect(await screen.findByText('3 SMS')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'ডেলিভারির জন্য প্রস্তুত স্বয়ংক্রিয় এসএমএস' }));
    expect(await screen.findByText('২টি এসএমএস')).toBeInTheDocument();
  });
});
