/*
 * Drives the login page through its e-mail and phone tabs with mocked replies. An e-mail sign-in
 * should put the user in the store and open the dashboard, and a phone sign-in should request a
 * code, note it as pending and open the code page. Both tabs have a CAPTCHA to answer before
 * sending, and both react to a "Too many requests" reply by storing a lock in localStorage. The
 * helpers fill in a tab without submitting it, so a test can choose its CAPTCHA answer and set a
 * lock at the right moment.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../config';
import { selectCurrentUser } from '../store';
import { closeAlert } from '../ui/alert';
import { LoginPage } from './LoginPage';
import { answerCaptcha, answerPost, renderAccountPage, storedValues } from './kit/testing';

const server = setupServer();
// An unmocked request is treated as an error, so a test must set a handler for whatever its
// sign-in triggers.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Closing the alert here keeps it out of the next test's dialog checks.
  act(() => closeAlert());
});
afterAll(() => server.close());
beforeEach(() => localStorage.clear());

const PASSWORD = 'Tailor#2026';
/**
 * The key holds the lock's end as epoch milliseconds in a string.
 */
const LOCK_KEY = 'loginRateLimitBlockedUntil';

/**
 * Returns the list of request bodies, which the tests compare once the page has reacted.
 */
const reply = (endpoint: string, body: JsonBodyType, status?: number) =>
  answerPost(server, endpoint, body, status);

/**
 * Encodes one part of a token. Going through UTF-8 lets a name in Bengali script survive, and
 * base64url leaves out the padding and the characters that are unsafe in URLs.
 */
function base64Url(json: unknown): string {
  return Buffer.from(JSON.stringify(json), 'utf8').toString('base64url');
}

/**
 * The page mounts on this call, so a lock meant to be seen on opening must be stored before it.
 */
function openLogin() {
  const user = userEvent.setup();
  return { user, ...renderAccountPage('/login', <LoginPage />) };
}

/**
 * Leaves the CAPTCHA open, so the test decides whether it is answered rightly.
 */
async function fillEmailTab(user: UserEvent, email = 'owner@shop-one.test', password = PASSWORD) {
  await user.type(screen.getByPlaceholderText('Enter email'), email);
  await user.type(screen.getByPlaceholderText('Enter password'), password);
}

/**
 * Types the number in its local form; the page sends 01711000002 as +8801711000002.
 */
async function fillPhoneTab(user: UserEvent) {
  await user.click(screen.getByRole('button', { name: 'Phone Login' }));
  await user.type(screen.getByPlaceholderText('01XXXXXXXXX'), '01711000002');
}

/**
 * Reads the question anew on each call, so a value saved earlier can be compared with the current
 * one.
 */
const question = () => screen.getByTestId('captcha-question').textContent;

/** The dashboard's reads, which a sign-in starts before the dashboard opens: the paths asked for. */
function answerDashboardReads(): string[] {
  // Filled as the reads come in, so tests wait on its content rather than on its first state.
  const asked: string[] = [];
  // One wildcard handler answers all GET requests below the API base with an empty list.
  server.use(
    http.get(`${config.apiBaseUrl}/*`, ({ request }) => {
      const url = new URL(request.url);
      // Cuts the base path off and keeps the query. With a base path of `/api/v1`, a request for
      // `/api/v1/measurement/my-measurements` is noted as `/measurement/my-measurements`. Passing
      // `url` as the second argument lets a relative base resolve too.
      asked.push(`${url.pathname.slice(new URL(config.apiBaseUrl, url).pathname.length)}${url.search}`);
      return HttpResponse.json({ success: true, message: 'ok', data: [] });
    }),
  );
  return asked;
}

describe('LoginPage, e-mail tab', () => {
  it('signs in, keeps the user, greets over the dashboard and stores no password', async () => {
    const bodies = reply('/auth/login', {
      success: true,
      message: 'Login successful',
      data: { accessToken: 'token-1', user: { id: 'u1', role: 'admin', name: 'Owner' } },
    });
    // Without this the dashboard reads would count as unhandled requests.
    const reads = answerDashboardReads();
    const { user, store } = openLogin();
    await fillEmailTab(user);
    await answerCaptcha(user);
    await user.click(screen.getByRole('button', { name: 'Sign In' }));

    expect(await screen.findByTestId('landed')).toHaveTextContent('/admin/dashboard');
    expect(screen.getByRole('dialog', { name: 'লগইন সফল হয়েছে' })).toBeInTheDocument();
    // The owner's dashboard reads went out with the sign-in, with the page's own arguments.
    await waitFor(() =>
      expect([...reads].sort()).toEqual([
        '/industry-order/my-orders?filter=null&isDelete=false',
        '/industry-order/my-revenue?filter=last_10_years',
        '/measurement/category-order-counts?filter=all_time',
        '/measurement/my-measurements',
      ]),
    );
    expect(bodies).toEqual([{ email: 'owner@shop-one.test', password: PASSWORD }]);
    expect(selectCurrentUser(store.getState())).toEqual({ id: 'u1', role: 'admin', name: 'Owner' });
    // Searches the stored values for the password as part of a longer text as well, such as inside
    // saved JSON.
    expect(storedValues().filter((value) => value.includes(PASSWORD))).toEqual([]);
  });

  it('signs in with the token claims when the reply has no user', async () => {
    // Three parts joined by dots, as in a JWT. The middle one carries the id, role and name that
    // the store should end up with; the reply itself has no `user`.
    const accessToken = `${base64Url({ alg: 'HS256' })}.${base64Url({ id: 'u9', role: 'master', name: 'করিম' })}.s`;
    reply('/auth/login', { success: true, message: 'ok', data: { accessToken } });
    const reads = answerDashboardReads();
    const { user, store } = openLogin();
    await fillEmailTab(user);
    await answerCaptcha(user);
    await user.click(screen.getByRole('button', { name: 'Sign In' }));

    expect(await screen.findByTestId('landed')).toHaveTextContent('/admin/dashboard');
    // A partial match, so further fields on the stored user would not fail the test.
    expect(selectCurrentUser(store.getState())).toMatchObject({ id: 'u9', role: 'master', name: 'করিম' });
    // A master's dashboard shows the counts only.
    await waitFor(() => expect(reads).toEqual(['/industry-order/my-orders?filter=null&isDelete=false']));
  });

  it('sends nothing for a wrong answer, shows the alert and replaces the question', async () => {
    const bodies = reply('/auth/login', { success: true, message: 'ok', data: {} });
    const { user } = openLogin();
    await fillEmailTab(user);
    // The extra argument 1 makes the answer wrong. The returned question is kept to show below
    // that another one took its place.
    const asked = await answerCaptcha(user, 1);
    await user.click(screen.getByRole('button', { name: 'Sign In' }));

    const alert = await screen.findByRole('dialog', { name: 'ভুল ক্যাপচা' });
    expect(alert).toHaveTextContent('অনুগ্রহ করে সঠিক CAPTCHA সমাধান করুন');
    expect(question()).not.toBe(asked);
    // An empty number input reports null, not an empty string.
    expect(screen.getByPlaceholderText('Enter CAPTCHA answer')).toHaveValue(null);
    expect(bodies).toEqual([]);
  });

  it('shows schema messages and sends nothing for empty fields', async () => {
    const bodies = reply('/auth/login', {});
    const { user } = openLogin();
    // The CAPTCHA is unanswered too, yet the field messages are what the user gets to see.
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByText('অনুগ্রহ করে সঠিক ইমেইল দিন')).toBeInTheDocument();
    expect(screen.getByText('অনুগ্রহ করে আট অক্ষরের পাসওয়ার্ড দিন')).toBeInTheDocument();
    expect(bodies).toEqual([]);
  });

  it('keeps the server messages under their fields, the "not_found" one also on the phone tab', async () => {
    // Two sources share the path `not_found`; the first is shown and "second entry" is not.
    reply(
      '/auth/login',
      {
        success: false,
        message: 'Wrong',
        errorSources: [
          { path: 'not_found', message: 'No user with this e-mail' },
          { path: 'password', message: 'Password does not match' },
          { path: 'not_found', message: 'second entry' },
        ],
      },
      400,
    );
    const { user } = openLogin();
    await fillEmailTab(user);
    await answerCaptcha(user);
    await user.click(screen.getByRole('button', { name: 'Sign In' }));

    expect(await screen.findByText('No user with this e-mail')).toBeInTheDocument();
    expect(screen.getByText('Password does not match')).toBeInTheDocument();
    expect(screen.queryByText('second entry')).toBeNull();
    // These errors belong to fields, so no alert opens for them.
    expect(screen.queryByRole('dialog')).toBeNull();

    const asked = question();
    await user.click(screen.getByRole('button', { name: 'Phone Login' }));
    // The kept message outlives the change of tab, though the e-mail form itself does not.
    expect(screen.getByText('No user with this e-mail')).toBeInTheDocument();
    // Changing the tab draws a new question, so an answer given on one tab does not carry over to
    // the other.
    expect(question()).not.toBe(asked);
    // The open tab again changes nothing.
    const onPhone = question();
    await user.click(screen.getByRole('button', { name: 'Phone Login' }));
    expect(question()).toBe(onPhone);
    // Back on the e-mail tab, its form starts afresh.
    await user.click(screen.getByRole('button', { name: 'Email Login' }));
    // The address typed earlier is gone, which shows that the form was mounted again.
    expect(screen.getByPlaceholderText('Enter email')).toHaveValue('');
  });

  it('opens with the countdown of a running lock', async () => {
    // Stored before the page opens, with 90 seconds left to run.
    localStorage.setItem(LOCK_KEY, String(Date.now() + 90_000));
    openLogin();
    const dialog = await screen.findByRole('dialog', { name: 'Too many requests' });
    expect(dialog).toHaveTextContent('Too many requests for login. This API is blocked for 10 minutes.');
    // 90 seconds read as "1m 30s"; the pattern also accepts "1m 29s" in case a second passes
    // before the check. The time left comes from the stored end, even though the dialog's text
    // speaks of 10 minutes.
    expect(within(dialog).getByText(/^1m (29|30)s$/)).toHaveAttribute('id', 'rate-limit-countdown');
  });

  it('locks on the back end\'s "Too many requests" reply', async () => {
    // The alert should quote this message, while its title stays "Too many requests".
    reply('/auth/login', { success: false, message: 'Too many requests for login, try later' }, 429);
    const { user } = openLogin();
    await fillEmailTab(user);
    await answerCaptcha(user);
    // Taken before the click, so the lock cannot have been set earlier than this.
    const before = Date.now();
    await user.click(screen.getByRole('button', { name: 'Sign In' }));

    const dialog = await screen.findByRole('dialog', { name: 'Too many requests' });
    expect(dialog).toHaveTextContent('Too many requests for login, try later');
    const end = Number(localStorage.getItem(LOCK_KEY));
    // The two bounds enclose a lock of 600,000 ms, or 10 minutes, without knowing when it was set.
    // If the click comes at 0 and the lock is set at 40 ms, the end is 600,040. That is at least
    // 600,000 after the start and, read at 100 ms, 599,940 ahead.
    expect(end - before).toBeGreaterThanOrEqual(600_000);
    expect(end - Date.now()).toBeLessThanOrEqual(600_000);
  });

  it('checks a lock set while the page stood open before an e-mail sign-in, keeping the question', async () => {
    const logins = reply('/auth/login', {});
    const codes = reply('/auth/login-otp', { success: true, message: 'Code sent' });
    const { user } = openLogin();
    // Set after the page has mounted, so the check on opening could not have seen it; the sign-in
    // itself has to look.
    localStorage.setItem(LOCK_KEY, String(Date.now() + 60_000));
    await fillEmailTab(user);
    const asked = await answerCaptcha(user);
    await user.click(screen.getByRole('button', { name: 'Sign In' }));

    expect(await screen.findByRole('dialog', { name: 'Too many requests' })).toBeInTheDocument();
    // The lock stops the sign-in without using up the question, unlike a wrong answer, which
    // replaces it.
    expect(question()).toBe(asked);
    expect(logins).toEqual([]);

    // The code request has no lock check.
    act(() => closeAlert());
    // The 60-second lock is still stored here, and the code request goes out all the same.
    await fillPhoneTab(user);
    await answerCaptcha(user);
    await user.click(screen.getByRole('button', { name: 'Send SMS OTP' }));
    expect(await screen.findByTestId('landed')).toHaveTextContent('/verify-code');
    // The code request reuses the sign-in fields: the phone number travels as `email`, with an
    // empty password.
    expect(codes).toEqual([{ email: '+8801711000002', password: '' }]);
  });
});

describe('LoginPage, phone tab', () => {
  it('asks for a code, notes the pending code sign-in and opens the code page', async () => {
    // The message is empty, so the alert text expected below cannot come from the reply.
    const bodies = reply('/auth/login-otp', { success: true, message: '' });
    const { user } = openLogin();
    await fillPhoneTab(user);
    await answerCaptcha(user);
    // Lower bound for the end time checked below.
    const before = Date.now();
    await user.click(screen.getByRole('button', { name: 'Send SMS OTP' }));

    expect(await screen.findByTestId('landed')).toHaveTextContent('/verify-code');
    expect(bodies).toEqual([{ email: '+8801711000002', password: '' }]);
    // The code page is reached with the number and the pending flag already stored.
    expect(localStorage.getItem('loginEmail')).toBe('+8801711000002');
    expect(localStorage.getItem('loginFlow')).toBe('true');
    const endTime = Number(localStorage.getItem('endTime'));
    // Encloses a span of 180,000 ms, or three minutes, in the same way as the lock test: at least
    // that long after the click, and no further ahead than that now.
    expect(endTime - before).toBeGreaterThanOrEqual(180_000);
    expect(endTime - Date.now()).toBeLessThanOrEqual(180_000);
    const alert = screen.getByRole('dialog', { name: 'OTP পাঠানো হয়েছে' });
    expect(alert).toHaveTextContent('আপনার ফোনে SMS এ OTP পাঠানো হয়েছে');
  });

  it('locks the page on a "Too many requests for login" reply as the e-mail tab does', async () => {
    // The lock comes from the reply here, since storage was empty when the page opened.
    reply('/auth/login-otp', { success: false, message: 'Too many requests for login' }, 429);
    const { user } = openLogin();
    await fillPhoneTab(user);
    await answerCaptcha(user);
    await user.click(screen.getByRole('button', { name: 'Send SMS OTP' }));

    expect(await screen.findByRole('dialog', { name: 'Too many requests' })).toBeInTheDocument();
    // Waits for the key because the dialog may show before the lock is written.
    await waitFor(() => expect(localStorage.getItem(LOCK_KEY)).not.toBeNull());
    // A refused request must not open the code page.
    expect(screen.queryByTestId('landed')).toBeNull();
  });

  it('shows the phone rule message and sends nothing for a bare dial code', async () => {
    const bodies = reply('/auth/login-otp', {});
    const { user } = openLogin();
    // Opens the tab without typing a number, so the field has no more than its dial code to
    // submit.
    await user.click(screen.getByRole('button', { name: 'Phone Login' }));
    await answerCaptcha(user);
    await user.click(screen.getByRole('button', { name: 'Send SMS OTP' }));
    expect(await screen.findByText('অনুগ্রহ করে সঠিক ফোন নম্বর দিন')).toBeInTheDocument();
    // The CAPTCHA was answered rightly, so it is the phone rule that holds the request back.
    expect(bodies).toEqual([]);
  });
});
