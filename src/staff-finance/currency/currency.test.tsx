/*
 * Checks the preview line on its own, then the currency form against a small mock back end that
 * remembers what was saved. Most form tests follow one path: serve a setting, mount the form
 * beside a line that prints the current symbol, act as a user, then compare the request bodies or
 * the screen. The remembered setting lets a save be followed through the next read to the printed
 * symbol.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import type { AuthUser } from '../../api';
import { API, OWNER, renderScreen, serveScreenTests, server } from '../../ui/testing';
import { useCurrency } from '../../ui/useCurrency';
import { CurrencySettingsForm } from './CurrencySettingsForm';
import { currencyPreview } from './currencyPreview';

serveScreenTests();

/**
 * Any role but the owner's makes the form read-only; parentId repeats the owner's id, "u1", which
 * the saved bodies below carry as admin.
 */
const MANAGER: AuthUser = { id: 'u2', role: 'manager', name: 'Manager', parentId: 'u1' };

describe('currencyPreview', () => {
  // The NONE row passes "x" to show that custom text is ignored unless the code is OTHER.
  it.each([
    ['TK', '', '৳ 1,000'],
    ['DOLLAR', '', '$ 1,000'],
    ['OTHER', '€', '€ 1,000'],
    ['OTHER', '', '? 1,000'],
    ['NONE', 'x', '1,000'],
  ])('%s with %j previews %j', (code, custom, line) => {
    expect(currencyPreview(code, custom)).toBe(line);
  });
});

/** A back end that stores the saved setting and answers it on the next read; the bodies saved, in order. */
function serveStoredSetting(initial: Record<string, unknown>): unknown[] {
  // Held per call, so each test starts from its own setting and nothing saved leaks into the next.
  let stored = initial;
  const saved: unknown[] = [];
  server.use(
    http.get(`${API}/currency-settings/get-currency-setting`, () =>
      HttpResponse.json({ success: true, message: 'ok', data: stored }),
    ),
    http.post(`${API}/currency-settings/update-currency-setting`, async ({ request }) => {
      // The whole body replaces the setting, and the following read answers with it; saved keeps
      // every body, so an empty array proves that nothing was sent.
      stored = (await request.json()) as Record<string, unknown>;
      saved.push(stored);
      return HttpResponse.json({ success: true, message: '', data: stored });
    }),
  );
  return saved;
}

/**
 * Reads the symbol through the hook, apart from the form's state, and the brackets make blanks at
 * either end visible.
 */
function SymbolLine() {
  return <p data-testid="symbol">[{useCurrency().currencySymbol}]</p>;
}

const mount = (user: AuthUser = OWNER) =>
  renderScreen(
    <>
      <CurrencySettingsForm />
      <SymbolLine />
    </>,
    { route: '/admin/settings', at: '/admin/settings', user },
  );

const option = (name: string) => screen.getByRole('radio', { name });
describe('the currency form', () => {
  it('saves a custom symbol untrimmed, and every symbol on screen follows', async () => {
    const bodies = serveStoredSetting({ currency: 'TK', customCurrency: '' });

    const user = userEvent.setup();
    mount();
    // The radios appear once loading ends, so this wait also keeps the click from coming before
    // the stored choice has been copied in.
    await waitFor(() => expect(option('৳ (Taka)')).toBeChecked());
    await user.click(screen.getByText('Other'));
    expect(screen.getByText('? 1,000')).toBeInTheDocument();
    // Enter submits through the form's own handler, without a press on Save.
    await user.type(screen.getByPlaceholderText('Enter currency symbol'), '  € {Enter}');
    expect(
      await screen.findByRole('dialog', { name: 'Currency settings updated successfully' }),
    ).toBeInTheDocument();
    expect(bodies).toEqual([{ currency: 'OTHER', customCurrency: '  € ', admin: 'u1' }]);
    // By default the matcher collapses runs of blanks, and the two before the sign could not be
    // checked. The wait is needed because the symbol changes after the save, not with it.
    await waitFor(() =>
      expect(screen.getByTestId('symbol')).toHaveTextContent('[  € ]', { normalizeWhitespace: false }),
    );
  });

  it('sends an empty symbol when going back to Taka, and refuses a blank one without sending', async () => {
    const bodies = serveStoredSetting({ currency: 'OTHER', customCurrency: 'Rs' });

    const user = userEvent.setup();
    mount();
    const field = await screen.findByPlaceholderText('Enter currency symbol');
    expect(field).toHaveValue('Rs');
    await user.clear(field);
    // Three blanks are not an empty string, so this reaches the trimmed comparison rather than a
    // plain empty check.
    await user.type(field, '   ');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('dialog', { name: 'Please enter a custom currency' })).toBeInTheDocument();
    expect(bodies).toEqual([]);
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));

    await user.click(option('৳ (Taka)'));
    expect(screen.queryByPlaceholderText('Enter currency symbol')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByRole('dialog', { name: 'Currency settings updated successfully' });
    // One body in total: the refused attempt added none, and the blanks left in the hidden field
    // were not sent with TK.
    expect(bodies).toEqual([{ currency: 'TK', customCurrency: '', admin: 'u1' }]);
  });

  it('takes at most 10 characters', async () => {
    serveStoredSetting({ currency: 'OTHER', customCurrency: '' });
    const user = userEvent.setup();
    mount();
    const field = await screen.findByPlaceholderText('Enter currency symbol');
    // Eleven letters against a maxLength of 10: the K is dropped.
    await user.type(field, 'ABCDEFGHIJK');
    expect(field).toHaveValue('ABCDEFGHIJ');
  });

  it('keeps the choice and shows the message of a failed save until confirmed', async () => {
    serveStoredSetting({ currency: 'TK' });
    // Handlers added later are matched first, so this one answers the save while the read still
    // comes from the stored setting.
    server.use(
      http.post(`${API}/currency-settings/update-currency-setting`, () =>
        HttpResponse.json({ message: 'Only the shop owner can change the currency' }, { status: 403 }),
      ),
    );
    const user = userEvent.setup();
    mount();
    await waitFor(() => expect(option('৳ (Taka)')).toBeChecked());
    await user.click(option('$ (Dollar)'));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    const alert = await screen.findByRole('dialog', { name: 'Only the shop owner can change the currency' });
    await user.click(within(alert).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Still Dollar although the server holds TK: a failed save must not put the stored choice
    // back.
    expect(option('$ (Dollar)')).toBeChecked();
  });

  it('shows a manager the stored choice read-only, without Save', async () => {
    serveStoredSetting({ currency: 'OTHER', customCurrency: '€' });
    const user = userEvent.setup();
    mount(MANAGER);
    // Other differs from the form's initial Taka, so seeing it checked proves that the stored
    // setting has arrived.
    await waitFor(() => expect(option('Other')).toBeChecked());
    expect(screen.getByText('€ 1,000')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Enter currency symbol')).toBeDisabled();
    // Pressing a label's text activates its radio, so this does reach the change handler, which
    // must leave the choice alone.
    await user.click(screen.getByText('$ (Dollar)'));
    expect(option('Other')).toBeChecked();
    expect(screen.queryByRole('button', { name: 'Save' })).not.toBeInTheDocument();
  });
});
