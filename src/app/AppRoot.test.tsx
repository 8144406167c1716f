import { render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter } from 'react-router';
import { persistStore } from 'redux-persist';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../store';
import { AppRoot } from './AppRoot';
import { appRoutes } from './routes/appRoutes';

describe('persistence gate', () => {
  it('renders nothing but the toast area until the stored state is read back', async () => {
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

    const store = createAppStore();
    const persistor = persistStore(store);
    const router = createMemoryRouter(appRoutes, { initialEntries: ['/admin/dashboard'] });
    const { container } = render(<AppRoot store={store} persistor={persistor} router={router} />);

    await waitFor(() =>
      expect(container.querySelector('section[aria-label^="Notifications"]')).not.toBeNull(),
    );
    const wrapper = container.firstElementChild as HTMLElement;
    expect(wrapper).toHaveClass('font-Poppins');
    expect([...wrapper.children].map((child) => child.tagName)).toEqual(['SECTION']);

    release();
    // Read back: the stored sign-in opens the dashboard instead of sending the visitor to sign in.
    await waitFor(() => expect(container.querySelector('[data-page="DashboardPage"]')).not.toBeNull());
    expect(router.state.location.pathname).toBe('/admin/dashboard');
    expect(screen.getByText('Dashboard')).toBeInTheDocument();
  });
});
