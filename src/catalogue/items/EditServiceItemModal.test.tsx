/*
 * Tests the edit form through the item grid, as a user reaches it: each case sets the server's
 * answers, renders the grid, opens a card's edit dialog and then checks fields, requests or
 * alerts. Answers must be in place before the action that triggers their request. Uploads are read
 * from a spy in place of the real multipart module, which exposes the data and file passed to it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ServiceItem } from '../../api/types';
import { MEASUREMENTS_KEY } from '../../store';
import { ServiceItemGrid } from './ServiceItemGrid';
import {
  answerCatalogue,
  answerPicture,
  callsTo,
  item,
  renderCatalogue,
  reply,
  setUpCatalogueHarness,
} from './testing';
import { builtUploads } from './uploadSpy';

// Vitest hoists this call above the imports, so the code under test gets the spy. The factory
// loads the same module as the import of builtUploads, and both therefore share one array.
vi.mock('../../api/multipart', () => import('./uploadSpy'));

setUpCatalogueHarness();

const EDIT = '/measurement/update-measurements';
/**
 * Fills each list the form edits. The serial number and masters are there too, though the expected
 * request has neither, so the payload test also shows that they are not sent along.
 */
const SHIRT = item('Shirt', {
  price: 12.5,
  image: 'http://img.test/shirt.jpg',
  measurements: ['Length', 'Chest'],
  looseItems: ['Cuff'],
  styles: [{ category: 'Collar', subCategories: ['Round'] }],
  subCategories: ['Lining'],
  serialNumber: 1,
  masters: [{ _id: 'm1', name: 'Jamal', masterPrice: 10 }],
});

/**
 * Needs at least one item: waiting for the first name ensures that the list has arrived before a
 * test looks for its buttons.
 */
async function renderWith(items: ServiceItem[]) {
  answerCatalogue({ items });
  const user = userEvent.setup();
  renderCatalogue(<ServiceItemGrid />);
  await screen.findByText(items[0].name);
  return user;
}

/**
 * The index picks the card by its position in the grid. The Edit button is awaited because it is
 * looked for only after the card's own button has been clicked.
 */
async function openEdit(user: UserEvent, index = 0) {
  await user.click(screen.getAllByRole('button', { name: 'Click Here' })[index]);
  await user.click(await screen.findByRole('button', { name: 'Edit' }));
  return screen.findByRole('dialog', { name: 'Edit' });
}

const update = (user: UserEvent) => user.click(screen.getByRole('button', { name: 'Update' }));

describe('the edit form', () => {
  it('opens with the item’s values and 0 for a missing price', async () => {
    const user = await renderWith([SHIRT, item('Pant', { price: undefined })]);
    await openEdit(user);
    expect(screen.getByLabelText('Category')).toHaveValue('Shirt');
    // A number input's value is compared as a number, so the form's text "12.5" matches 12.5 here.
    expect(screen.getByLabelText('Price')).toHaveValue(12.5);
    expect(screen.getByLabelText('Measurement Name 2')).toHaveValue('Chest');
    expect(screen.getByLabelText('Luige Size (Optional) 1')).toHaveValue('Cuff');
    expect(screen.getByLabelText('Style (Dropdown) 1 Sub-Category 1')).toHaveValue('Round');
    expect(screen.getByLabelText('Single Style 1')).toHaveValue('Lining');
    expect(screen.getByAltText('Selected image')).toHaveAttribute('src', 'http://img.test/shirt.jpg');
    // Every measurement can go, the first one too.
    expect(screen.getByRole('button', { name: 'Remove Measurement Name 1' })).toBeInTheDocument();
    // The first dialog is closed before the second card is opened, since the label queries expect
    // a single match.
    await user.click(screen.getByRole('button', { name: 'Close' }));

    await openEdit(user, 1);
    expect(screen.getByLabelText('Price')).toHaveValue(0);
  });

  it('sends exactly the ten fields, the new name twice, and the stored photo fetched again', async () => {
    const user = await renderWith([SHIRT]);
    // The item stores an http address but the picture is answered under https, so this passes only
    // if the fetch uses the https form. The image field in the request still carries the http
    // address.
    answerPicture('https://img.test/shirt.jpg', { type: 'image/png' });
    reply('put', EDIT, { success: true, message: 'Service item updated', data: {} });
    await openEdit(user);
    await user.clear(screen.getByLabelText('Category'));
    await user.type(screen.getByLabelText('Category'), 'Formal Shirt');
    await update(user);

    await waitFor(() => expect(callsTo('PUT', EDIT)).toHaveLength(1));
    const { data, file } = builtUploads.at(-1)!;
    expect(data).toEqual({
      name: 'Formal Shirt',
      category: 'Formal Shirt',
      price: 12.5,
      image: 'http://img.test/shirt.jpg',
      measurements: ['Length', 'Chest'],
      looseItems: ['Cuff'],
      styles: [{ category: 'Collar', subCategories: ['Round'] }],
      subCategories: ['Lining'],
      admin: 'u-manager',
      id: 'id-Shirt',
    });
    // The name is fixed by the re-upload, while the type comes from the picture's answer: a .jpg
    // name with image/png is expected.
    expect([file?.name, file?.type]).toEqual(['reuploadedImage.jpg', 'image/png']);
    const alert = await screen.findByRole('dialog', { name: 'Service item updated' });
    expect(alert.parentElement).toHaveClass('items-center');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit' })).not.toBeInTheDocument());
  });

  it('refuses a save without any photo and stays open', async () => {
    // With neither a stored image nor a choice, save has no source and stops before any request.
    const user = await renderWith([item('Pant', { image: undefined })]);
    await openEdit(user);
    await update(user);
    expect(await screen.findByText('No image selected!')).toBeInTheDocument();
    expect(callsTo('PUT', EDIT)).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('dialog', { name: 'Edit' })).toBeInTheDocument();
  });

  it('shows a rejected save for 3000 ms, closes, and shows the edits again on reopening', async () => {
    const user = await renderWith([SHIRT]);
    answerPicture('https://img.test/shirt.jpg');
    reply('put', EDIT, { success: false, message: 'Name already used' }, { status: 400 });
    await openEdit(user);
    await user.type(screen.getByLabelText('Category'), ' XL');
    // Installed before the save so that the alert's 3000 ms timer runs on the fake clock. Letting
    // that clock advance by itself keeps the awaited queries from hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await update(user);
      const alert = await screen.findByRole('dialog', { name: 'Name already used' });
      expect(within(alert).queryByRole('button', { name: 'OK' })).not.toBeInTheDocument();
      expect(screen.queryByRole('dialog', { name: 'Edit' })).not.toBeInTheDocument();
      // The two steps bracket the limit: 2900 ms is short of 3000, and 2900 + 200 = 3100 is past
      // it.
      await act(() => vi.advanceTimersByTimeAsync(2900));
      expect(alert).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(alert).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
    // Real timers are back by now. The edit survives because closing does not discard the form's
    // state.
    await openEdit(user);
    expect(screen.getByLabelText('Category')).toHaveValue('Shirt XL');
  });

  it('titles a failure without a message "Something went wrong!"', async () => {
    const user = await renderWith([SHIRT]);
    answerPicture('https://img.test/shirt.jpg');
    reply('put', EDIT, {}, { status: 500 });
    await openEdit(user);
    await update(user);
    expect(await screen.findByRole('dialog', { name: 'Something went wrong!' })).toBeInTheDocument();
  });

  it('copies the item the card shows when first opened, not the older stored list', async () => {
    // The stored copy differs in name and price, so either field would reveal that the form had
    // read it instead of the card's item.
    localStorage.setItem(MEASUREMENTS_KEY, JSON.stringify([{ ...SHIRT, name: 'Old Shirt', price: 1 }]));
    const user = await renderWith([SHIRT]);
    await openEdit(user);
    expect(screen.getByLabelText('Category')).toHaveValue('Shirt');
    expect(screen.getByLabelText('Price')).toHaveValue(12.5);
  });
});
