/*
 * Drives the whole security tab through a real store and router, with the network answered by the
 * shared mock server. Each test sets the replies it needs, renders as a user of some role, acts
 * through the page and then checks both the screen and the recorded requests. The role matters
 * throughout: admins and managers also trigger a `/user/me` request for the device list, other
 * roles do not.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthUser, LoginDevice } from '../../api/types';
import { closeAlert } from '../../ui/alert';
import { answer, answerMe, callsTo, renderSignedIn, sent, server } from '../profile/testing';
import { SecurityTab } from './SecurityTab';

// A request that matches no handler fails instead of reaching a real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// `sent` is one array shared by the module, so it is emptied in place; otherwise counts would
// include the calls of earlier tests.
beforeEach(() => {
  sent.length = 0;
});
// Alerts, per-test replies and fake timers all outlive a single test, so each is undone here.
// Closing the alert updates React state, hence `act`.
afterEach(() => {
  act(() => closeAlert());
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());

/**
 * `deviceId` decides which listed device counts as this one: only an entry with id "d1" is marked
 * or signs the page out.
 */
const OWNER: AuthUser = { id: 'u1', role: 'admin', companyName: 'Tailor House', deviceId: 'd1' };

/**
 * `more` is spread last, so it can replace any default, the id included.
 */
function device(deviceId: string, lastActivity: string, more: Partial<LoginDevice> = {}): LoginDevice {
  return {
    deviceId,
    deviceType: 'desktop',
    deviceName: 'Chrome',
    os: 'Linux',
    ipAddress: '10.0.0.1',
    lastActivity,
    ...more,
  };
}

/**
 * Limited to inputs, so a button carrying an `aria-label` can never be returned.
 */
function field(label: string) {
  return screen.getByLabelText(label, { selector: 'input' });
}

describe('password change', () => {
  // The third row pairs a 7-character password with a different 8-character confirmation and
  // expects the same message as two differing 8-character entries, not the length message of the
  // second row. A missing current password does not stop the request.
  it.each([
    ['8 characters twice, no current password', '', 'abcdefgh', 'abcdefgh', null],
    ['7 characters twice', 'old-pass', 'abcdefg', 'abcdefg', 'অনুগ্রহ করে আট অক্ষরের কনফার্ম পাসওয়ার্ড দিন'],
    ['7 characters, then a different 8', 'old-pass', 'abcdefg', 'abcdefgh', 'অনুগ্রহ করে সঠিক পাসওয়ার্ড দিন'],
    ['8 characters that differ at the end', '', 'abcdefgh', 'abcdefgi', 'অনুগ্রহ করে সঠিক পাসওয়ার্ড দিন'],
  ])('%s', async (_case, current, next, confirmation, error) => {
    const user = userEvent.setup();
    // A master gets no device list, so no `/user/me` call is made and the refused rows can expect
    // `sent` to be wholly empty.
    renderSignedIn(<SecurityTab />, { ...OWNER, role: 'master' });
    if (current) await user.type(field('Current Password'), current);
    await user.type(field('New password'), next);
    await user.type(field('Confirm password'), confirmation);
    await user.click(screen.getByRole('button', { name: 'Update Now' }));

    if (error === null) {
      await waitFor(() => expect(callsTo('/auth/change-password')).toHaveLength(1));
      expect(callsTo('/auth/change-password')[0].body).toEqual({ newPassword: next, oldPassword: current });
      expect(screen.queryByText('কনফার্ম পাসওয়ার্ড মিলছে না')).not.toBeInTheDocument();
    } else {
      expect(screen.getByText(error)).toBeInTheDocument();
      // The note under the confirmation appears with every refusal, even when both entries match
      // and are merely too short.
      expect(screen.getByText('কনফার্ম পাসওয়ার্ড মিলছে না')).toBeInTheDocument();
      expect(sent).toEqual([]);
    }
  });

  it.each([
    ['success', 200, { success: true, message: 'Password changed' }, 'Password changed'],
    [
      'refusal',
      400,
      { success: false, message: 'Old password is wrong', errorSources: [] },
      'Old password is wrong',
    ],
  ])('a %s shows the reply message and keeps what was typed', async (_case, status, reply, title) => {
    // Takes precedence over the catch-all reply. The owner's `/user/me` call still falls to the
    // catch-all, whose null data yields an empty device list.
    answer('post', '/auth/change-password', reply, status);
    const user = userEvent.setup();
    renderSignedIn(<SecurityTab />, OWNER);
    await user.type(field('Current Password'), 'old-pass');
    await user.type(field('New password'), 'new-pass-1');
    await user.type(field('Confirm password'), 'new-pass-1');
    await user.click(screen.getByRole('button', { name: 'Update Now' }));

    expect(await screen.findByRole('dialog', { name: title })).toBeInTheDocument();
    expect(field('Current Password')).toHaveValue('old-pass');
    expect(field('New password')).toHaveValue('new-pass-1');
    expect(field('Confirm password')).toHaveValue('new-pass-1');
  });
});

describe('connected devices', () => {
  it.each(['master', 'operator'])('a %s sees the password form but no devices', async (role) => {
    // The reply does hold a device, so an empty screen comes from the role and not from the data.
    answerMe({ devices: [device('d1', new Date().toISOString())] });
    renderSignedIn(<SecurityTab />, { ...OWNER, role });
    expect(screen.getByText('Change Password')).toBeInTheDocument();
    expect(screen.queryByText('Connected Devices')).not.toBeInTheDocument();
    // Absence cannot be awaited, so a short pause gives a wrongly sent request time to be
    // recorded.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(callsTo('/user/me')).toHaveLength(0);
  });

  it('marks this device and refreshes each last-activity text every minute, without reloading', async () => {
    const now = Date.UTC(2026, 2, 1, 6, 0, 0);
    // Installed before rendering, so the minute interval is created on the fake clock.
    // `setTimeout` is left real, so awaited work that relies on it still runs.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(now);
    // The ages are chosen around the wording: 4 minutes reads "Active" and one more minute turns
    // it into "5 minutes ago", while "not a time" must give no text at all.
    answerMe({
      devices: [
        device('d2', new Date(now - 4 * 60_000).toISOString(), {
          deviceType: 'mobile',
          deviceName: 'Pixel',
          os: 'Android',
        }),
        device('d1', new Date(now - 2 * 3_600_000).toISOString(), { ipAddress: '10.0.0.9' }),
        device('d3', 'not a time'),
      ],
    });
    renderSignedIn(<SecurityTab />, { ...OWNER, role: 'manager' });

    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((row) => row.getAttribute('data-device-id'))).toEqual(['d2', 'd1', 'd3']);
    const [phone, desktop, unreadable] = rows;
    expect(within(phone).getByText('Pixel, Android')).toBeInTheDocument();
    expect(within(phone).getByLabelText('Phone')).toBeInTheDocument();
    expect(within(phone).getByText('Active')).toBeInTheDocument();
    expect(within(phone).queryByText('This Device')).not.toBeInTheDocument();
    expect(within(desktop).getByText('This Device')).toBeInTheDocument();
    expect(within(desktop).getByLabelText('Desktop')).toBeInTheDocument();
    expect(within(desktop).getByText('Last activity 2 hours ago')).toBeInTheDocument();
    expect(within(desktop).getByText('10.0.0.9')).toBeInTheDocument();
    expect(unreadable.textContent).not.toMatch(/NaN|Active|Last activity/);

    // Moves the faked `Date` as well as the interval, so the phone's age goes from 4 to 5 minutes
    // when the text is worked out again.
    act(() => vi.advanceTimersByTime(60_000));
    expect(within(phone).getByText('Last activity 5 minutes ago')).toBeInTheDocument();
    // Still the single call made on first showing: the new text came from the clock, not from a
    // reload.
    expect(callsTo('/user/me')).toHaveLength(1);
  });

  it('lists a device whose record holds fields that are not text', async () => {
    // React throws when given a plain object as a child, so the address must be dropped before
    // rendering. The numeric `os` is dropped too, which leaves "Chrome" without a trailing comma.
    const odd = { deviceName: 'Chrome', os: 7, ipAddress: { v4: '10.0.0.1' } } as unknown as LoginDevice;
    answerMe({ devices: [device('d2', new Date().toISOString(), odd)] });
    renderSignedIn(<SecurityTab />, OWNER);
    const row = await screen.findByRole('listitem');
    expect(within(row).getByText('Chrome')).toBeInTheDocument();
    expect(within(row).getByRole('button', { name: 'Log Out' })).toBeInTheDocument();
  });

  // The id is a path segment, so "d/9" has to travel as "d%2F9"; a raw slash would split it in
  // two.
  it.each([
    ['another device', 'd2', '/auth/logout-other-user/d2', false],
    ['a device id with a slash', 'd/9', '/auth/logout-other-user/d%2F9', false],
    ['this device', 'd1', '/auth/logout-other-user/d1', true],
  ])('"Log Out" on %s revokes it and reloads the list', async (_case, deviceId, path, signsOutHere) => {
    answerMe({ devices: [device(deviceId, new Date().toISOString())] });
    const signedOutHere = vi.fn();
    const user = userEvent.setup();
    renderSignedIn(<SecurityTab onThisDeviceSignedOut={signedOutHere} />, OWNER);
    await user.click(await screen.findByRole('button', { name: 'Log Out' }));

    // The second `/user/me` call is the reload that follows a successful sign-out.
    await waitFor(() => expect(callsTo('/user/me')).toHaveLength(2));
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /user/me',
      `POST ${path}`,
      'GET /user/me',
    ]);
    // The callback belongs to the page's own device only, so just the "d1" row expects it.
    expect(signedOutHere).toHaveBeenCalledTimes(signsOutHere ? 1 : 0);
  });

  it('a refused sign-out of this device keeps this device signed in and the list as it was', async () => {
    answerMe({ devices: [device('d1', new Date().toISOString())] });
    // Status 500 makes the mutation reject, which must end the handler before any local sign-out.
    answer('post', '/auth/logout-other-user/d1', { success: false, message: 'No' }, 500);
    const signedOutHere = vi.fn();
    const user = userEvent.setup();
    renderSignedIn(<SecurityTab onThisDeviceSignedOut={signedOutHere} />, OWNER);
    await user.click(await screen.findByRole('button', { name: 'Log Out' }));

    await waitFor(() => expect(callsTo('/auth/logout-other-user/d1')).toHaveLength(1));
    // Leaves time for a reload or callback that should not happen, so the checks below mean
    // something.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(callsTo('/user/me')).toHaveLength(1);
    expect(signedOutHere).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
