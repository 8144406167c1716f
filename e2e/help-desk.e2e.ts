/*
 * Tests the support page from both ends: what the browser shows, and what the back end recorded as
 * HTTP calls and socket events. The reset before every test brings back one ticket with four chat
 * messages, and the counts in the tests build on that. Tickets come first, with sending, refusing
 * and clearing, followed by the live chat window. The long chat test is one chain whose steps
 * depend on each other, as the bubbles grow from 4 to 6 to 8 and the connections from 1 to 3.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  callsTo,
  dropSockets,
  resetBackend,
  scriptReply,
  socketLog,
  supportMessage,
  supportTyping,
  type SocketLogEntry,
} from './backend';
import { expect, test } from './pages';
import { startSignedIn } from './session';

const HELP = '/admin/help-and-support';
const FORM = '/admin/help-and-support-1';
const SEED_TICKET = 'TCK-1001';
const SEED_SUBJECT = 'Subject: Customer copy prints on two pages';
/**
 * Just a PDF header and an end marker, no complete document; the ticket test expects it to be
 * accepted with status 200.
 */
const PDF = { name: 'bill.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };
// A 1 × 1 PNG.
const PNG = {
  name: 'dot.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const cards = (page: Page) => page.getByTestId('ticket-card');
const chat = (page: Page) => page.getByRole('dialog', { name: 'Live chat' });
const bubbles = (page: Page) => chat(page).getByTestId('chat-bubble');
/**
 * Picks the dialog that contains an OK button, which sets a result message apart from the
 * confirmation with Cancel and "Yes, delete it".
 */
const alert = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'OK' }) });

/**
 * Keeps the order of the log and drops connects and disconnects: connect, typing, stopTyping
 * becomes ["typing", "stopTyping"].
 */
const events = (log: SocketLogEntry[]) =>
  log.filter((entry) => entry.kind === 'event').map((entry) => entry.event);

test.describe('owner at the help desk', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('lists the seed ticket, chooses a topic and sends a ticket with a PDF', async ({ page, request }) => {
    await startSignedIn(page, request, 'admin');
    await page.goto(HELP);
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText(SEED_SUBJECT);
    await expect(page).toHaveTitle('Help-And-Support-Tailor shop management software');
    await expectAccessible(page, { name: 'help page' });

    await page.getByRole('button', { name: 'Create a Ticket' }).click();
    const topics = page.getByRole('dialog', { name: 'Submit Ticket' });
    await expect(topics).toContainText('Technical Support');
    await expectAccessible(page, { name: 'topic dialog' });
    // Escape must close the dialog without choosing; it is then opened afresh to pick a topic.
    await page.keyboard.press('Escape');
    await expect(topics).toHaveCount(0);

    await page.getByRole('button', { name: 'Create a Ticket' }).click();
    await topics.getByRole('link', { name: /^Billing/ }).click();
    await expect(page).toHaveURL(FORM);
    // The topic chosen in the dialog has to arrive on the form, which is a separate page.
    await expect(page.getByTestId('department')).toHaveText('Billing');
    await expectAccessible(page, { name: 'ticket page' });

    await page.getByLabel('Subject').fill('Invoice for December');
    await page.getByLabel('Message').fill('The amount looks doubled.');
    await page.getByLabel('Add Attachment').setInputFiles(PDF);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('dialog', { name: 'Your ticket has been submitted' })).toBeVisible();
    await expectAccessible(page, { name: 'success alert' });
    // After success the form must be empty again, file included, so that a second press cannot
    // send the same ticket unchanged. The file input is checked through its list of files.
    await expect(page.getByLabel('Subject')).toHaveValue('');
    await expect(page.getByLabel('Message')).toHaveValue('');
    expect(
      await page.getByLabel('Add Attachment').evaluate((input: HTMLInputElement) => input.files?.length),
    ).toBe(0);
    // One seed ticket plus the new one. The new card stands first, so the list puts the newest on
    // top.
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('Subject: Invoice for December');

    const [created] = await callsTo(request, 'POST', '/support-ticket/create-ticket');
    // Comparing arrays fixes the order as well: the body has exactly two parts, "file" before
    // "data".
    expect(Object.keys(created.body as object)).toEqual(['file', 'data']);
    expect(created.status).toBe(200);
  });

  test('refuses a program as the attachment and sends nothing', async ({ page, request }) => {
    await startSignedIn(page, request, 'admin');
    await page.goto(FORM);
    await page.getByLabel('Subject').fill('Setup');
    await page.getByLabel('Message').fill('See the installer');
    await page
      .getByLabel('Add Attachment')
      .setInputFiles({ name: 'setup.exe', mimeType: 'application/x-msdownload', buffer: Buffer.from('MZ') });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(
      page.getByText('Attach a picture (PNG, JPEG, GIF or WebP) or a PDF of at most 5 MB'),
    ).toBeVisible();
    // Looked up after the message has appeared; directly after the click an empty log would prove
    // nothing, as a request could still be on its way.
    expect(await callsTo(request, 'POST', '/support-ticket/create-ticket')).toEqual([]);
  });

  test('asks before clearing, and clears every ticket', async ({ page, request }) => {
    await startSignedIn(page, request, 'admin');
    await page.goto(HELP);
    // The same button is pressed three times: cancelled, refused by the back end, and carried out.
    // The ticket must still be there after the first two.
    const clear = page.getByRole('button', { name: 'Clear chat history' });
    await clear.click();
    await expect(page.getByRole('dialog', { name: 'Are you sure?' })).toBeVisible();
    await expectAccessible(page, { name: 'confirm dialog' });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(cards(page)).toHaveCount(1);
    // ":id" is the route pattern under which the calls are looked up, not a value to fill in.
    expect(await callsTo(request, 'DELETE', '/support-ticket/:id')).toEqual([]);

    // Makes the next deletion fail with 409. The last round succeeds without new scripting, so
    // this reply has to be used up by a single call.
    await scriptReply(request, {
      method: 'DELETE',
      path: '/support-ticket/:id',
      status: 409,
      body: { success: false, message: 'The ticket is busy', errorSources: [] },
    });
    await clear.click();
    await page.getByRole('button', { name: 'Yes, delete it' }).click();
    await expect(page.getByRole('dialog', { name: 'The ticket is busy' })).toBeVisible();
    await expectAccessible(page, { name: 'error alert' });
    // The message has to be closed before the button behind it is pressed again.
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(cards(page)).toHaveCount(1);

    await clear.click();
    await page.getByRole('button', { name: 'Yes, delete it' }).click();
    await expect(page.getByRole('dialog', { name: 'All chat history cleared' })).toBeVisible();
    // With no ticket left the create button is expected in a different place, the centred block.
    await expect(cards(page)).toHaveCount(0);
    await expect(
      page.getByTestId('create-centred').getByRole('button', { name: 'Create a Ticket' }),
    ).toBeVisible();
  });
});

// For a master the ticket list and the clear button belong to the form page, whereas the owner
// finds them on the help page.
test('a master sees only the button on the help page, and the list on the ticket page', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'master');
  await page.goto(HELP);
  await expect(page.getByRole('button', { name: 'Create a Ticket' })).toBeVisible();
  // The button above has been seen by now, so the page has drawn and the zero count says something
  // about it.
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Clear chat history' })).toHaveCount(0);
  await page.goto(FORM);
  await expect(cards(page)).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Clear chat history' })).toBeVisible();
});

test.describe('live chat on the seed ticket', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`stands at the lower right at ${viewport.width} px and stays open on a press inside`, async ({
      page,
      request,
    }) => {
      // Needed because the 1280 px setting further down applies to the whole group, these looped
      // tests included.
      await page.setViewportSize(viewport);
      await startSignedIn(page, request, 'admin');
      await page.goto(HELP);
      await page.getByRole('button', { name: 'Live chat' }).click();
      // Waiting for the four seed messages also makes sure the window is drawn; boundingBox gives
      // null for an element that is not visible.
      await expect(bubbles(page)).toHaveCount(4);
      const box = (await chat(page).boundingBox())!;
      // The gap between the window and the right edge must be 0 to 24 px: a 400 px box at x = 856
      // on a 1280 px screen leaves 1280 - 1256 = 24, just allowed.
      expect(viewport.width - (box.x + box.width)).toBeGreaterThanOrEqual(0);
      expect(viewport.width - (box.x + box.width)).toBeLessThanOrEqual(24);
      expect(viewport.height - (box.y + box.height)).toBeGreaterThanOrEqual(0);
      // Below the large width it stands above the bottom navigation.
      expect(viewport.height - (box.y + box.height)).toBeLessThanOrEqual(viewport.width >= 1024 ? 24 : 100);
      // At 390 px the window is 320 px wide, at 1280 px it is 400 px wide; the step lies at 768
      // px.
      expect(box.width).toBe(viewport.width >= 768 ? 400 : 320);
      // Presses on plain text and on the input field both count as inside and must leave the
      // window open.
      await chat(page).getByText('Sewmatica', { exact: true }).click();
      await chat(page).getByPlaceholder('Type your message here...').click();
      await expect(chat(page)).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`chat-${viewport.width}.png`) });
      // Pressed near the card's top left corner, since the middle, where a click lands by default,
      // could lie under the chat window.
      await cards(page)
        .first()
        .click({ position: { x: 4, y: 4 } });
      await expect(chat(page)).toHaveCount(0);
    });
  }

  test.use({ viewport: { width: 1280, height: 800 } });

  test('loads on demand, talks both ways once per message, and survives a dropped connection', async ({
    page,
    request,
    chunks,
  }) => {
    // The test waits for typing pauses, a dropped connection and a reconnect in turn, so it gets a
    // minute.
    test.setTimeout(60_000);
    await startSignedIn(page, request, 'admin');
    await page.goto(HELP);
    await expect(cards(page)).toHaveCount(1);
    // The window's code must not have been fetched before the chat is opened. The card is awaited
    // first, so the page itself has finished loading its list.
    expect(chunks.has('LiveChatWindow')).toBe(false);
    await page.getByRole('button', { name: 'Live chat' }).click();
    // The set of chunks changes outside the page, so there is no element to wait for and the value
    // is polled.
    await expect.poll(() => chunks.has('LiveChatWindow')).toBe(true);
    await expect(bubbles(page)).toHaveCount(4);
    await expect(bubbles(page).nth(0)).toHaveAttribute('data-own', 'true');
    await expect(bubbles(page).nth(1)).toHaveAttribute('data-own', 'false');
    const own = (await bubbles(page).nth(0).boundingBox())!;
    const other = (await bubbles(page).nth(1).boundingBox())!;
    // The right edges are compared, not the left ones, because bubbles differ in width with their
    // text.
    expect(own.x + own.width).toBeGreaterThan(other.x + other.width);
    await expect
      .poll(async () => (await socketLog(request)).filter((entry) => entry.kind === 'connect'))
      .toHaveLength(1);
    await expectAccessible(page, { name: 'chat window' });

    const browserAlerts: string[] = [];
    // These are the browser's own alerts, not dialogs drawn by the page. Once a listener is
    // attached it must answer them, or the page stays blocked.
    page.on('dialog', (dialog) => {
      browserAlerts.push(dialog.message());
      void dialog.dismiss();
    });
    await chat(page)
      .getByTestId('chat-file-input')
      .setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('notes') });
    await expect.poll(() => browserAlerts).toEqual(['Please select a valid image file']);
    await expect(chat(page).getByRole('img', { name: 'Preview' })).toHaveCount(0);

    const field = chat(page).getByPlaceholder('Type your message here...');
    await field.pressSequentially('Hello from the shop');
    // One stopTyping is expected for each character: "Hello from the shop" has 19, so the poll
    // ends at 19.
    await expect
      .poll(async () => events(await socketLog(request)).filter((event) => event === 'stopTyping').length, {
        timeout: 10_000,
      })
      .toBe('Hello from the shop'.length);
    const typed = events(await socketLog(request));
    // indexOf finds the first of each kind, so this says that typing was announced before its end
    // was.
    expect(typed.indexOf('typing')).toBeLessThan(typed.indexOf('stopTyping'));
    await field.press('Enter');
    await expect(bubbles(page).filter({ hasText: 'Hello from the shop' })).toHaveCount(1);

    await chat(page).getByTestId('chat-file-input').setInputFiles(PNG);
    await expect(chat(page).getByRole('img', { name: 'Preview' })).toBeVisible();
    await chat(page).getByRole('button', { name: 'Send' }).click();
    await expect(chat(page).getByRole('img', { name: 'Uploaded' })).toHaveCount(1);
    // The bubbles are counted after at least three reads of the history, so a duplicate caused by
    // reading a sent message back would have had its chance to appear.
    await expect
      .poll(async () => (await callsTo(request, 'GET', `/message/messages-message-id/${SEED_TICKET}`)).length)
      .toBeGreaterThanOrEqual(3);
    await page.waitForTimeout(300);
    // Four seed messages, one text and one picture. The short pause above lets a late duplicate
    // arrive before the count, which would otherwise pass too early.
    await expect(bubbles(page)).toHaveCount(6);
    await expect(bubbles(page).filter({ hasText: 'Hello from the shop' })).toHaveCount(1);
    const relayed = (await socketLog(request)).filter((entry) => entry.outcome === 'relayed');
    // Two messages sent, two relayed: a message sent twice over the socket would add an entry.
    expect(relayed.map((entry) => entry.relayed?.user)).toEqual(['You', 'You']);

    // The helper returns 1 here, with the chat connected, and 0 further down, while the browser is
    // offline.
    expect(await supportMessage(request, { ticketId: SEED_TICKET, text: 'We are looking into it' })).toBe(1);
    const answer = bubbles(page).filter({ hasText: 'We are looking into it' });
    await expect(answer).toHaveCount(1);
    await expect(answer).toHaveAttribute('data-own', 'false');
    await supportTyping(request, SEED_TICKET, true);
    await expect(chat(page).getByText('Sewmatica Support is typing...')).toBeVisible();
    await supportTyping(request, SEED_TICKET, false);
    await expect(chat(page).getByText('Sewmatica Support is typing...')).toHaveCount(0);

    // Offline, the client cannot come back before the support side has written.
    await page.context().setOffline(true);
    await dropSockets(request);
    await expect
      .poll(async () => (await socketLog(request)).filter((entry) => entry.kind === 'disconnect'))
      .toHaveLength(1);
    // No connection took this message, so the page can only learn of it by asking the back end
    // after it is online again.
    expect(
      await supportMessage(request, { ticketId: SEED_TICKET, text: 'Written while you were away' }),
    ).toBe(0);
    await page.context().setOffline(false);
    // The longer timeout covers the wait until the client tries to connect again.
    await expect(bubbles(page).filter({ hasText: 'Written while you were away' })).toHaveCount(1, {
      timeout: 15_000,
    });
    await page.waitForTimeout(300);
    await expect(bubbles(page).filter({ hasText: 'Written while you were away' })).toHaveCount(1);

    // Taken just before closing, as the earlier steps do not fix the number of reads; what matters
    // is the one read that reopening adds.
    const historyReads = (await callsTo(request, 'GET', `/message/messages-message-id/${SEED_TICKET}`))
      .length;
    await chat(page).getByRole('button', { name: 'Close the chat' }).click();
    await expect(chat(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Live chat' }).click();
    // Four seed messages, two from the shop and two from support.
    await expect(bubbles(page)).toHaveCount(8);
    // Connections so far: the first opening, the return after the drop, and this reopening. Any
    // other number means a socket was opened needlessly or shared between two openings.
    await expect
      .poll(async () => (await socketLog(request)).filter((entry) => entry.kind === 'connect'))
      .toHaveLength(3);
    expect((await callsTo(request, 'GET', `/message/messages-message-id/${SEED_TICKET}`)).length).toBe(
      historyReads + 1,
    );
  });
});
