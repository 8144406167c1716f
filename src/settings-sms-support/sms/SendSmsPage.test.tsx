/*
 * Drives the bulk SMS page as a user would, with server replies set in advance, and checks both
 * what the screen shows and what is posted. Each test begins with open, which waits for the
 * balance, because the form is not on screen until that has loaded. The cases follow a send
 * through success, failure and validation, then cover the Enter key and file import.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { answer, OWNER, renderScreen, reply, sentTo, serveScreenTests } from '../../ui/testing';
import { SendSmsPage } from './SendSmsPage';

serveScreenTests();

async function open() {
  // The balance reply is set before rendering, since the page asks for it as soon as it mounts.
  answer(
    'get',
    '/sms/check-remaining',
    reply([{ _id: 'b1', packageType: 'basic', numberOfSms: 500, remainingSms: 320 }]),
  );
  renderScreen(<SendSmsPage />, {
    route: '/admin/send-sms-by-customers',
    at: '/admin/send-sms-by-customers',
    user: OWNER,
  });
  await screen.findByText('320/500 SMS');
  return {
    numbers: screen.getByLabelText(/Mobile Number/) as HTMLTextAreaElement,
    content: screen.getByLabelText(/SMS Content/) as HTMLTextAreaElement,
    send: screen.getByRole('button', { name: 'Send SMS' }),
  };
}

describe('SendSmsPage', () => {
  it('appends the line break at the end when Enter is pressed mid-text', async () => {
    const { numbers } = await open();
    await userEvent.type(numbers, '01711000001');
    // Puts the caret after "017". The browser's own Enter would split the number there, whereas
    // the page is expected to add the line at the end.
    numbers.setSelectionRange(3, 3);
    await userEvent.keyboard('{Enter}');
    expect(numbers.value).toBe('01711000001\n');
  });

  it('sends the non-blank lines, then starts afresh so a second send asks for both again', async () => {
    const { numbers, content, send } = await open();
    answer('post', '/sms/send-sms', reply({ usedSms: 2 }, 'SMS sent to 2 numbers'));
    // Set in one change, because typed line breaks would go through the page's Enter handler. The
    // blank line and the trailing break are dropped on sending, but the repeated number is kept.
    fireEvent.change(numbers, { target: { value: '01711000001\n\n01711000001\n' } });
    await userEvent.type(content, 'Hello');
    // "Hello" has 5 characters, so 67 - 5 = 62 remain in the first SMS and 335 - 5 = 330 overall.
    expect(
      screen.getByText('1/62 characters used of 335 | 1 SMS |. So you have330 left.'),
    ).toBeInTheDocument();
    await userEvent.click(send);
    expect(await screen.findByRole('dialog', { name: 'SMS sent to 2 numbers' })).toBeInTheDocument();
    expect(sentTo('POST', '/sms/send-sms')[0].body).toEqual({
      senderId: 'non masking',
      recipientNumbers: ['01711000001', '01711000001'],
      message: 'Hello',
    });
    await waitFor(() => expect(numbers.value).toBe(''));
    expect(content.value).toBe('');
    expect(
      screen.getByText('1/67 characters used of 335 | 1 SMS |. So you have335 left.'),
    ).toBeInTheDocument();

    // The success alert closes itself after 1000 ms, which is also waitFor's default limit, hence
    // the longer timeout.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), { timeout: 2000 });
    await userEvent.click(send);
    expect(await screen.findByText('Mobile numbers are required')).toBeInTheDocument();
    expect(screen.getByText('SMS content is required')).toBeInTheDocument();
    expect(screen.queryByText(/Sender ID/, { selector: 'p' })).not.toBeInTheDocument();
    // Still one request: validation stopped the second click before anything was posted.
    expect(sentTo('POST', '/sms/send-sms')).toHaveLength(1);
  });

  it('keeps every value after a failure, and refuses content of blanks', async () => {
    const { numbers, content, send } = await open();
    answer('post', '/sms/send-sms', { success: false, message: 'Not enough SMS balance' }, { status: 400 });
    fireEvent.change(numbers, { target: { value: '01711000001' } });
    await userEvent.type(content, '   ');
    await userEvent.click(send);
    expect(await screen.findByText('SMS content is required')).toBeInTheDocument();
    // Typed after the three blanks already there, so the content is "   Hi", which passes and is
    // later kept with its leading blanks.
    await userEvent.type(content, 'Hi');
    await userEvent.click(send);
    expect(await screen.findByRole('dialog', { name: 'Not enough SMS balance' })).toBeInTheDocument();
    expect(numbers.value).toBe('01711000001');
    expect(content.value).toBe('   Hi');
  });

  it('imports a file in place of the typed numbers and checks it at once', async () => {
    const { numbers } = await open();
    fireEvent.change(numbers, { target: { value: '01999999999' } });
    // Mixes CRLF and LF breaks, a tab, outer spaces and empty lines, all of which the import
    // removes. ",Karim" stays, so the second line fails the 11-digit rule.
    const file = new File([' 01711000001\r\n\t01711000002,Karim \n\n'], 'numbers.csv', { type: 'text/csv' });
    await userEvent.upload(screen.getByTestId('import-numbers'), file);
    await waitFor(() => expect(numbers.value).toBe('01711000001\n01711000002,Karim'));
    // Nothing was submitted here: the import itself triggers the validation.
    expect(await screen.findByText('Each number must be a valid 11-digit phone number')).toBeInTheDocument();
  });
});
