/*
 * Drives the measurement settings page through Playwright and judges it by two things: what the
 * page shows and what the back end logged. The back end is reset before a test, then `openPage`
 * signs in under a role and waits for the five seeded cards, so later counts such as 4 or 6 are
 * relative to that start. Tests that need a slow, refused or special reply arrange it with
 * `scriptReply` ahead of the action that asks for it. The form, picker and card helpers give lazy
 * locators, which are looked up again at each use and so still work after a reload.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { loggedCalls, resetBackend, scriptReply } from './backend';
import { startSignedIn } from './session';

const PAGE = '/admin/measurement-settings';
/**
 * These method and path pairs select entries from the back end's log through `loggedCalls`; their
 * paths are also reused to script replies.
 */
const CREATE = { method: 'POST', path: '/measurement/create-measurement' };
const EDIT = { method: 'PUT', path: '/measurement/update-measurements' };
const REORDER = { method: 'PUT', path: '/measurement/my-measurements-update' };
/**
 * The order a fresh reset gives. The drag and archive tests rely on it too: index 1 is "Pant"
 * there.
 */
const SEED_ORDER = ['Shirt', 'Pant', 'Panjabi', 'Blouse', 'Salwar Kameez'];

// A 1 × 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The file name comes back in the logged request body, so giving two uploads different names tells
 * them apart.
 */
const photo = (name = 'kurta.png') => ({ name, mimeType: 'image/png', buffer: PNG });

const cards = (page: Page) => page.getByTestId('service-item-card');
/**
 * `allTextContents` reads once and does not wait. Callers therefore wait for a card count first or
 * wrap the call in `expect.poll`.
 */
const cardNames = (page: Page) => cards(page).getByRole('heading', { level: 3 }).allTextContents();
const createForm = (page: Page) => page.getByRole('dialog', { name: 'Add New Item' });
const editForm = (page: Page) => page.getByRole('dialog', { name: 'Edit' });
const picker = (page: Page) => page.getByRole('dialog', { name: 'Choose a related category photo' });

/**
 * Waiting for five cards proves that the list has loaded. Without it, later checks that something
 * is absent could pass on a page that is still empty.
 */
async function openPage(page: Page, request: APIRequestContext, role: 'manager' | 'master' = 'manager') {
  await startSignedIn(page, request, role);
  await page.goto(PAGE);
  await expect(cards(page)).toHaveCount(5);
}

/**
 * Clicks the card's own button, then finds the menu from the page, because the dialog is not
 * looked up inside the card. The filter on an "Edit" button tells the menu from other dialogs.
 */
async function openCardMenu(card: Locator) {
  await card.getByRole('button', { name: 'Click Here' }).click();
  return card
    .page()
    .getByRole('dialog')
    .filter({ has: card.page().getByRole('button', { name: 'Edit' }) });
}

/**
 * Needs a create or edit form to be open already. It returns right after "Add Now", so a caller
 * that depends on the chosen picture has to check for it.
 */
async function uploadPhoto(page: Page, file = photo()) {
  await page.getByRole('button', { name: 'Select Image' }).click();
  await page.getByLabel('Upload image').setInputFiles(file);
  await picker(page).getByRole('button', { name: 'Add Now' }).click();
}

test.beforeEach(async ({ request }) => resetBackend(request));

test.describe('the service-item catalogue, as a manager', () => {
  // Goes through creation in two halves around a reload: the first fills part of the form, the
  // second finishes the restored form and saves it.
  test('creates an item with two measurements, a style group and an uploaded photo; a reload keeps the form', async ({
    page,
    request,
  }) => {
    await openPage(page, request);
    await expectAccessible(page, { name: 'catalogue page' });
    await page.getByRole('button', { name: 'Add New Item' }).click();
    const form = createForm(page);
    await form.getByRole('textbox', { name: 'Category', exact: true }).fill('Kurta');
    // Types key by key, so the field also passes through the unfinished value "12." on its way to
    // "12.5"; `fill` would set the final text in one go.
    await form.getByRole('textbox', { name: 'Price', exact: true }).pressSequentially('12.5');
    await form.getByRole('textbox', { name: 'Measurement Name 1', exact: true }).fill('Length');
    await form.getByRole('button', { name: 'Add Measurement' }).click();
    await form.getByRole('textbox', { name: 'Measurement Name 2', exact: true }).fill('Chest');

    // A plain reload keeps the session and the browser storage, so `openPage`, which would sign in
    // again, is not used here.
    await page.reload();
    await expect(cards(page)).toHaveCount(5);
    await page.getByRole('button', { name: 'Add New Item' }).click();
    await expect(form.getByRole('textbox', { name: 'Category', exact: true })).toHaveValue('Kurta');
    await expect(form.getByRole('textbox', { name: 'Price', exact: true })).toHaveValue('12.5');
    await expect(form.getByRole('textbox', { name: 'Measurement Name 2', exact: true })).toHaveValue('Chest');

    await form
      .getByRole('group', { name: 'Style (Dropdown)' })
      .getByRole('button', { name: 'Add Style' })
      .click();
    // `exact` matters: the sub-category field's name begins with this one's, so a partial match
    // would find both fields.
    await form.getByRole('textbox', { name: 'Style (Dropdown) 1', exact: true }).fill('Collar');
    await form.getByRole('textbox', { name: 'Style (Dropdown) 1 Sub-Category 1', exact: true }).fill('Band');
    await expectAccessible(page, { name: 'create form' });
    // The steps of `uploadPhoto` are written out here so that the accessibility check can run
    // while the picker is open.
    await page.getByRole('button', { name: 'Select Image' }).click();
    await expect(picker(page)).toBeVisible();
    await expectAccessible(page, { name: 'picture picker' });
    await page.getByLabel('Upload image').setInputFiles(photo());
    await picker(page).getByRole('button', { name: 'Add Now' }).click();
    await expect(form.getByAltText('Selected file')).toBeVisible();
    await form.getByRole('button', { name: 'Save' }).click();

    const alert = page.getByRole('dialog', { name: 'Service item created successfully' });
    await expect(alert).toBeVisible();
    await expectAccessible(page, { name: 'created alert' });
    await expect(form).toBeHidden();
    await expect(cards(page)).toHaveCount(6);
    await expect(cards(page).last()).toContainText('Kurta');
    await expect(cards(page).last()).toContainText('৳ 12.5');
    await expect(cards(page).last()).toContainText('Length, Chest');
    // Takes the first logged create. The price must have become the number 12.5 rather than text,
    // and the log describes the uploaded file as a string with its name and type.
    const [call] = await loggedCalls(request, CREATE);
    expect(call.body).toMatchObject({
      data: {
        name: 'Kurta',
        price: 12.5,
        measurements: ['Length', 'Chest'],
        styles: [{ category: 'Collar', subCategories: ['Band'] }],
      },
      file: expect.stringContaining('[file kurta.png, image/png'),
    });
    // Once the item is saved, the `categories` entry must be gone from local storage.
    expect(await page.evaluate(() => localStorage.getItem('categories'))).toBeNull();
  });

  test('creates an item from a gallery picture on the plain-web scheme, fetched again over the secure one', async ({
    page,
    request,
  }) => {
    // Set before the page opens, so the reply is in place whenever the gallery is read.
    await scriptReply(request, {
      method: 'GET',
      path: '/gallery/my-gallery',
      body: { success: true, message: 'ok', data: [{ _id: 'outside-1', image: 'http://img.test/g1.jpg' }] },
    });
    const fetched: string[] = [];
    // The `http*` pattern catches both schemes, so `fetched` shows which one the page used.
    // Answering here keeps the request off the network, and the allow-origin header lets page code
    // read the picture from another origin.
    await page.route('http*://img.test/**', (route) => {
      fetched.push(route.request().url());
      return route.fulfill({
        body: PNG,
        headers: { 'content-type': 'image/png', 'access-control-allow-origin': '*' },
      });
    });
    await openPage(page, request);
    await page.getByRole('button', { name: 'Add New Item' }).click();
    const form = createForm(page);
    await form.getByRole('textbox', { name: 'Category', exact: true }).fill('Sherwani');
    await form.getByRole('textbox', { name: 'Price', exact: true }).fill('900');
    await form.getByRole('textbox', { name: 'Measurement Name 1', exact: true }).fill('Length');
    await page.getByRole('button', { name: 'Select Image' }).click();
    await picker(page).getByRole('button', { name: 'Gallery picture 1' }).click();
    await picker(page).getByRole('button', { name: 'Add Now' }).click();
    // The gallery reply gave an `http:` address; the form must already show it as `https:`.
    await expect(form.getByAltText('Selected image')).toHaveAttribute('src', 'https://img.test/g1.jpg');
    await form.getByRole('button', { name: 'Save' }).click();

    await expect(cards(page)).toHaveCount(6);
    expect(fetched).toContain('https://img.test/g1.jpg');
    const [call] = await loggedCalls(request, CREATE);
    // The expected name ends in .jpg while the type is image/png, the content type the route
    // answered with.
    expect((call.body as { file: string }).file).toMatch(
      /^\[file reuploadedImage\.jpg, image\/png, \d+ bytes\]$/,
    );
  });

  test('edits an item keeping its photo, then replacing it', async ({ page, request }) => {
    await openPage(page, request);
    const first = cards(page).first();
    // Read before any edit, as the reference for both halves: the first must send this address
    // along, the second must end with a different one.
    const storedPicture = await first.getByRole('img').getAttribute('src');

    await (await openCardMenu(first)).getByRole('button', { name: 'Edit' }).click();
    await expect(editForm(page)).toBeVisible();
    await expectAccessible(page, { name: 'edit form' });
    await editForm(page).getByRole('textbox', { name: 'Category', exact: true }).fill('Formal Shirt');
    await editForm(page).getByRole('button', { name: 'Update' }).click();
    await expect(page.getByRole('dialog', { name: 'Service item updated successfully' })).toBeVisible();
    await expect(editForm(page)).toBeHidden();
    // `first` is a position, not a fixed card, so this also relies on the edited item staying at
    // the head of the grid.
    await expect(first).toContainText('Formal Shirt');
    // Even with no new picture chosen, the request carries a file as well as the stored address.
    // The new name is expected in both `name` and `category`.
    const [kept] = await loggedCalls(request, EDIT);
    expect(kept.body).toMatchObject({
      data: { name: 'Formal Shirt', category: 'Formal Shirt', image: storedPicture },
      file: expect.stringContaining('[file reuploadedImage.jpg'),
    });

    // Opening the form a second time must show the saved name, not the one from before the first
    // edit.
    await (await openCardMenu(first)).getByRole('button', { name: 'Edit' }).click();
    await expect(editForm(page).getByRole('textbox', { name: 'Category', exact: true })).toHaveValue(
      'Formal Shirt',
    );
    await editForm(page).getByRole('textbox', { name: 'Category', exact: true }).fill('Dress Shirt');
    await uploadPhoto(page, photo('dress.png'));
    await editForm(page).getByRole('button', { name: 'Update' }).click();
    await expect(first).toContainText('Dress Shirt');
    // Index 1 is the second update. It is read after the card shows the new name, so the request
    // has been logged by then.
    const replaced = (await loggedCalls(request, EDIT))[1];
    expect((replaced.body as { file: string }).file).toContain('[file dress.png');
    await expect(first.getByRole('img')).not.toHaveAttribute('src', storedPicture!);
  });

  test('saves the order of one drag one save at a time, so a reload shows the latest order', async ({
    page,
    request,
  }) => {
    await openPage(page, request);
    // Holds back a save for 1.5 seconds, so the second change of order falls while the first save
    // is still waiting. That is the overlap the test is about.
    await scriptReply(request, { method: 'PUT', path: REORDER.path, delayMs: 1500 });
    const box = async (index: number) => (await cards(page).nth(index).boundingBox())!;
    // The middle of a card: one at x 100 with a width of 200 gives x 200.
    const centre = async (index: number) => {
      const { x, y, width, height } = await box(index);
      return { x: x + width / 2, y: y + height / 2 };
    };
    const start = await centre(0);
    // Both targets are measured before the drag, because the cards change places while it runs.
    const [second, third] = [await centre(1), await centre(2)];
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // A short nudge in small steps gives the page pointer moves near the start before the pointer
    // travels on to the next card.
    await page.mouse.move(start.x + 10, start.y, { steps: 3 });
    await page.mouse.move(second.x, second.y, { steps: 10 });
    // The mouse button is still down here: the grid has to reorder during the drag, not just at
    // the drop. Waiting also separates the first change from the second.
    await expect.poll(() => cardNames(page)).toEqual(['Pant', 'Shirt', 'Panjabi', 'Blouse', 'Salwar Kameez']);
    await page.mouse.move(third.x, third.y, { steps: 10 });
    await page.mouse.up();
    await expect.poll(() => cardNames(page)).toEqual(['Pant', 'Panjabi', 'Shirt', 'Blouse', 'Salwar Kameez']);

    // One drag over two places must give exactly two saves, both accepted. The limit of 10 seconds
    // leaves room for the delayed one.
    await expect
      .poll(async () => (await loggedCalls(request, REORDER)).map((call) => call.status), { timeout: 10_000 })
      .toEqual([200, 200]);
    // After a reload the order can come only from what was stored, so an older save landing last
    // would show up here.
    await page.reload();
    await expect(cards(page)).toHaveCount(5);
    expect(await cardNames(page)).toEqual(['Pant', 'Panjabi', 'Shirt', 'Blouse', 'Salwar Kameez']);
  });

  test('archives a card and restores it; imports a template from the strip', async ({ page, request }) => {
    await openPage(page, request);
    const menu = await openCardMenu(cards(page).nth(1));
    await expectAccessible(page, { name: 'card menu' });
    await menu.getByRole('button', { name: 'Move to archive' }).click();
    await expect(cards(page)).toHaveCount(4);
    const archive = page.getByRole('region', { name: 'Archive Items' });
    await expect(archive.getByRole('heading', { name: 'Pant' })).toBeVisible();

    // "Restore" is looked up inside the article that mentions the item, so other archived items
    // cannot receive the click.
    await archive
      .getByRole('article')
      .filter({ hasText: 'Pant' })
      .getByRole('button', { name: 'Restore' })
      .click();
    await expect(cards(page)).toHaveCount(5);
    // A restored item joins the end of the grid instead of going back to its old second place.
    expect((await cardNames(page)).at(-1)).toBe('Pant');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const strip = page.getByRole('region', { name: 'Start With Template' }).first();
    await strip.getByRole('button', { name: 'Import' }).first().click();
    await expect(page.getByRole('dialog', { name: /imported successfully/ })).toBeVisible();
    // Five cards after the restore plus the imported one.
    await expect(cards(page)).toHaveCount(6);
  });

  test('keeps a rejected create’s alert until confirmed and its content; shows a rejected edit for 3 s and closes', async ({
    page,
    request,
  }) => {
    await openPage(page, request);
    await scriptReply(request, {
      method: 'POST',
      path: CREATE.path,
      status: 400,
      body: { success: false, message: 'This name is taken', errorSources: [] },
    });
    await page.getByRole('button', { name: 'Add New Item' }).click();
    const form = createForm(page);
    await form.getByRole('textbox', { name: 'Category', exact: true }).fill('Shirt');
    await form.getByRole('textbox', { name: 'Price', exact: true }).fill('10');
    await form.getByRole('textbox', { name: 'Measurement Name 1', exact: true }).fill('Length');
    await uploadPhoto(page);
    await form.getByRole('button', { name: 'Save' }).click();
    const refused = page.getByRole('dialog', { name: 'This name is taken' });
    await expect(refused).toBeVisible();
    await expectAccessible(page, { name: 'refused create alert' });
    // A fixed wait is needed because staying open cannot be polled for: the alert must still be
    // there after 1.5 seconds.
    await page.waitForTimeout(1500);
    await expect(refused).toBeVisible();
    await refused.getByRole('button', { name: 'OK' }).click();
    // The refusal must cost the user nothing: the text and the chosen picture are both still in
    // the form.
    await expect(form.getByRole('textbox', { name: 'Category', exact: true })).toHaveValue('Shirt');
    await expect(form.getByAltText('Selected file')).toBeVisible();
    await form.getByRole('button', { name: 'Close' }).click();

    await scriptReply(request, {
      method: 'PUT',
      path: EDIT.path,
      status: 400,
      body: { success: false, message: 'Editing is closed', errorSources: [] },
    });
    await (await openCardMenu(cards(page).first())).getByRole('button', { name: 'Edit' }).click();
    await editForm(page).getByRole('button', { name: 'Update' }).click();
    const failed = page.getByRole('dialog', { name: 'Editing is closed' });
    await expect(failed).toBeVisible();
    // The clock starts once the alert has been seen, so the measured time is a little shorter than
    // the real one. The lower bound of 2500 ms allows for that, and the 5000 ms timeout below sets
    // the upper bound.
    const shownAt = Date.now();
    await expect(editForm(page)).toBeHidden();
    // With no button to press, the alert has to close by itself.
    await expect(failed.getByRole('button', { name: 'OK' })).toHaveCount(0);
    await expect(failed).toBeHidden({ timeout: 5000 });
    expect(Date.now() - shownAt).toBeGreaterThan(2500);
  });
});

test('a master sees the grid and the archive without a control that changes them', async ({
  page,
  request,
}) => {
  await openPage(page, request, 'master');
  expect(await cardNames(page)).toEqual(SEED_ORDER);
  await expect(page.getByRole('heading', { name: 'Archive Items' })).toBeVisible();
  // A count of 0 passes at once on an unloaded page, so the checks above, which wait for the cards
  // and the archive heading, must come first. `exact` keeps "Add New" from also standing for "Add
  // New Item".
  for (const control of ['Add New Item', 'Add New', 'Click Here', 'Restore', 'Import'])
    await expect(page.getByRole('button', { name: control, exact: true })).toHaveCount(0);
  await expect(page.getByText('Start With Template')).toHaveCount(0);
  await expectAccessible(page, { name: 'catalogue page for a master' });
});
