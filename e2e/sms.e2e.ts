/*
 * Follows the SMS feature from buying a package on a local payment page to sending messages that
 * are charged to the balance, and opens the payment return pages signed out. The back end is reset
 * before each test, which is why the seed balance of 320 out of 500 can be expected every time.
 * Where a particular answer is needed, a scripted reply is set before the button that triggers the
 * request is pressed. The call log then shows how many requests really arrived.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { callsTo, resetBackend, scriptReply } from './backend';
import { appUrl } from './ports';
import { startSignedIn } from './session';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function openSmsPage(page: Page) {
  await page.goto(`${appUrl}/admin/message-page`);
  // The seed balance serves as the sign that the page has loaded its data. It must still be there
  // after a purchase too, because a test calls this again once a package has been bought.
  await expect(page.getByText('320/500 SMS')).toBeVisible();
}

test.describe('SMS page and payments', () => {
  test('buys a package through the local payment page and returns home to a new balance', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'admin');
    await openSmsPage(page);
    await expectAccessible(page, { name: 'SMS page' });
    await page.getByRole('button', { name: 'BUY NOW: standard SMS' }).click();
    // The payment page is addressed by 32 lowercase hexadecimal digits, so the pattern checks the
    // shape and not a fixed value.
    await expect(page).toHaveURL(/\/pay\/[0-9a-f]{32}$/);
    await expect(page.getByText('1000 SMS')).toBeVisible();
    await page.getByRole('button', { name: 'Pay' }).click();
    await expect(page).toHaveURL(/\/payment-confirmation\?trxID=TRX\w+$/);
    await expect(page.getByText(/transaction id : TRX\w+/)).toBeVisible();
    await expectAccessible(page, { name: 'payment confirmation page' });
    // No click leads here: the confirmation page moves on by itself, and the longer limit allows
    // for the time it stays open.
    await expect(page).toHaveURL(/\/admin\/dashboard$/, { timeout: 10_000 });
    await openSmsPage(page);
    // The bought package has its own line, still unused at 1000 of 1000, beside the 320/500 that
    // `openSmsPage` has just found.
    await expect(page.getByText('1000/1000 SMS')).toBeVisible();
  });

  test('a cancelled payment adds nothing, and an erred one can be tried again', async ({ page, request }) => {
    await startSignedIn(page, request, 'operator');
    await openSmsPage(page);
    await page.getByRole('button', { name: 'BUY NOW: basic SMS' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/payment-cancel$/);
    await expect(page.getByRole('heading', { name: 'Your payment has been cancelled.' })).toBeVisible();
    // Going back from the cancel page returns to the payment page, where the same visit then
    // continues with an error.
    await page.goBack();
    await page.getByRole('button', { name: 'Error' }).click();
    await expect(page.getByRole('heading', { name: 'card declined' })).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('button', { name: 'Pay' })).toBeVisible();
    await openSmsPage(page);
    // A plain string matches part of a text, so this finds the seed line `320/500 SMS` and would
    // also find a second line for another package of 500. Exactly one match means that no such
    // line was added.
    await expect(page.getByText('/500 SMS')).toHaveCount(1);
  });

  test('refuses a payment address it does not trust and stays', async ({ page, request }) => {
    await startSignedIn(page, request, 'admin');
    await openSmsPage(page);
    // The reply reports success but gives a `javascript:` address, which would run as script
    // instead of opening a page. The client has to refuse it by looking at the address, as the
    // success flag tells it nothing.
    await scriptReply(request, {
      method: 'POST',
      path: '/sms/buy-sms-package',
      body: { success: true, message: 'ok', data: { data: 'javascript:alert(1)' } },
    });
    await page.getByRole('button', { name: 'BUY NOW: premium SMS' }).click();
    await expect(page.getByRole('dialog', { name: 'The payment page could not be opened' })).toBeVisible();
    await expectAccessible(page, { name: 'refused payment address alert' });
    // The address is checked after the alert has appeared, when the client has already dealt with
    // the reply.
    await expect(page).toHaveURL(/\/admin\/message-page$/);
  });

  test('the offer dialog closes with Escape and its BUY NOW reaches the payment page', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'admin');
    await openSmsPage(page);
    // The locator is looked up anew at each use, so the same constant opens the dialog a second
    // time after Escape has closed it.
    const view = page.getByRole('button', { name: /^View: / }).first();
    await view.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('অফার মেয়াদ:')).toBeVisible();
    await expectAccessible(page, { name: 'SMS offer dialog' });
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await view.click();
    // The search is limited to the dialog because the page behind it has BUY NOW buttons of its
    // own.
    await dialog.getByRole('button', { name: 'BUY NOW' }).click();
    await expect(page).toHaveURL(/\/pay\/[0-9a-f]{32}$/);
  });
});

test.describe('sending SMS', () => {
  test('imports numbers, sends a Bengali text and charges the balance', async ({ page, request }) => {
    await startSignedIn(page, request, 'admin');
    await page.goto(`${appUrl}/admin/send-sms-by-customers`);
    await expect(page.getByText('320/500 SMS')).toBeVisible();
    await expectAccessible(page, { name: 'send SMS page' });
    // The file mixes Windows line ends, an empty line and spaces around a number. The import has
    // to trim and skip these, leaving three numbers joined by single line feeds.
    await page.getByTestId('import-numbers').setInputFiles({
      name: 'numbers.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('01711000001\r\n\r\n 01711000002 \r\n01711000003\r\n'),
    });
    await expect(page.getByLabel(/Mobile Number/)).toHaveValue('01711000001\n01711000002\n01711000003');
    await page.getByLabel(/SMS Content/).fill('আ'.repeat(70));
    // The 70 Bengali letters must be counted as two messages, and the charge checked at the end
    // depends on that.
    await expect(page.getByText(/^2\/64 characters used of 335 \| 2 SMS/)).toBeVisible();
    await page.getByRole('button', { name: 'Send SMS' }).click();
    await expect(page.getByRole('dialog', { name: 'SMS sent to 3 numbers' })).toBeVisible();
    await expectAccessible(page, { name: 'SMS sent alert' });
    await expect(page.getByLabel(/Mobile Number/)).toHaveValue('');
    // Two messages to each of three numbers cost 6, and 320 - 6 = 314.
    await expect(page.getByText('314/500 SMS')).toBeVisible();
  });

  test('a CSV with a second column is refused, and a double press sends once', async ({ page, request }) => {
    await startSignedIn(page, request, 'master');
    await page.goto(`${appUrl}/admin/send-sms-by-customers`);
    // The row has a name after the number. The import must report it as invalid instead of quietly
    // taking the first column.
    await page.getByTestId('import-numbers').setInputFiles({
      name: 'numbers.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from('01711000001,Karim\n'),
    });
    await expect(page.getByText('Each number must be a valid 11-digit phone number')).toBeVisible();
    await page.getByLabel(/Mobile Number/).fill('01711000001');
    await page.getByLabel(/SMS Content/).fill('Hello');
    // The 600 ms delay keeps the first request open while the second press of the double click
    // arrives. Here the path is written without the `/api/v1` prefix that the call log needs
    // below.
    await scriptReply(request, {
      method: 'POST',
      path: '/sms/send-sms',
      status: 400,
      body: { success: false, message: 'Not enough SMS balance' },
      delayMs: 600,
    });
    await page.getByRole('button', { name: 'Send SMS' }).dblclick();
    await expect(page.getByRole('dialog', { name: 'Not enough SMS balance' })).toBeVisible();
    await expectAccessible(page, { name: 'SMS send error alert' });
    // Counted only after the alert, so the delayed reply has arrived and a second request would
    // have had time to be logged.
    expect(await callsTo(request, 'POST', '/api/v1/sms/send-sms')).toHaveLength(1);
    // A refused message keeps its text so that it can be sent again, whereas the number field is
    // emptied after a successful send.
    await expect(page.getByLabel(/SMS Content/)).toHaveValue('Hello');
  });
});

test('the four payment return pages open signed out', async ({ page }) => {
  // No session is started here, so the pages must open without one. The last entry takes its
  // heading from the query: `card%20declined` has to be shown as `card declined`.
  for (const [address, heading] of [
    ['/payment-confirmation?trxID=T1', 'Congratulations! Your payment has been successfully completed.'],
    ['/payment-failed', 'Sorry! Your payment has failed.'],
    ['/payment-cancel', 'Your payment has been cancelled.'],
    ['/payment-error?message=card%20declined', 'card declined'],
  ]) {
    await page.goto(appUrl + address);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await expectAccessible(page, { name: address });
  }
});
