import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { answer, OWNER, renderScreen, reply, sentTo, serveScreenTests } from '../../ui/testing';
import { SmsPage } from './SmsPage';
import { PAYMENT_PAGE_REFUSED } from './useSmsPurchase';

/**
 * vi.mock is moved above the imports, so the mock it returns has to be created just as early.
 * vi.hoisted does that and keeps it available to the tests.
 */
const loadPage = vi.hoisted(() => vi.fn());
vi.mock('../../platform/pageLoad', () => ({ loadPage }));

serveScreenTests();

/**
 * The standard package costs 345 / 1000 = 0.345 per SMS, which the card is expected to show as
 * 0.35.
 */
const PACKAGES = [
  { _id: 'p1', packageType: 'basic', numberOfSms: 500, durationOfMonth: 6, amount: 250 },
  { _id: 'p2', packageType: 'standard', numberOfSms: 1000, durationOfMonth: 12, amount: 345 },
];
const CAMPAIGN = {
  _id: 'c1',
  message: 'Eid offer',
  recipientNumbers: '01711000001,01711000002,',
  offerDetails: '1000 SMS for 400',
  durationOfOfferDay: '2026-04-01T00:00:00.000Z',
  amount: 400,
  numberOfSms: 0,
};

/**
 * Clears the calls left by earlier tests, since loadPage is shared and its calls are counted. The
 * replies are set before the page renders. The balance has no remainingSms, so it reads 0/500.
 */
function open({ campaigns = [CAMPAIGN] as unknown[] } = {}) {
  loadPage.mockClear();
  answer('get', '/sms-package/sms-packages', reply(PACKAGES));
  answer('get', '/sms/check-remaining', reply([{ _id: 'b1', packageType: 'basic', numberOfSms: 500 }]));
  answer('get', '/sms/store-sms', reply(campaigns));
  answer('get', '/sms/single-store-sms', reply(CAMPAIGN));
  return renderScreen(<SmsPage />, { route: '/admin/message-page', at: '/admin/message-page', user: OWNER });
}

/**
 * A function rather than a stored element, so the button is looked up afresh at the moment of use.
 */
const buyStandard = () => screen.getByRole('button', { name: 'BUY NOW: standard SMS' });

describe('SmsPage', () => {
  it('shows balances, packages with their per-SMS price and the campaigns', async () => {
    open();
    expect(await screen.findByText('0/500 SMS')).toBeInTheDocument();
    expect(screen.getByText('0.35 BDT | Total 345 Taka')).toBeInTheDocument();
    expect(screen.getByText('3 Recipients')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Create New Campaign' })).toHaveAttribute(
      'href',
      '/admin/send-sms-by-customers',
    );
  });

  it('shows the empty campaign text for a failed list', async () => {
    answer('get', '/sms/store-sms', { success: false, message: 'down' }, { status: 500 });
    open({ campaigns: [] });
    answer('get', '/sms/store-sms', { success: false, message: 'down' }, { status: 500 });
    expect(await screen.findByText('No offer packages available.')).toBeInTheDocument();
    // The balance is still shown, so a failed campaign list does not take down the rest of the
    // page.
    expect(screen.getByText('0/500 SMS')).toBeInTheDocument();
  });

  it('leaves for an address it trusts, and refuses one it does not', async () => {
    open();
    // The reply depends on the call number: the first purchase gets a path on this site, and later
    // ones a javascript: address.
    answer('post', '/sms/buy-sms-package', (call) =>
      reply({ data: call === 1 ? '/pay/abc' : 'javascript:alert(1)' }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'BUY NOW: standard SMS' }));
    // The relative path is expected to be completed with the page's own origin before it is
    // opened.
    await waitFor(() => expect(loadPage).toHaveBeenCalledWith(`${window.location.origin}/pay/abc`));
    expect(sentTo('POST', '/sms/buy-sms-package')[0].body).toEqual({ id: 'p2' });

    await userEvent.click(buyStandard());
    expect(await screen.findByRole('dialog', { name: PAYMENT_PAGE_REFUSED })).toBeInTheDocument();
    // The count stays at 1, so the refused address never reached loadPage.
    expect(loadPage).toHaveBeenCalledTimes(1);
  });

  it('sends one purchase while one runs', async () => {
    open();
    // The 100 ms delay keeps the first purchase pending while the other package's button is
    // clicked. One request in the end shows that the block covers the whole page, not a single
    // card.
    answer('post', '/sms/buy-sms-package', reply({ data: '/pay/abc' }), { wait: 100 });
    await userEvent.click(await screen.findByRole('button', { name: 'BUY NOW: standard SMS' }));
    await userEvent.click(screen.getByRole('button', { name: 'BUY NOW: basic SMS' }));
    await waitFor(() => expect(loadPage).toHaveBeenCalledTimes(1));
    expect(sentTo('POST', '/sms/buy-sms-package')).toHaveLength(1);
  });

  it('shows the offer in its dialog, which closes before the failure’s alert', async () => {
    open();
    answer(
      'post',
      '/sms/buy-sms-offer-package',
      { success: false, message: 'This offer has ended' },
      { status: 400 },
    );
    await userEvent.click(await screen.findByRole('button', { name: 'View: Eid offer' }));
    const dialog = await screen.findByRole('dialog', { name: 'Eid offer' });
    expect(dialog).toHaveTextContent('অফার মেয়াদ: 01-04-2026');
    // numberOfSms is 0 here, so no price per SMS can be worked out and N/A takes its place.
    expect(dialog).toHaveTextContent('N/A BDT | Total 400 Taka');
    // A string name has to match in full, so this finds the dialog's button and not a card's "BUY
    // NOW: …".
    await userEvent.click(screen.getByRole('button', { name: 'BUY NOW' }));
    expect(await screen.findByRole('dialog', { name: 'This offer has ended' })).toBeInTheDocument();
    // The offer dialog has to be gone once the alert is up, otherwise two dialogs would be open
    // together.
    expect(screen.queryByRole('dialog', { name: 'Eid offer' })).not.toBeInTheDocument();
    expect(sentTo('POST', '/sms/buy-sms-offer-package')[0].body).toEqual({ id: 'c1' });
    expect(loadPage).not.toHaveBeenCalled();
  });
});
