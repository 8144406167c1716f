import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter } from 'react-router';
import { persistStore } from 'redux-persist';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../store';
import { showAlert } from '../ui/alert';
import { notify } from '../ui/toast';
import { AppRoot } from './AppRoot';
import { appRoutes } from './routes/appRoutes';

// Bare pages in place of the features' own, which need the back end to draw.
vi.mock('../accounts', async (importOriginal) => {
  const { accountPages } = await importOriginal<typeof import('../accounts')>();
  return { accountPages: (await import('./routes/fakePages')).fakePageLoaders(accountPages) };
});
vi.mock('../orders/views', async (importOriginal) => {
  const { orderViewPages } = await importOriginal<typeof import('../orders/views')>();
  return { orderViewPages: (await import('./routes/fakePages')).fakePageLoaders(orderViewPages) };
});

function renderApp(path: string) {
  const store = createAppStore();
  const persistor = persistStore(store);
  const router = createMemoryRouter(appRoutes, { initialEntries: [path] });
  const view = render(<AppRoot store={store} persistor={persistor} router={router} />);
  return { ...view, router };
}

describe('persistence gate', () => {
  it('renders nothing until the stored state is read back, but a notice shows already', async () => {
    localStorage.setItem(
      'persist:auth',
      JSON.stringify({
        user: JSON.stringify({ id: 'u1', role: 'admin' }),
        token: '"token-1"',
        folderData: 'null',
      }),
    );
    let release: () => void = () => {};
    const storageRead = new Promise<void>((resolve) => (release = resolve));
    const readItem = Storage.prototype.getItem;
    // The persisted slices are read through the storage's promise; hold those reads back.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(function (this: Storage, key: string) {
      if (!key.startsWith('persist:')) return readItem.call(this, key);
      return storageRead.then(() => readItem.call(this, key)) as unknown as string;
    });

    const { container, router } = renderApp('/admin/dashboard');

    const wrapper = container.firstElementChild as HTMLElement;
    expect(wrapper).toHaveClass('font-Poppins');
    expect(wrapper).toBeEmptyDOMElement();

    // The toast area stands outside the gate and mounts with the first notice.
    notify.info('Checking your connection');
    expect(await screen.findByText('Checking your connection', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(container.querySelector('[data-page]')).toBeNull();

    release();
    // Read back: the stored sign-in opens the dashboard instead of sending the visitor to sign in.
    await waitFor(() => expect(container.querySelector('[data-page="DashboardPage"]')).not.toBeNull());
    expect(router.state.location.pathname).toBe('/admin/dashboard');
  });
});

describe('alerts at the root', () => {
  it('shows an alert over the page, and the next one after it, once its host has loaded', async () => {
    const { container } = renderApp('/login');
    await waitFor(() => expect(container.querySelector('[data-page="LoginPage"]')).not.toBeNull());

    let first!: Promise<unknown>;
    act(() => {
      first = showAlert({ icon: 'error', title: 'Wrong password', text: 'Try again' });
    });
    expect(await screen.findByRole('dialog', { name: 'Wrong password' })).toHaveTextContent('Try again');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(first).resolves.toMatchObject({ isConfirmed: true });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    act(() => {
      void showAlert({ icon: 'success', title: 'Saved', showConfirmButton: false });
    });
    expect(await screen.findByRole('dialog', { name: 'Saved' })).toBeInTheDocument();
  });
});
