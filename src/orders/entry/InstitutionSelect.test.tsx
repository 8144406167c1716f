/*
 * Drives the institution selector as a user would, with the app's own store, HTTP replies faked by
 * msw and the alerts replaced by spies. A small harness plays the parent: it holds the chosen name
 * and wraps the selector in a form, so a test can see both the choice and a stray submit. The
 * server, the recorded requests and the spies are shared by the tests, so they are reset after
 * each one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { setCredentials } from '../../store';
import { createAppStore } from '../../store/createStore';
import { showErrorAlert, showSuccessAlert } from '../../ui/alert';
import { InstitutionSelect, shortInstitutionName } from './InstitutionSelect';

// Vitest hoists this call above the imports, so the component receives the spies too.
vi.mock('../../ui/alert', () => ({
  showSuccessAlert: vi.fn(() => Promise.resolve({})),
  showErrorAlert: vi.fn(() => Promise.resolve({})),
}));

// A busy machine needs more than the default 5 s for these walks through the component.
vi.setConfig({ testTimeout: 20_000 });

const API = config.apiBaseUrl;
const NAMES = ['Green Garments Ltd', 'Dhaka Public School', 'Blue Denim Co'];
/**
 * Bodies of the create requests, in order of arrival; an empty list proves that nothing was sent.
 */
let created: unknown[] = [];

const server = setupServer(
  http.get(`${API}/industry-name/my-industry-name/:id`, () =>
    HttpResponse.json({
      success: true,
      message: 'ok',
      data: NAMES.map((institutionName, index) => ({ _id: `i${index}`, institutionName, admin: 'u1' })),
    }),
  ),
  http.post(`${API}/industry-name/create-industry-name`, async ({ request }) => {
    const body = (await request.json()) as { institutionName: string };
    created.push(body);
    // The name comes back trimmed, so the reply differs from the request: "   Lotus  " goes in,
    // "Lotus" comes out.
    return HttpResponse.json({
      success: true,
      message: 'Institution created',
      data: { institutionName: body.institutionName.trim(), admin: 'u1' },
    });
  }),
);

// A request without a handler counts as an error instead of reaching a real server.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Drops the failing handlers that single tests add with server.use, so the next test gets the
  // normal replies again.
  server.resetHandlers();
  created = [];
  vi.clearAllMocks();
});
afterAll(() => server.close());

function Harness({ onSubmit }: { onSubmit: () => void }) {
  const [industry, setIndustry] = useState('');
  return (
    <form
      onSubmit={(event) => {
        // Stops the browser's own submit, which would try to load a page; the spy alone records
        // it.
        event.preventDefault();
        onSubmit();
      }}
    >
      <InstitutionSelect industry={industry} setIndustry={setIndustry} />
      <input aria-label="Other field" />
      <p data-testid="chosen">{industry}</p>
    </form>
  );
}

function mount() {
  // A fresh store for each mount keeps a list cached by one test out of the next. The user id "u1"
  // is also what the create request must carry as admin.
  const store = createAppStore();
  store.dispatch(setCredentials({ user: { id: 'u1', role: 'manager' }, token: 't1' }));
  const onSubmit = vi.fn();
  render(
    <Provider store={store}>
      <Harness onSubmit={onSubmit} />
    </Provider>,
  );
  return { onSubmit };
}

/**
 * The accessible name is "Institution: " plus the choice or the prompt, so this finds the box
 * before and after choosing. It has to wait, because only a loading text is rendered until the
 * list arrives.
 */
const field = () => screen.findByRole('button', { name: /^Institution: / });

describe('InstitutionSelect', () => {
  // The two sides of the limit: 25 characters stay whole, 26 lose the last one and gain three
  // dots.
  it.each([
    ['a'.repeat(25), 'a'.repeat(25)],
    ['b'.repeat(26), `${'b'.repeat(25)}...`],
  ])('shows a chosen name of %s characters', (name, shown) => {
    expect(shortInstitutionName(name)).toBe(shown);
  });

  it('searches in lower case anywhere in the name, keeps the search after an outside press and chooses a row', async () => {
    const user = userEvent.setup();
    const { onSubmit } = mount();
    await user.click(await field());
    const search = screen.getByRole('textbox', { name: 'Search Company' });
    // Capitals show that the field lowers what is typed; Enter shows that the form around it is
    // not submitted.
    await user.type(search, 'PUBLIC{Enter}');
    expect(search).toHaveValue('public');
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual(['Dhaka Public School']);
    expect(onSubmit).not.toHaveBeenCalled();

    // The click begins with a mousedown outside the selector, which is what closes the list; the
    // search text outlives it.
    await user.click(screen.getByRole('textbox', { name: 'Other field' }));
    expect(screen.queryByRole('textbox', { name: 'Search Company' })).not.toBeInTheDocument();
    await user.click(await field());
    expect(screen.getByRole('textbox', { name: 'Search Company' })).toHaveValue('public');

    await user.click(screen.getByRole('option', { name: 'Dhaka Public School' }));
    expect(screen.getByTestId('chosen')).toHaveTextContent('Dhaka Public School');
    await user.click(await field());
    // Choosing a row, unlike an outside press, empties the search.
    expect(screen.getByRole('textbox', { name: 'Search Company' })).toHaveValue('');
    expect(screen.getByRole('option', { name: 'Dhaka Public School' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  it("refuses a blank name without a request; Enter in the dialog submits nothing; the reply's name is chosen", async () => {
    const user = userEvent.setup();
    const { onSubmit } = mount();
    await user.click(await field());
    await user.click(screen.getByRole('button', { name: 'Add new industry' }));
    const name = screen.getByRole('textbox', { name: /Industry name/ });
    // The blanks stay in the field after the refusal, and the later typing is added behind them;
    // that is why the request body below begins with three spaces.
    await user.type(name, '   {Enter}');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Enter customer name')).toBeInTheDocument();
    expect(created).toHaveLength(0);
    expect(onSubmit).not.toHaveBeenCalled();

    await user.type(name, 'Lotus  ');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The choice is made only once the reply is in, so it has to be waited for.
    await waitFor(() => expect(screen.getByTestId('chosen')).toHaveTextContent('Lotus'));
    expect(created).toEqual([{ institutionName: '   Lotus  ', admin: 'u1' }]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(showSuccessAlert).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Institution created', timer: 500, position: 'top-end' }),
    );
  });

  it('a failed create shows "Something went wrong" for 1000 ms and chooses nothing', async () => {
    server.use(
      http.post(`${API}/industry-name/create-industry-name`, () =>
        HttpResponse.json({ success: false, message: 'Exists' }, { status: 409 }),
      ),
    );
    const user = userEvent.setup();
    mount();
    await user.click(await field());
    await user.click(screen.getByRole('button', { name: 'Add new industry' }));
    await user.type(screen.getByRole('textbox', { name: /Industry name/ }), 'Green Garments Ltd');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(showErrorAlert).toHaveBeenCalledWith({
        title: 'Something went wrong',
        timer: 1000,
        showConfirmButton: false,
      }),
    );
    expect(screen.getByTestId('chosen')).toHaveTextContent('');
  });

  it('a failed list shows "No found customer"', async () => {
    server.use(
      http.get(`${API}/industry-name/my-industry-name/:id`, () =>
        HttpResponse.json({ success: false, message: 'x' }, { status: 500 }),
      ),
    );
    const user = userEvent.setup();
    mount();
    await user.click(await field());
    // A failed read counts as an empty list: the box still opens and shows the row for no matches.
    expect(screen.getByText('No found customer')).toBeInTheDocument();
  });
});
