/*
 * Runs the currency hook against a mocked server, inside a store provider, to check the symbol
 * while loading, after a reply and after a failed read. Each test installs its handler before
 * rendering, because the hook sends its request on mount, and the handlers are dropped after each
 * test.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { baseApi, TAG } from '../api';
import { config } from '../config';
import { createAppStore } from '../store/createStore';
import { useCurrency } from './useCurrency';

const server = setupServer();
// A request that no handler matches counts as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const settingUrl = `${config.apiBaseUrl}/currency-settings/get-currency-setting`;

/**
 * A new store per call keeps one test's cached reply out of the next; it is returned so that a
 * test can dispatch to it.
 */
function renderCurrency() {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { ...renderHook(() => useCurrency(), { wrapper }), store };
}

describe('useCurrency', () => {
  it('shows the taka sign while loading, then the saved symbol and the setting', async () => {
    server.use(
      http.get(settingUrl, () =>
        HttpResponse.json({
          success: true,
          message: 'ok',
          data: { currency: 'OTHER', customCurrency: 'Rs' },
        }),
      ),
    );
    const { result } = renderCurrency();
    // Checked before any await, so the reply cannot have arrived yet.
    expect(result.current).toEqual({ currencySymbol: '৳', currencyData: undefined });
    await waitFor(() => expect(result.current.currencySymbol).toBe('Rs'));
    expect(result.current.currencyData).toEqual({ currency: 'OTHER', customCurrency: 'Rs' });
  });

  it('falls back to the taka sign when a later read fails, though the earlier reply is cached', async () => {
    let fail = false;
    server.use(
      http.get(settingUrl, () =>
        fail
          ? HttpResponse.json({ message: 'down' }, { status: 500 })
          : HttpResponse.json({
              success: true,
              message: 'ok',
              data: { currency: 'DOLLAR', customCurrency: '' },
            }),
      ),
    );
    const { result, store } = renderCurrency();
    await waitFor(() => expect(result.current.currencySymbol).toBe('$'));
    fail = true;
    // The hook is still mounted, so invalidating its tag sends the request again, this time
    // answered with 500.
    store.dispatch(baseApi.util.invalidateTags([TAG.currency]));
    await waitFor(() => expect(result.current.currencySymbol).toBe('৳'));
  });
});
