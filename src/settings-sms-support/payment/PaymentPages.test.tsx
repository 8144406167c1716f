/*
 * Checks the pages a user lands on after paying: the timed return home, the texts taken from the
 * address and the translated parts. Each page is rendered at an address of its own, with the query
 * where one matters. Time is faked for the timed return, so no test waits the real five seconds.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../i18n';
import { renderScreen } from '../../ui/testing';
import { PaymentCancelPage } from './PaymentCancelPage';
import { CONFIRMATION_RETURN_MS, PaymentConfirmationPage } from './PaymentConfirmationPage';
import { PaymentErrorPage } from './PaymentErrorPage';
import { PaymentFailedPage } from './PaymentFailedPage';

// Fake timers and the language outlast a test, so both are put back here, even when a test fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
  setLanguage('en');
});

/**
 * The text of the "landed" element, here the path that was reached, or undefined while it is not
 * on screen.
 */
const landed = () => screen.queryByTestId('landed')?.textContent;

describe('payment return pages', () => {
  it('returns home by itself after the wait, and not once the page was left', () => {
    // Must come before the render, so that the page sets its timer on the fake clock.
    vi.useFakeTimers();
    const first = renderScreen(<PaymentConfirmationPage />, {
      route: '/payment-confirmation',
      at: '/payment-confirmation?trxID=T-77',
    });
    expect(screen.getByText(/transaction id : T-77/)).toBeInTheDocument();
    // At 4999 ms the page must still be there; the one millisecond after it completes the 5000.
    act(() => vi.advanceTimersByTime(CONFIRMATION_RETURN_MS - 1));
    expect(landed()).toBeUndefined();
    act(() => vi.advanceTimersByTime(1));
    expect(landed()).toBe('/');
    first.unmount();

    const second = renderScreen(<PaymentConfirmationPage />, {
      route: '/payment-confirmation',
      at: '/payment-confirmation',
      routes: [{ path: '/elsewhere', element: <p>elsewhere</p> }],
    });
    act(() => void second.router.navigate('/elsewhere'));
    // Lets 10,000 ms pass, twice the wait, so a timer that survived the change of page would have
    // moved the path to "/".
    act(() => vi.advanceTimersByTime(CONFIRMATION_RETURN_MS * 2));
    expect(second.router.state.location.pathname).toBe('/elsewhere');
  });

  it('shows the error message as received, upper-cased only by its style, and goes home', async () => {
    renderScreen(<PaymentErrorPage />, {
      route: '/payment-error',
      at: '/payment-error?message=' + encodeURIComponent('<b>card declined</b>'),
    });
    const heading = screen.getByRole('heading');
    // The text keeps its lower case because the class changes only how it is drawn.
    expect(heading.textContent).toBe('<b>card declined</b>');
    expect(heading).toHaveClass('uppercase');
    // No b element exists, so the tags arrived as characters.
    expect(heading.querySelector('b')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Go Home' }));
    expect(landed()).toBe('/');
  });

  it.each([
    [
      'the transaction id',
      PaymentConfirmationPage,
      '/payment-confirmation?trxID=',
      () => screen.getByText(/transaction id :/),
    ],
    ['the error message', PaymentErrorPage, '/payment-error?message=', () => screen.getByRole('heading')],
  ])('cuts %s to its first 200 characters', (_name, Page, at, shown) => {
    // Of 500 characters, a run of 200 must be there and a run of 201 must not, which fixes the cut
    // at exactly 200.
    renderScreen(<Page />, { route: at.split('?')[0], at: at + 'x'.repeat(500) });
    expect(shown().textContent).toContain('x'.repeat(200));
    expect(shown().textContent).not.toContain('x'.repeat(201));
  });

  it('keeps the failed page’s question line in English under Bengali, while the cancelled page translates it', () => {
    setLanguage('bn');
    const failed = renderScreen(<PaymentFailedPage />, { route: '/payment-failed', at: '/payment-failed' });
    expect(screen.getByText('দুঃখিত! আপনার পেমেন্ট ব্যর্থ হয়েছে।')).toBeInTheDocument();
    expect(screen.getByText('Contact Support')).toBeInTheDocument();
    expect(screen.getByText(/Have a question\?/)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'হোম পেজে ফিরে যান' })).toHaveAttribute('href', '/');
    // Removed first, or its English "Contact Support" would still be found when the cancelled page
    // is checked.
    failed.unmount();

    renderScreen(<PaymentCancelPage />, { route: '/payment-cancel', at: '/payment-cancel' });
    expect(screen.getByText('সহায়তার জন্য যোগাযোগ করুন')).toBeInTheDocument();
    expect(screen.getByText(/প্রশ্ন আছে\?/)).toBeInTheDocument();
    expect(screen.queryByText('Contact Support')).not.toBeInTheDocument();
  });
});
