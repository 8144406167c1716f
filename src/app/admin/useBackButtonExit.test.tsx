/*
 * Tests how the hook registers and removes its listener while registrations finish late. The
 * mocked shell queues each registration and leaves its promise pending until the test completes
 * it, which makes the order of cleanup and completion controllable.
 */
import { act, render } from '@testing-library/react';
import { RouterProvider, createMemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import type { BackButtonPress, ShellListener } from '../../platform/shell';
import { useBackButtonExit } from './useBackButtonExit';

interface PendingRegistration {
  listener: (press: BackButtonPress) => void;
  complete: () => void;
  removed: boolean;
}

// Registrations complete only when a test says so, as the shell's do some time after the call.
const registrations: PendingRegistration[] = [];
// Vitest hoists this call above the imports, so the factory may touch the registrations array only
// inside functions that run later.
vi.mock('../../platform/shell', () => ({
  shell: {
    isNative: () => true,
    exitApp: vi.fn(async () => {}),
    onBackButton: (listener: (press: BackButtonPress) => void) =>
      new Promise<ShellListener>((resolve) => {
        // The completion function needs both the promise's resolve and this object, so a
        // placeholder is replaced right after.
        const registration: PendingRegistration = { listener, removed: false, complete: () => {} };
        registration.complete = () =>
          resolve({
            remove: async () => {
              registration.removed = true;
            },
          });
        registrations.push(registration);
      }),
  },
}));

function BackButtonHost() {
  useBackButtonExit();
  return null;
}

function mount() {
  // Emptied in place, since the mock keeps pushing to this same array.
  registrations.length = 0;
  const router = createMemoryRouter([{ path: '/admin/*', element: <BackButtonHost /> }], {
    initialEntries: ['/admin/dashboard'],
  });
  const view = render(<RouterProvider router={router} />);
  return { router, view };
}

const active = () => registrations.filter((registration) => !registration.removed);

describe('back-button subscription', () => {
  it('keeps one listener across address changes, also when registrations complete late', async () => {
    const { router } = mount();
    await act(() => router.navigate('/admin/customers'));
    await act(() => router.navigate('/admin/orders-list'));
    // One registration for the first path and one for each of the two navigations.
    expect(registrations).toHaveLength(3);

    // The first two were replaced before they completed: each is removed as soon as it does.
    await act(async () => registrations.forEach((registration) => registration.complete()));
    expect(active()).toHaveLength(1);
    expect(active()[0]).toBe(registrations[2]);
  });

  it('removes a registration that completes after the screen has gone', async () => {
    const { view } = mount();
    view.unmount();
    // The cleanup ran with no listener to remove, so the late completion has to do it.
    await act(async () => registrations[0].complete());
    expect(active()).toHaveLength(0);
  });
});
