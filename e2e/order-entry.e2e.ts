/*
 * Exercises the new order form, for individuals and companies, from typing to the stored result.
 * Tests fill the form through small helpers, press Save, then inspect the logged create request
 * and what the form shows afterwards. Other cases open an earlier order as a repeat, script a
 * refusal or a slow reply, or seed an order straight through the API. The backend is reset and the
 * browser's date pinned before a test, which is why request counts and dates can be compared with
 * exact values.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import type { OrderCreatePayload } from '../src/api/types';
import { expectAccessible } from './accessibility';
import { loggedCalls, resetBackend, scriptReply } from './backend';
import { backendUrl } from './ports';
import { expect, test } from './pages';
import { startSignedIn } from './session';

// 10 March 2026, 10:00 in Dhaka.
const NOW = new Date('2026-03-10T04:00:00.000Z');
/**
 * Has no /api/v1 prefix because the log and script helpers are called with it in this form; the
 * direct post further down adds the prefix itself.
 */
const CREATE_PATH = '/industry-order/create-industry-order';

/** The name field (the name suggestions list carries the same name). */
const customerName = (page: Page) => page.getByRole('textbox', { name: /^Customer Name/ });

// With a pinned date the default order and delivery dates are predictable. Timers keep running
// under setFixedTime, so alerts and delays still behave normally.
test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await page.clock.setFixedTime(NOW);
});

/**
 * The order number field marks the form as ready; typing before it appears could hit a page that
 * is still loading.
 */
async function openForm(page: Page, path: string) {
  await page.goto(path);
  await expect(page.getByRole('textbox', { name: 'Order Number:' })).toBeVisible();
}

/**
 * Takes an index from 0 and finds the card labelled one higher. The anchored pattern makes "Shirt"
 * match an entry starting "Shirt - " but not one where the word comes later. The name goes into
 * the pattern unescaped, so it must hold no special characters. The card name matches as a
 * substring, so piece 1 has to be chosen before "Category 10" exists.
 */
async function choosePiece(page: Page, index: number, name: string) {
  const card = page.getByRole('region', { name: `Category ${index + 1}` });
  await card.getByRole('textbox', { name: 'Category' }).click();
  await page.getByRole('button', { name: new RegExp(`^${name} - `) }).click();
  return card;
}

/**
 * Reads the balance straight from the backend, so a figure cached by the page cannot hide a
 * missing payment. The wallet must exist, or reading its balance throws.
 */
async function walletBalance(request: APIRequestContext, token: string, name: string): Promise<number> {
  const reply = await request.get(`${backendUrl}/api/v1/wallet/my-wallets`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { data } = (await reply.json()) as { data: { wallets: { name: string; balance: number }[] } };
  return data.wallets.find((wallet) => wallet.name === name)!.balance;
}

/**
 * Finds a dialog by the heading inside it, which tells alerts apart when another dialog has a
 * similar role.
 */
const alertTitled = (page: Page, title: string | RegExp) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) });

test.describe('a new individual order', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('is taken and saved as the typical request describes', async ({ page, request }) => {
    // Triples the time limit, as this test fills a long form and runs many accessibility checks.
    test.slow();
    const session = await startSignedIn(page, request, 'manager');
    // Taken before the save so that the payment can be checked as a difference, whatever the
    // seeded balance is.
    const bkashBefore = await walletBalance(request, session.token, 'bKash');
    await openForm(page, '/admin/indivisual-new-order');
    await expectAccessible(page, { name: 'new individual order' });
    await page.getByRole('button', { name: /^Delivery Date:/ }).click();
    await expect(page.getByRole('dialog', { name: 'Delivery Date:' })).toBeVisible();
    await expectAccessible(page, { name: 'delivery calendar' });
    // Closes the calendar without choosing a day, so the default delivery date is what the request
    // must carry later.
    await page.keyboard.press('Escape');

    const numberField = page.getByRole('textbox', { name: 'Order Number:' });
    // Remembered now because the form moves on to the next number after a successful save.
    const number = await numberField.inputValue();
    await customerName(page).fill('Jamal Uddin');
    await page.getByRole('textbox', { name: 'Phone Number' }).fill('01755555555');
    await page.getByLabel('Address').fill('Road 9, Gulshan');

    // Opens the list for the accessibility check alone; choosePiece opens it again to make the
    // choice.
    await page.getByRole('region', { name: 'Category 1' }).getByRole('textbox', { name: 'Category' }).click();
    await expectAccessible(page, { name: 'category list' });
    await page.keyboard.press('Escape');
    const shirt = await choosePiece(page, 0, 'Shirt');
    await expectAccessible(page, { name: 'piece with a service item' });
    await shirt.getByLabel('Length', { exact: true }).fill('30');
    await shirt.getByLabel('Chest', { exact: true }).fill('40');
    await shirt.getByRole('checkbox', { name: 'Double stitch' }).click();
    await shirt.getByRole('button', { name: 'Collar' }).click();
    // The collar options are looked up on the page rather than in the card, unlike the button that
    // opens them.
    await page.getByRole('button', { name: 'Band', exact: true }).click();
    await page.getByRole('button', { name: 'Add category' }).click();
    const pant = await choosePiece(page, 1, 'Pant');
    await pant.getByLabel('Waist', { exact: true }).fill('32');
    // The list is closed again without a choice, yet the request is later expected to name a
    // master for this piece.
    await pant.getByRole('button', { name: 'Master' }).click();
    await expectAccessible(page, { name: 'master list' });
    await page.keyboard.press('Escape');

    // The 10 is typed first and the switch then makes it a percentage: 10% of 1200 is 120. The
    // total is 1200 - 120 + 54 VAT = 1134, and an advance of 500 leaves 634 due.
    await page.getByRole('spinbutton', { name: 'Discount', exact: true }).fill('10');
    await page.getByRole('switch', { name: 'Discount %' }).click();
    await page.getByRole('spinbutton', { name: 'Advance' }).fill('500');
    await page.getByRole('button', { name: 'Payment' }).click();
    await page.getByRole('button', { name: 'bKash' }).click();
    await expect(page.getByTestId('discount-shown')).toHaveText('(120)');
    await expect(page.getByTestId('total')).toHaveText('৳ 1134');
    await expect(page.getByTestId('due-amount')).toHaveText('৳ 634');

    // Counts the reads before saving, so the later checks can show that the save caused fresh
    // ones.
    const walletReadsBefore = (await loggedCalls(request, { method: 'GET', path: '/wallet/my-wallets' }))
      .length;
    const numberReadsBefore = (
      await loggedCalls(request, { method: 'GET', path: '/industry-order/industry-laster-order' })
    ).length;
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(alertTitled(page, 'Order created successfully')).toBeVisible();
    await expectAccessible(page, { name: 'success alert' });

    const creates = await loggedCalls(request, { method: 'POST', path: CREATE_PATH });
    expect(creates).toHaveLength(1);
    const body = creates[0].body as OrderCreatePayload;
    // The amounts match those shown on the form, with the discount sent as 120 and not as the
    // typed 10. The local phone number gains the +88 prefix. Counted from the order date, the
    // try-on is 3 days later, the delivery 7 and the workers' date 6, one day before delivery.
    // Despite its name, totalPiece holds the amount to pay, not a number of pieces.
    expect(body).toMatchObject({
      admin: session.user.id,
      company: false,
      orderId: number,
      customerName: 'Jamal Uddin',
      phoneNumber: '+8801755555555',
      address: 'Road 9, Gulshan',
      industry: '',
      orderDate: NOW.toISOString(),
      tryerDate: '2026-03-13T04:00:00.000Z',
      deliveryDate: '2026-03-17T04:00:00.000Z',
      workerDeliveryDate: '2026-03-16T04:00:00.000Z',
      totalWage: 1200,
      fabric: 0,
      extra: 0,
      discount: 120,
      vat: 54,
      totalPiece: 1134,
      paidPiece: 500,
      unpaidPiece: 634,
      paymentMethod: 'bKash',
      urgentOrder: false,
    });
    expect(body.item.map((piece) => piece.category2)).toEqual(['Shirt', 'Pant']);
    // Compares the first two measurements, which were filled in; the rest of the list is left out
    // of the check.
    expect(body.item[0].measurement.slice(0, 2)).toEqual([
      { label: 'Length', text: '30' },
      { label: 'Chest', text: '40' },
    ]);
    expect(body.item[0].style[0]).toEqual({ isActive: true, text: 'Double stitch' });
    expect(body.item[0].dropDownStyle[0].item.find((option) => option.isActive)?.label).toBe('Band');
    expect(body.item[1].masterName).not.toBe('');
    // The editor key must stay in the browser and not be sent along with the piece.
    expect(Object.keys(body.item[0])).not.toContain('editor');

    // Reset: one blank piece, the customer and amounts kept, the next number shown.
    await expect(page.getByRole('region', { name: /^Category \d+$/ })).toHaveCount(1);
    await expect(page.getByRole('textbox', { name: 'Category' })).toHaveValue('');
    await expect(customerName(page)).toHaveValue('Jamal Uddin');
    await expect(page.getByRole('spinbutton', { name: 'Advance' })).toHaveValue('500');
    // The next number keeps its leading zeros: "0042" becomes 43 and is padded to "0043". A number
    // that grows a digit is not cut, so "999" becomes "1000".
    await expect(numberField).toHaveValue(String(Number(number) + 1).padStart(number.length, '0'));
    // The wallets are read again in the background after the save, so the log is polled instead of
    // being checked once.
    await expect
      .poll(async () => (await loggedCalls(request, { method: 'GET', path: '/wallet/my-wallets' })).length)
      .toBeGreaterThan(walletReadsBefore);
    expect(
      (await loggedCalls(request, { method: 'GET', path: '/industry-order/industry-laster-order' })).length,
    ).toBeGreaterThan(numberReadsBefore);
    // The wallet receives the advance of 500, not the order total of 1134.
    expect(await walletBalance(request, session.token, 'bKash')).toBe(bkashBefore + 500);

    await page.getByPlaceholder('Search name, phone or order ID').fill('Jamal Uddin');
    await expect(page.getByText(`#${number}`).first()).toBeVisible();
  });
});

test.describe('suggestions and re-orders', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('a long order draws only the pieces near the view; scrolling, Tab and the saved order reach every one', async ({
    page,
    request,
  }) => {
    test.slow();
    await startSignedIn(page, request, 'manager');
    await openForm(page, '/admin/indivisual-new-order');
    await customerName(page).fill('Jamal Uddin');
    await page.getByRole('textbox', { name: 'Phone Number' }).fill('01755555555');
    // Enough pieces to overflow a 900-pixel view, and two-digit numbers, which is why "Category 1"
    // needs an exact match below.
    const pieces = 12;
    for (let index = 0; index < pieces; index += 1) {
      // The form starts with one blank piece, so the button is pressed eleven times for twelve
      // pieces.
      if (index > 0) await page.getByRole('button', { name: 'Add category' }).click();
      const card = await choosePiece(page, index, 'Shirt');
      // Lengths run from 30 to 41 without repeats, so a lost or swapped piece shows up in the
      // saved order.
      await card.getByLabel('Length', { exact: true }).fill(String(30 + index));
    }
    const drawn = page.getByRole('region', { name: /^Category \d+$/ });
    // Fewer regions than pieces shows that the form leaves out cards away from the view. The same
    // check is repeated after scrolling and after tabbing, when more cards could have piled up.
    expect(await drawn.count()).toBeLessThan(pieces);

    // A piece scrolled back into view shows what was typed before it left.
    await page.evaluate(() => window.scrollTo(0, 0));
    // Without the exact match, "Category 10", "Category 11" and "Category 12" would match as well.
    const first = page.getByRole('region', { name: 'Category 1', exact: true });
    await expect(first.getByLabel('Length', { exact: true })).toHaveValue('30');
    expect(await drawn.count()).toBeLessThan(pieces);
    await expectAccessible(page, { name: 'new order of 12 pieces' });

    // Tab walks from the first piece to the last, always onto a drawn field.
    await first.getByLabel('Length', { exact: true }).focus();
    // Gives the label of the section around the focused field, or null when focus is outside a
    // section.
    const pieceOfFocus = () =>
      page.evaluate(() => document.activeElement?.closest('section')?.getAttribute('aria-label') ?? null);
    let reached: string | null = null;
    // The limit of 600 presses, 50 per piece, makes a focus that goes round in circles end in a
    // failed check instead of an endless loop.
    for (let step = 0; step < 600 && reached !== `Category ${pieces}`; step += 1) {
      await page.keyboard.press('Tab');
      reached = await pieceOfFocus();
      // Focus falls back to the body when the focused field is taken out of the page, so this
      // catches a card removed while the user is in it.
      expect(await page.evaluate(() => document.activeElement !== document.body)).toBe(true);
    }
    expect(reached).toBe(`Category ${pieces}`);
    expect(await drawn.count()).toBeLessThan(pieces);

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(alertTitled(page, 'Order created successfully')).toBeVisible();
    const creates = await loggedCalls(request, { method: 'POST', path: CREATE_PATH });
    const items = (creates[0].body as OrderCreatePayload).item;
    // The request must hold the twelve lengths "30" to "41" in order, including those of pieces
    // that are not drawn when Save is pressed.
    expect(items.map((item) => item.measurement.find((entry) => entry.label === 'Length')?.text)).toEqual(
      Array.from({ length: pieces }, (_, index) => String(30 + index)),
    );
  });

  test("a seed customer's earlier order opens as a repeat and saves as an individual order", async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'manager');
    await openForm(page, '/admin/indivisual-new-order');
    // The text starts at the second letter of the name, so suggestions have to match inside a name
    // and not just at its start. The highlighted part must then be exactly what was typed.
    await customerName(page).fill('bdul Kar');
    const list = page.getByRole('list', { name: 'Customer Name' });
    await expect(list).toBeVisible();
    await expect(list.locator('strong').first()).toHaveText('bdul Kar');
    await expectAccessible(page, { name: 'name suggestions' });

    await list.getByRole('link').first().click();
    await expect(page).toHaveURL(/\/admin\/duplicate-industry-order\/[^/]+$/);
    await expect(customerName(page)).toHaveValue('Abdul Karim');
    await expect(page.getByRole('textbox', { name: 'Category' }).first()).not.toHaveValue('');
    // What was paid on the earlier order must not carry over: the field is blank and the new order
    // is sent with paidPiece 0.
    await expect(page.getByRole('spinbutton', { name: 'Advance' })).toHaveValue('');
    // Counted before saving, because the reset after a save leaves a single blank piece.
    const pieces = await page.getByRole('region', { name: /^Category \d+$/ }).count();

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(alertTitled(page, 'Order created successfully')).toBeVisible();
    const [create] = await loggedCalls(request, { method: 'POST', path: CREATE_PATH });
    expect(create.body).toMatchObject({ company: false, customerName: 'Abdul Karim', paidPiece: 0 });
    expect((create.body as OrderCreatePayload).item).toHaveLength(pieces);
    // The save makes the source order read again; its pieces must not come back after the reset.
    await expect
      .poll(
        async () =>
          (await loggedCalls(request, { method: 'GET', path: '/industry-order/industry-laster-order' }))
            .length,
      )
      .toBeGreaterThan(1);
    // A plain check would pass at once, before a late reply could bring the old pieces back. The
    // half second gives that reply time to land.
    await page.waitForTimeout(500);
    await expect(page.getByRole('region', { name: /^Category \d+$/ })).toHaveCount(1);
    await expect(page.getByRole('textbox', { name: 'Category' })).toHaveValue('');
  });

  test("a re-order of a company order shows the company's institution chosen", async ({ page, request }) => {
    await startSignedIn(page, request, 'manager');
    await openForm(page, '/admin/indivisual-new-order');
    await customerName(page).fill('Mahmud Hasan');
    await page.getByRole('list', { name: 'Customer Name' }).getByRole('link').first().click();
    await expect(page).toHaveURL(/\/admin\/duplicate-industry-order\//);
    await expect(page.getByRole('button', { name: 'Institution: Green Garments Ltd' })).toBeVisible();
    // An order tied to an institution shows no address field, even though this one was reached
    // from the individual form.
    await expect(page.getByLabel('Address')).toHaveCount(0);
  });

  test('a re-order of an order holding a blank piece opens without error', async ({ page, request }) => {
    const session = await startSignedIn(page, request, 'manager');
    // Builds the order through the API, with one piece whose category, measurements and styles are
    // blank. Its _id then opens the repeat page.
    const created = await request.post(`${backendUrl}/api/v1${CREATE_PATH}`, {
      headers: { Authorization: `Bearer ${session.token}` },
      data: {
        admin: session.user.id,
        urgentOrder: false,
        orderId: '7001',
        deliveryDate: NOW.toISOString(),
        orderDate: NOW.toISOString(),
        customerName: 'Blank Piece',
        phoneNumber: '',
        fabric: 0,
        totalWage: 0,
        extra: 0,
        vat: 0,
        paidPiece: 0,
        unpaidPiece: 0,
        discount: 0,
        industry: '',
        address: '',
        paymentMethod: '',
        totalPiece: 0,
        company: false,
        item: [
          {
            isOpen: false,
            urgentOrder: false,
            category: '',
            category2: '',
            image: '',
            measurement: [{ label: '', text: '' }],
            lugeSize: [{ label: '', text: '' }],
            style: [{ isActive: false, text: '' }],
            dropDownStyle: [{ header: '', item: [{ isActive: false, label: '' }] }],
            quantity: 1,
            price: 0,
            note: '',
            workerId: '',
            masterId: '',
            workerName: '',
            masterName: '',
            workerPrice: 0,
            masterPrice: 0,
            orderStatus: 'নতুন অর্ডার',
            orderBGColor: '#4CBF41',
          },
        ],
      },
    });
    // Stops here if the backend refuses the order, so a bad setup is not mistaken for a page
    // error.
    expect(created.ok()).toBe(true);
    const { data } = (await created.json()) as { data: { _id: string } };
    const errors: string[] = [];
    // The listener is attached before the page opens, so errors thrown during the first load are
    // recorded too.
    page.on('pageerror', (error) => errors.push(error.message));
    await openForm(page, `/admin/duplicate-industry-order/${data._id}`);
    await expect(customerName(page)).toHaveValue('Blank Piece');
    await expect(page.getByText('No categories have been selected yet')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('a company order on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('takes an institution created in the dialog as its industry', async ({ page, request }) => {
    await startSignedIn(page, request, 'manager');
    await openForm(page, '/admin/company-new-order');
    await expectAccessible(page, { name: 'new company order on a phone' });
    // A company order has an institution instead of an address, so the address field must be
    // absent.
    await expect(page.getByLabel('Address')).toHaveCount(0);
    await customerName(page).fill('Rupa Akter');
    await page.getByRole('button', { name: /^Institution: / }).click();
    await expectAccessible(page, { name: 'institution list' });
    await page.getByRole('button', { name: 'Add new industry' }).click();
    const dialog = page.getByRole('dialog', { name: 'Create Company Name' });
    await expect(dialog).toBeVisible();
    await expectAccessible(page, { name: 'institution dialog' });
    await dialog.getByLabel('Industry name').fill('Lotus Textiles');
    // Enter in the dialog must not submit the order form behind it, so no create request may exist
    // at this point.
    await dialog.getByLabel('Industry name').press('Enter');
    expect(await loggedCalls(request, { method: 'POST', path: CREATE_PATH })).toHaveLength(0);
    await dialog.getByRole('button', { name: 'Save' }).click();
    // The new institution is selected as soon as it is saved, without going back to the list.
    await expect(page.getByRole('button', { name: 'Institution: Lotus Textiles' })).toBeVisible();

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(alertTitled(page, 'Order created successfully')).toBeVisible();
    // No phone number was typed and no piece chosen, so this also shows that a customer name and
    // an institution are enough to save.
    const [create] = await loggedCalls(request, { method: 'POST', path: CREATE_PATH });
    expect(create.body).toMatchObject({
      company: true,
      industry: 'Lotus Textiles',
      customerName: 'Rupa Akter',
    });
  });
});

test.describe('a failed or slow create', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('a failure shows its error source and keeps everything', async ({ page, request }) => {
    await startSignedIn(page, request, 'manager');
    await openForm(page, '/admin/indivisual-new-order');
    await customerName(page).fill('Jamal Uddin');
    await choosePiece(page, 0, 'Shirt');
    // Scripted after the form has loaded and just before Save. The reply holds a general message
    // and a specific source; the alert must be titled with the specific one.
    await scriptReply(request, {
      method: 'POST',
      path: CREATE_PATH,
      status: 400,
      body: {
        success: false,
        message: 'Validation failed',
        errorSources: [{ path: 'x', message: 'Scripted refusal' }],
      },
    });
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const alert = alertTitled(page, 'Scripted refusal');
    await expect(alert).toBeVisible();
    await expect(alert.getByRole('progressbar', { name: 'Time left' })).toBeVisible();
    await expectAccessible(page, { name: 'failure alert' });
    // The alert is closed by hand. The typed name and the chosen piece must still be there,
    // whereas a successful save would have blanked the piece.
    await alert.getByRole('button').click();
    await expect(customerName(page)).toHaveValue('Jamal Uddin');
    await expect(page.getByRole('textbox', { name: 'Category' })).toHaveValue('Shirt');
  });

  test('a double press while the create runs sends one request', async ({ page, request }) => {
    await startSignedIn(page, request, 'manager');
    await openForm(page, '/admin/indivisual-new-order');
    await customerName(page).fill('Jamal Uddin');
    // The three-second delay keeps the first create unanswered while the other attempts to submit
    // are made.
    await scriptReply(request, { method: 'POST', path: CREATE_PATH, delayMs: 3000 });
    const save = page.getByRole('button', { name: 'Save', exact: true });
    await save.click();
    await save.click();
    // Enter in a text field is another way to submit the form, so it has to be held back like the
    // second press.
    await customerName(page).press('Enter');
    await expect(alertTitled(page, 'Order created successfully')).toBeVisible();
    // Checked after the success alert, when the delayed create has been answered.
    expect(await loggedCalls(request, { method: 'POST', path: CREATE_PATH })).toHaveLength(1);
  });
});
