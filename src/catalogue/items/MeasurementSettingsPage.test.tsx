/*
 * Tests the catalogue settings page through what a user sees and through the requests it sends,
 * with replies set up by the shared harness. Most page tests go through one helper, which
 * registers the replies, renders the page for a role and waits for the content. Replies for a
 * single test are added on top of those defaults, before the click that needs them. Window width
 * and local storage act as inputs too, since they decide how the template strip looks.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ServiceItem } from '../../api/types';
import { MeasurementSettingsPage } from './MeasurementSettingsPage';
import { TEMPLATES_SHOWN_KEY, visibleTemplateCount } from './templateStrip';
import {
  answerCatalogue,
  callsTo,
  item,
  partsOf,
  renderCatalogue,
  reply,
  USERS,
  setUpCatalogueHarness,
} from './testing';

setUpCatalogueHarness();

/**
 * Names count from 1, so `templates(2)` gives T1 and T2.
 */
const templates = (count: number) => Array.from({ length: count }, (_, index) => item(`T${index + 1}`));
const ITEMS = [item('Shirt'), item('Pant')];
/**
 * The "blocked" status is what the restore test later expects to see changed to "in-progress".
 */
const ARCHIVED = [item('Coat', { status: 'blocked' })];

/**
 * Sets the value without firing an event, so a page that is already mounted learns of the new
 * width only when the test dispatches "resize" itself. `configurable` lets the property be defined
 * again by the next call.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

// Puts the width back so that no test inherits another's layout. At 1024 px three templates fit,
// so the default two are shown as a plain row and not as a carousel.
afterEach(() => setWidth(1024));

async function renderPage({
  role = 'manager' as keyof typeof USERS,
  demo = templates(2),
  archived = ARCHIVED,
}: { role?: keyof typeof USERS; demo?: ServiceItem[]; archived?: ServiceItem[] } = {}) {
  // Replies have to be registered before rendering, because the page sends its queries as it
  // mounts.
  answerCatalogue({ items: ITEMS, archived, templates: demo });
  const rendered = renderCatalogue(<MeasurementSettingsPage />, role);
  // Two waits are needed: the heading appears once the template and archive loads have ended,
  // while "Shirt" comes with the grid's own items.
  await screen.findByText('Tailor Services Item');
  await screen.findByText('Shirt');
  return { ...rendered, user: userEvent.setup() };
}

// The widths are taken in pairs on both sides of each step, such as 480 and 481, so a limit moved
// by one pixel fails a case.
describe('visibleTemplateCount', () => {
  it.each([
    [320, 1],
    [480, 1],
    [481, 2],
    [768, 2],
    [769, 3],
    [1312, 3],
    [1313, 4],
    [1715, 4],
    [1716, 5],
    [2560, 5],
  ])('shows at %i px %i templates', (width, count) => {
    expect(visibleTemplateCount(width)).toBe(count);
  });
});

describe('the catalogue page', () => {
  it.each([
    ['admin', true],
    ['manager', true],
    ['master', false],
    ['operator', false],
  ] as const)('gives the %s the controls that change the catalogue: %s', async (role, changes) => {
    const { view } = await renderPage({ role });
    // One entry for each control: add button, template strip, card action, drag handle and restore
    // button. The `queryAllBy` entry is undefined when nothing matches and the others are null,
    // hence the loose `!= null` below.
    const controls = [
      screen.queryByText('Add New Item'),
      screen.queryByText('Start With Template'),
      screen.queryAllByRole('button', { name: 'Click Here' })[0],
      view.container.querySelector('.lucide-grip-vertical'),
      screen.queryByRole('button', { name: 'Restore' }),
    ];
    // The expected array repeats the role's flag once per control, so a master must miss all five;
    // a single one left visible fails the case and shows its position.
    expect(controls.map((control) => control != null)).toEqual(controls.map(() => changes));
    // Everyone sees the grid and the archive.
    expect(screen.getByText('Pant')).toBeInTheDocument();
    // Reading the archive is open to each role; the restore button is what differs.
    expect(screen.getByText('Archive Items')).toBeInTheDocument();
  });

  // Checks that an error ends a load just as a success does, so one failing list cannot hold the
  // loader for good.
  it('shows the loader until both lists have loaded, then leaves a failed list out', async () => {
    answerCatalogue({ items: ITEMS, templates: templates(2) });
    reply('get', '/measurement/my-measurement-blocked', { success: false, message: 'x' }, { status: 500 });
    // Held back by 80 ms so that the two loads do not end together and the page has to wait for
    // the slower one.
    reply(
      'get',
      '/demo-measurement/measurements',
      { success: true, message: 'ok', data: templates(2) },
      {
        delayMs: 80,
      },
    );
    renderCatalogue(<MeasurementSettingsPage />);
    expect(screen.getByAltText('loader')).toBeInTheDocument();
    expect(screen.queryByText('Tailor Services Item')).not.toBeInTheDocument();
    expect(await screen.findByText('Start With Template')).toBeInTheDocument();
    // The failed archive is treated as an empty one: its heading is absent and the rest of the
    // page stands.
    expect(screen.queryByText('Archive Items')).not.toBeInTheDocument();
    expect(document.title).toBe('Measurement-Setting-Tailor shop management software');
  });

  it('shows no divider and no heading for an empty archive, and no strip without templates', async () => {
    const { view } = await renderPage({ archived: [], demo: [] });
    expect(screen.queryByText('Archive Items')).not.toBeInTheDocument();
    // The divider belongs to the archive section, so it has to go together with the heading.
    expect(view.container.querySelector('hr')).toBeNull();
    expect(screen.queryByText('Start With Template')).not.toBeInTheDocument();
  });

  // Of these stored values just "false" hides the templates. Unexpected text such as "yes" counts
  // as shown, and a click replaces it with a plain "true" or "false".
  it.each([
    ['false', false],
    ['true', true],
    ['yes', true],
    ['"x"', true],
  ])('reads the stored switch %s and stores it again on a click', async (stored, shown) => {
    localStorage.setItem(TEMPLATES_SHOWN_KEY, stored);
    const { user } = await renderPage();
    expect(screen.getByText(shown ? 'Hide All Template' : 'Show All Template')).toBeInTheDocument();
    expect(screen.queryAllByAltText('T1')).toHaveLength(shown ? 1 : 0);
    await user.click(screen.getByText(shown ? 'Hide All Template' : 'Show All Template'));
    expect(localStorage.getItem(TEMPLATES_SHOWN_KEY)).toBe(String(!shown));
  });

  it('makes a carousel only of more templates than the width shows, following resizes', async () => {
    // At 1400 px four templates fit, so four are a plain row. At 1312 px three fit, 4 > 3 holds,
    // and the carousel with its "Next" button takes over.
    setWidth(1400);
    await renderPage({ demo: templates(4) });
    expect(screen.getByTestId('template-row')).toBeInTheDocument();
    // The event is dispatched by hand, so `act` is needed to let React apply the update before the
    // next check.
    act(() => {
      setWidth(1312);
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.queryByTestId('template-row')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Next' })).toBeInTheDocument();
  });

  it('imports a template with a short success alert, and names a failure without a message', async () => {
    const IMPORT = '/measurement/import-measurement';
    const { user } = await renderPage();
    // The handler added last answers first.
    reply('post', IMPORT, {}, { status: 500 });
    reply('post', IMPORT, { success: true, message: 'T1 imported', data: {} }, { once: true });
    // The first import button belongs to T1, which is why the request must carry "id-T1".
    const [first] = screen.getAllByRole('button', { name: /Import/ });
    await user.click(first);
    expect(await screen.findByRole('dialog', { name: 'T1 imported' })).toBeInTheDocument();
    expect(callsTo('POST', IMPORT)[0].body).toEqual({ id: 'id-T1' });
    // The success alert closes itself after a second, which is also the default limit of
    // `waitFor`, so the limit is raised to leave room.
    await waitFor(
      () => expect(screen.queryByRole('dialog', { name: 'T1 imported' })).not.toBeInTheDocument(),
      {
        timeout: 2000,
      },
    );

    // The one-time success is used up, so this click gets the 500 reply. Its body has no message,
    // which brings out the page's fallback text.
    await user.click(first);
    expect(await screen.findByRole('dialog', { name: 'An unknown error occurred' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'OK' })).toBeInTheDocument();
  });

  it('restores an archived item with "data" alone and no alert', async () => {
    const EDIT = '/measurement/update-measurements';
    const { user } = await renderPage();
    reply('put', EDIT, { success: true, message: 'Restored', data: {} });
    await user.click(screen.getByRole('button', { name: 'Restore' }));
    // The request goes out after the click has returned, so its arrival is awaited before its body
    // is read.
    await waitFor(() => expect(callsTo('PUT', EDIT)).toHaveLength(1));
    const { names, data } = partsOf(callsTo('PUT', EDIT)[0]);
    // Restoring sends no picture, so the form data must hold no part besides "data".
    expect(names).toEqual(['data']);
    expect(data).toEqual({ id: 'id-Coat', name: 'Coat', status: 'in-progress' });
    // An alert would open a moment after the reply. Without this pause the check for its absence
    // could pass before it had a chance to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('opens the create form from the add button and keeps its content over a close', async () => {
    const { user } = await renderPage();
    await user.click(screen.getByRole('button', { name: /Add New Item/ }));
    const form = await screen.findByRole('dialog', { name: 'Add New Item' });
    await user.type(within(form).getByLabelText('Category'), 'Kurta');
    // Closing must hide the dialog without losing the typed text, which is then looked for in two
    // places: the reopened form and the "categories" entry of local storage.
    await user.click(within(form).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog', { name: 'Add New Item' })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /Add New Item/ }));
    expect(await screen.findByLabelText('Category')).toHaveValue('Kurta');
    expect(localStorage.getItem('categories')).toContain('Kurta');
  });
});
