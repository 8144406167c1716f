/*
 * Drives the form for a new service item the way a user would: fill in the fields, choose a photo
 * in the picker, save, and look at the request and the screen. Server replies are stubbed per path
 * before the step that needs them. What was sent is read from `builtUploads`, and how often from
 * `callsTo`. A draft of the form lives in `localStorage` under `SNAPSHOT_KEY`, so some tests seed
 * that entry or check that it is gone.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AddServiceItemModal } from './AddServiceItemModal';
import { SNAPSHOT_KEY, blankBlock, createData } from './itemBlock';
import {
  answerCatalogue,
  answerPicture,
  callsTo,
  partsOf,
  renderCatalogue,
  reply,
  setUpCatalogueHarness,
} from './testing';
import { builtUploads } from './uploadSpy';

// Replaces the multipart builder with a spy that keeps the data and file of each upload in
// `builtUploads`. Vitest moves this call above the imports, so the modal gets the spy too.
vi.mock('../../api/multipart', () => import('./uploadSpy'));

setUpCatalogueHarness();

const CREATE = '/measurement/create-measurement';
const picture = () => new File(['png!'], 'shirt.png', { type: 'image/png' });

/**
 * The replies are set before rendering because the modal shows no dialog until its gallery read
 * has ended, hence the wait for it. A test can call `reply` for the same path afterwards to get a
 * different answer.
 */
async function openForm(onClose = vi.fn()) {
  answerCatalogue();
  reply('post', CREATE, { success: true, message: 'Service item created', data: {} });
  const user = userEvent.setup();
  const rendered = renderCatalogue(<AddServiceItemModal isOpenModal isCloseModal={onClose} />);
  await screen.findByRole('dialog');
  return { user, onClose, ...rendered };
}

/**
 * Matches the button by its exact name, so it is meant for a form that has no picture yet.
 */
async function upload(user: UserEvent, file = picture()) {
  await user.click(screen.getByRole('button', { name: 'Select Image' }));
  const picker = await screen.findByRole('dialog', { name: 'Choose a related category photo' });
  await user.upload(within(picker).getByLabelText('Upload image'), file);
  await user.click(within(picker).getByRole('button', { name: 'Add Now' }));
}

async function pickGallery(user: UserEvent, index = 1) {
  // A pattern instead of the exact name, because this helper also runs when a picture is already
  // chosen and finds the button even if its name then holds more text.
  await user.click(screen.getByRole('button', { name: /Select Image/ }));
  const picker = await screen.findByRole('dialog', { name: 'Choose a related category photo' });
  await user.click(within(picker).getByRole('button', { name: `Gallery picture ${index}` }));
  await user.click(within(picker).getByRole('button', { name: 'Add Now' }));
}

/**
 * Fills the name, the price and the first measurement, which leaves the photo as the one thing a
 * save still needs. An empty string skips its field, which is how the price case '' leaves the
 * price untouched.
 */
async function fillBasics(user: UserEvent, { name = 'Shirt', price = '500' } = {}) {
  if (name) await user.type(screen.getByLabelText('Category'), name);
  if (price) await user.type(screen.getByLabelText('Price'), price);
  await user.type(screen.getByLabelText('Measurement Name 1'), 'Length');
}

const save = (user: UserEvent) => user.click(screen.getByRole('button', { name: 'Save' }));
const group = (name: string) => screen.getByRole('group', { name });

describe('the create form', () => {
  // Only the leading number counts: '12abc' is sent as 12, while 'abc' has none and is refused.
  // Zero is a valid price, and a negative or an empty one has a message of its own.
  it.each([
    ['12abc', { shown: '12', sent: 12 }],
    ['abc', { message: 'The price must be a number' }],
    ['-5', { message: 'The price must be a positive number' }],
    ['', { message: 'Enter a category Price' }],
    ['0', { shown: '0', sent: 0 }],
    ['12.5', { shown: '12.5', sent: 12.5 }],
  ] as const)('reads the price typed as %j', async (typed, expected) => {
    const { user } = await openForm();
    await fillBasics(user, { price: typed });
    await upload(user);
    await save(user);
    if ('message' in expected) {
      expect(await screen.findByText(expected.message)).toBeInTheDocument();
      // The price shows its message only, without the error border.
      expect(screen.getByLabelText('Price')).not.toHaveClass('border-errorColor');
      expect(callsTo('POST', CREATE)).toHaveLength(0);
      return;
    }
    await waitFor(() => expect(callsTo('POST', CREATE)).toHaveLength(1));
    // `toBe` is strict about the type: the price must reach the builder as the number 12, not as
    // the text '12'.
    expect(builtUploads.at(-1)?.data.price).toBe(expected.sent);
  });

  it('keeps a decimal price as it is typed, key by key', async () => {
    const { user } = await openForm();
    const price = screen.getByLabelText('Price');
    // The third key is the critical one. A field that kept only the parsed number would drop the
    // dot of '12.', and the next key would then give '125'.
    for (const [key, shown] of [
      ['1', '1'],
      ['2', '12'],
      ['.', '12.'],
      ['5', '12.5'],
    ])
      await user.type(price, key).then(() => expect(price).toHaveValue(shown));
    await user.clear(price);
    await user.type(price, '12abc');
    expect(price).toHaveValue('12');
  });

  it('starts with one measurement that cannot be removed and adds entries by their own buttons', async () => {
    const { user } = await openForm();
    expect(screen.getByLabelText('Measurement Name 1')).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Remove Measurement Name 1' })).not.toBeInTheDocument();
    expect(within(group('Luige Size (Optional)')).queryAllByRole('textbox')).toHaveLength(0);

    // Two groups have a button named "Add Style", so each is looked up inside its own group, and
    // adding to one must leave the other as it was.
    await user.click(within(group('Style (Dropdown)')).getByRole('button', { name: 'Add Style' }));
    expect(screen.getByLabelText('Style (Dropdown) 1')).toBeInTheDocument();
    // A new dropdown style starts with one empty sub-category.
    expect(screen.getByLabelText('Style (Dropdown) 1 Sub-Category 1')).toBeInTheDocument();
    expect(screen.queryByLabelText('Single Style 1')).not.toBeInTheDocument();

    await user.click(within(group('Single Style')).getByRole('button', { name: 'Add Style' }));
    expect(screen.getByLabelText('Single Style 1')).toBeInTheDocument();
    expect(screen.queryByLabelText('Style (Dropdown) 2')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Add Measurement' }));
    await user.type(screen.getByLabelText('Measurement Name 2'), 'Chest');
    await user.click(screen.getByRole('button', { name: 'Add Luige' }));
    // The first loose size can be removed, unlike the first measurement, since a form without
    // loose sizes is valid.
    expect(screen.getByRole('button', { name: 'Remove Luige Size (Optional) 1' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Remove Measurement Name 2' }));
    expect(screen.queryByLabelText('Measurement Name 2')).not.toBeInTheDocument();
  });

  it('shows each failing rule under its field and drops each message once its field is corrected', async () => {
    const { user } = await openForm();
    await user.click(within(group('Style (Dropdown)')).getByRole('button', { name: 'Add Style' }));
    await user.click(within(group('Single Style')).getByRole('button', { name: 'Add Style' }));
    // A valid price and a photo leave just the five rules listed below to fail.
    await user.type(screen.getByLabelText('Price'), '10');
    await upload(user);
    await save(user);

    const fields: [string, string][] = [
      ['Category', 'Enter a category name'],
      ['Measurement Name 1', 'Enter measurement'],
      ['Style (Dropdown) 1', 'Enter main style category'],
      ['Style (Dropdown) 1 Sub-Category 1', 'Enter sub categories'],
      ['Single Style 1', 'Enter single style'],
    ];
    for (const [label, message] of fields) {
      const field = screen.getByLabelText(label);
      expect(field).toHaveClass('border-errorColor');
      // The message is looked for in the field's own parent, so one shown under a different field
      // would not pass.
      expect(field.parentElement).toHaveTextContent(message);
    }
    expect(callsTo('POST', CREATE)).toHaveLength(0);

    // One character corrects a field, and its message has to go without another save.
    for (const [label, message] of fields) {
      await user.type(screen.getByLabelText(label), 'x');
      await waitFor(() => expect(screen.queryByText(message)).not.toBeInTheDocument());
    }
  });

  it('lets the browser refuse an empty loose size before its own rules run', async () => {
    const { user } = await openForm();
    // Name and price stay empty as well: had the form's own rules run, their messages would be on
    // the screen.
    await user.click(screen.getByRole('button', { name: 'Add Luige' }));
    await save(user);
    expect(screen.getByLabelText('Luige Size (Optional) 1')).toBeInvalid();
    // Nothing of the form's own rules shows: the save never started.
    expect(screen.queryByText('Enter a category name')).not.toBeInTheDocument();
    expect(callsTo('POST', CREATE)).toHaveLength(0);
  });

  it('sends exactly the block, with an emptied group and the user as admin, and the uploaded file', async () => {
    const { user, onClose } = await openForm();
    await fillBasics(user);
    await user.click(screen.getByRole('button', { name: 'Add Measurement' }));
    await user.type(screen.getByLabelText('Measurement Name 2'), 'Chest');
    await user.click(within(group('Style (Dropdown)')).getByRole('button', { name: 'Add Style' }));
    await user.type(screen.getByLabelText('Style (Dropdown) 1'), 'Collar');
    // Removing the only sub-category empties the list but not the style itself, which must still
    // be sent with `subCategories: []`.
    await user.click(screen.getByRole('button', { name: 'Remove Style (Dropdown) 1 Sub-Category 1' }));
    await upload(user);
    await save(user);

    // The form closes only after a successful save, so once this has passed the request exists and
    // can be inspected.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // Here only the names and the order of the parts are checked; their content is read from the
    // spy.
    expect(partsOf(callsTo('POST', CREATE)[0]).names).toEqual(['data', 'file']);
    const sent = builtUploads.at(-1)!;
    // `toEqual` covers the whole block, so an additional key with a value would fail. The typed
    // '500' has become a number, and `admin` comes from the signed-in user and not from a field.
    expect(sent.data).toEqual({
      name: 'Shirt',
      price: 500,
      measurements: ['Length', 'Chest'],
      looseItems: [],
      styles: [{ category: 'Collar', subCategories: [] }],
      subCategories: [],
      admin: 'u-manager',
    });
    expect(sent.file?.name).toBe('shirt.png');
    expect(await screen.findByText('Service item created')).toBeInTheDocument();
    // The form is blank again, without a photo and without a snapshot.
    expect(localStorage.getItem(SNAPSHOT_KEY)).toBeNull();
    // `onClose` is a mock and does not unmount anything, so the form is still there and its reset
    // can be seen.
    expect(screen.getByLabelText('Category')).toHaveValue('');
    expect(screen.getByText('Select Image')).toBeInTheDocument();
    expect(screen.queryByAltText('Selected file')).not.toBeInTheDocument();
  });

  it('drops empty name entries from "data"', () => {
    // Calls `createData` directly because the form would not let either empty entry through: its
    // own rules refuse an empty measurement, and the browser refuses an empty loose size.
    const block = {
      ...blankBlock(),
      name: 'Shirt',
      price: 5,
      measurements: ['Length', ''],
      looseItems: [''],
    };
    expect(createData(block, 'u1')).toMatchObject({ measurements: ['Length'], looseItems: [] });
  });

  it('refuses a save without a photo and sends one request for a double press', async () => {
    const { user } = await openForm();
    await fillBasics(user);
    // Everything but the photo is valid, so the alert can only come from the missing picture.
    await save(user);
    expect(await screen.findByText('No image selected!')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'OK' })).toBeInTheDocument();
    expect(callsTo('POST', CREATE)).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'OK' }));

    // The answer is held back for 50 ms so that the second press falls while the first request is
    // still running. An immediate answer could reset the form in between and hide a second
    // request.
    reply('post', CREATE, { success: true, message: 'Created', data: {} }, { delayMs: 50 });
    await upload(user);
    await user.dblClick(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Created');
    expect(callsTo('POST', CREATE)).toHaveLength(1);
  });

  describe('photo re-upload', () => {
    it('fetches a gallery picture from its secure address and sends it as "reuploadedImage.jpg"', async () => {
      const { user } = await openForm();
      answerPicture('https://img.test/g1.jpg', { type: 'image/webp' });
      await fillBasics(user);
      await upload(user);
      // A pick after an uploaded file drops the file.
      await pickGallery(user);
      expect(screen.getByAltText('Selected image')).toHaveAttribute('src', 'https://img.test/g1.jpg');
      await save(user);
      await waitFor(() => expect(callsTo('POST', CREATE)).toHaveLength(1));
      const file = builtUploads.at(-1)!.file!;
      // The file name is fixed, while the type follows the fetched picture, here 'image/webp'.
      expect([file.name, file.type]).toEqual(['reuploadedImage.jpg', 'image/webp']);
    });

    it('shows the host failure and keeps everything for another try', async () => {
      const { user, onClose } = await openForm();
      answerPicture('https://img.test/g1.jpg', { status: 404 });
      await fillBasics(user);
      await pickGallery(user);
      await save(user);
      expect(await screen.findByText('Failed to fetch the image from Cloudinary')).toBeInTheDocument();
      // The picture is fetched before the item is created, so a failed fetch must leave no create
      // request behind.
      expect(callsTo('POST', CREATE)).toHaveLength(0);
      expect(onClose).not.toHaveBeenCalled();
      expect(screen.getByLabelText('Category')).toHaveValue('Shirt');
      expect(screen.getByAltText('Selected image')).toBeInTheDocument();
    });

    it('drops the picture on a second click of the highlighted one', async () => {
      const { user } = await openForm();
      await pickGallery(user);
      // The picker opens with the first choice still highlighted. Clicking it again undoes the
      // choice, and "Add Now" then confirms having no picture.
      await pickGallery(user);
      expect(screen.queryByAltText('Selected image')).not.toBeInTheDocument();
    });
  });

  it('keeps a rejected save’s alert until confirmed, and the content with it', async () => {
    const { user, onClose } = await openForm();
    reply('post', CREATE, { success: false, message: 'Name already used' }, { status: 400 });
    await fillBasics(user);
    await upload(user);
    await save(user);
    const alert = await screen.findByRole('dialog', { name: 'Name already used' });
    // Waits 1.2 seconds of real time, so an alert that closed by itself within that span would be
    // noticed. `act` lets React apply updates that happen meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(alert).toBeInTheDocument();
    expect(within(alert).getByRole('button', { name: 'OK' })).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Category')).toHaveValue('Shirt');
    expect(screen.getByAltText('Selected file')).toBeInTheDocument();
  });

  it('changes nothing on a reply whose success is not true', async () => {
    const { user, onClose } = await openForm();
    // Unlike the rejected save above, this reply is given no error status; only the flag in its
    // body says that nothing was saved. The form must then show no message, stay open and keep its
    // content.
    reply('post', CREATE, { success: false, message: 'Not saved' });
    await fillBasics(user);
    await upload(user);
    await save(user);
    // The request has to be waited for, otherwise the checks below could pass before anything was
    // sent.
    await waitFor(() => expect(callsTo('POST', CREATE)).toHaveLength(1));
    expect(screen.queryByText('Not saved')).not.toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Category')).toHaveValue('Shirt');
  });

  describe('the snapshot', () => {
    it('brings the content back, last keystroke included, after a remount', async () => {
      const { user, view } = await openForm();
      await user.type(screen.getByLabelText('Category'), 'Shirt');
      await user.type(screen.getByLabelText('Price'), '12abc');
      await user.click(screen.getByRole('button', { name: 'Add Measurement' }));
      // The form goes away right after the last change, so a snapshot written only after a pause
      // would miss the added measurement.
      view.unmount();

      // This is a new render, so the content can only come from the stored snapshot.
      await openForm();
      expect(screen.getByLabelText('Category')).toHaveValue('Shirt');
      expect(screen.getByLabelText('Price')).toHaveValue('12');
      // The second measurement was never filled in. The snapshot keeps such empty entries, whereas
      // `createData` drops them from the request.
      expect(screen.getByLabelText('Measurement Name 2')).toBeInTheDocument();
    });

    // A usable snapshot is valid JSON, a list, not empty, and holds an object as its block; each
    // case breaks one of these conditions.
    it.each([
      ['not JSON', '{oops'],
      ['not a list', '{"name":"Shirt"}'],
      ['an empty list', '[]'],
      ['a block that is not an object', '["Shirt"]'],
    ])('gives the blank block for %s', async (_case, stored) => {
      // Stored before the form is rendered, because the snapshot is read when the form starts.
      localStorage.setItem(SNAPSHOT_KEY, stored);
      await openForm();
      expect(screen.getByLabelText('Category')).toHaveValue('');
      expect(screen.getByLabelText('Measurement Name 1')).toHaveValue('');
    });

    it('gives empty lists for lists that are missing or hold other than text', async () => {
      // A readable block is repaired and not thrown away: the name stays, while the numbers in
      // `measurements` and the text in `styles` each give an empty list. That is why not even the
      // blank block's one measurement field appears.
      localStorage.setItem(
        SNAPSHOT_KEY,
        JSON.stringify([{ name: 'Kurta', measurements: [1, 2], styles: 'x' }]),
      );
      await openForm();
      expect(screen.getByLabelText('Category')).toHaveValue('Kurta');
      expect(screen.queryByLabelText('Measurement Name 1')).not.toBeInTheDocument();
      expect(screen.queryByLabelText('Style (Dropdown) 1')).not.toBeInTheDocument();
    });
  });

  it('renders nothing until the gallery read has ended', async () => {
    answerCatalogue();
    // Set after `answerCatalogue` so that it replaces the gallery reply given there. The 100 ms
    // delay leaves a moment in which the dialog must be absent; `openForm` cannot be used here
    // because it waits for the dialog.
    reply('get', '/gallery/my-gallery/', { success: true, message: 'ok', data: [] }, { delayMs: 100 });
    renderCatalogue(<AddServiceItemModal isOpenModal isCloseModal={vi.fn()} />);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });
});
