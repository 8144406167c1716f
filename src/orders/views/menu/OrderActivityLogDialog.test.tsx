/*
 * Checks the activity log dialog by itself and as opened from the order menu. A canned answer is
 * set for the log's path before each render, and the tests then read the sentences, times, avatars
 * and links that appear. The last group counts the requests sent, to prove that each opening reads
 * the log again.
 */
import { useState } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { OWNER, answer, renderScreen, serveScreenTests, sentTo } from '../../../ui/testing';
import { OrderActionMenu } from './OrderActionMenu';
import { OrderActivityLogDialog } from './OrderActivityLogDialog';

serveScreenTests();

const LOG_PATH = '/staff/order-activity-by-orderid/o1';

/**
 * Each entry takes another path through a row: the first has a picture, a known action and a
 * readable time; the second falls back to an initial, an action without a verb and an unreadable
 * time; the third has neither name nor timestamp.
 */
const ENTRIES = [
  {
    _id: 'a1',
    userId: { name: 'Karim', profile: '/pictures/karim.png' },
    orderId: { _id: 'o1', orderId: '0042' },
    actionType: 'STATUS_CHANGE',
    timestamp: '2026-03-05T08:30:00Z',
  },
  {
    _id: 'a2',
    userId: { name: 'sadia', profile: '' },
    orderId: { _id: 'o1', orderId: '0042' },
    actionType: 'ARCHIVE',
    timestamp: 'not a time',
  },
  { _id: 'a3', userId: { profile: '' }, orderId: { _id: 'o1', orderId: '0042' }, actionType: 'CREATE' },
];

/**
 * The setter does nothing, so the dialog stays open for the whole test.
 */
function openLog() {
  return renderScreen(
    <OrderActivityLogDialog isOpenActivityLog setIsOpenActivityLog={() => undefined} id="o1" />,
    { route: '/admin/order-details/o1', at: '/admin/order-details/o1', user: OWNER },
  );
}

/** Each entry's sentence and time line. */
function shownEntries() {
  // A row's first paragraph is the sentence and its second the time, which is left out when
  // unreadable and so comes back as null.
  return screen.getAllByRole('listitem').map((entry) => ({
    sentence: entry.querySelector('p')?.textContent,
    time: entry.querySelectorAll('p')[1]?.textContent ?? null,
  }));
}

describe('OrderActivityLogDialog', () => {
  it.each([
    ['a bare list', ENTRIES],
    ['an envelope', { success: true, message: 'ok', data: ENTRIES }],
  ])('shows %s as the same entries', async (_, body) => {
    answer('get', LOG_PATH, body);
    openLog();
    // Has to be checked before the first await, while the reply is still outstanding.
    expect(screen.getByText('লোড হচ্ছে...')).toBeInTheDocument();
    await screen.findByText('Karim');
    expect(screen.queryByText('লোড হচ্ছে...')).toBeNull();
    // 08:30 UTC is expected as 02:30 PM, six hours later, so this line depends on the time zone
    // the date is formatted in. ARCHIVE has no verb and leaves just the closing word; the missing
    // name leaves a leading space.
    expect(shownEntries()).toEqual([
      { sentence: 'Karim অর্ডার 0042 স্ট্যাটাস পরিবর্তন করেছে', time: '05 March 2026, 02:30 PM' },
      { sentence: 'sadia অর্ডার 0042 করেছে', time: null },
      { sentence: ' অর্ডার 0042 তৈরি করেছে', time: null },
    ]);
    const [withPicture, withInitial, nameless] = screen.getAllByRole('listitem');
    expect(within(withPicture).getByRole('img', { name: 'Karim' })).toHaveAttribute(
      'src',
      '/pictures/karim.png',
    );
    expect(within(withInitial).queryByRole('img')).toBeNull();
    // The text holds the letter as it stands in the name; the capital seen on screen comes from
    // the `uppercase` class.
    expect(withInitial.querySelector('span')?.textContent).toBe('s');
    expect(nameless.querySelector('span')?.textContent).toBe('');
    const link = within(withPicture).getByRole('link', { name: '0042' });
    expect(link).toHaveAttribute('href', '/admin/order-details/o1');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  // Three different causes end in the same note. In the last, `data` is an object and not an
  // array, so normaliseActivityReply returns an empty list.
  it.each([
    ['a failed read', { message: 'Nope' }, 500],
    ['an empty log', [], 200],
    ['a reply of another shape', { success: true, message: 'ok', data: { result: ENTRIES } }, 200],
  ])('shows "No activities found" for %s', async (_, body, status) => {
    answer('get', LOG_PATH, body as never, { status });
    openLog();
    expect(await screen.findByText('No activities found')).toBeInTheDocument();
    expect(screen.getByText('Activity Log')).toBeInTheDocument();
  });
});

describe('the menu’s Activity Log entry', () => {
  // Passes an id but no order, and keeps the menu mounted after it closes, so that the log dialog
  // can appear.
  function DetailsPage() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <button type="button" onClick={() => setOpen(true)}>
          open menu
        </button>
        <OrderActionMenu isOpen={open} setIsOpen={setOpen} id="o1" />
      </>
    );
  }

  it.each(['/admin/order-details/o1', '/admin/order-detail/o1'])(
    'shows on the details page at %s, offers no View and reads the log at every opening',
    async (at) => {
      answer('get', LOG_PATH, ENTRIES);
      renderScreen(<DetailsPage />, { route: at, at, user: OWNER });
      const user = userEvent.setup();
      // The second round is the one that matters: were the first reply reused, the count would
      // stay at 1 where 2 is expected.
      for (const opening of [1, 2]) {
        await user.click(screen.getByRole('button', { name: 'open menu' }));
        expect(screen.queryByRole('menuitem', { name: 'View' })).toBeNull();
        await user.click(screen.getByRole('menuitem', { name: 'Activity Log' }));
        expect(screen.queryByRole('menu')).toBeNull();
        const dialog = await screen.findByRole('dialog');
        await within(dialog).findByText('Karim');
        expect(sentTo('GET', LOG_PATH)).toHaveLength(opening);
        await user.keyboard('{Escape}');
        // The next round finds its button by role, and an open modal dialog hides the rest of the
        // page from such queries.
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      }
    },
  );
});
