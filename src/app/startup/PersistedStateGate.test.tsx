/*
 * Tests the two ways of waiting for the stored state, the gate component and the promise, against
 * one hand-driven persistor. The fake starts in either state, and the test ends the wait itself by
 * calling `finish`.
 */
import { act, render } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { PersistedStateGate, persistedStateRead, type PersistedState } from './PersistedStateGate';

/** A persistor whose read-back the test finishes. */
function fakePersistor(bootstrapped: boolean) {
  const listeners = new Set<() => void>();
  let state = { bootstrapped, registry: [] as string[] };
  const persistor: PersistedState = {
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const finish = () => {
    // The state is replaced before the listeners run, because they are told nothing and read it
    // again through `getState`.
    state = { ...state, bootstrapped: true };
    // The promise's listener unsubscribes while it is being called; a Set allows a delete during
    // `forEach`, so the gate's listener is still reached.
    listeners.forEach((listener) => listener());
  };
  return { persistor, finish, listeners };
}

describe('PersistedStateGate', () => {
  it('renders its children on the first render once the stored state is read back, as a server render does', () => {
    const { persistor } = fakePersistor(true);
    expect(renderToString(<PersistedStateGate persistor={persistor}>page</PersistedStateGate>)).toBe('page');
  });

  it('renders nothing until the read-back, and then its children', async () => {
    const { persistor, finish, listeners } = fakePersistor(false);
    const read = persistedStateRead(persistor);
    const { container } = render(<PersistedStateGate persistor={persistor}>page</PersistedStateGate>);
    expect(container).toBeEmptyDOMElement();
    act(finish);
    expect(container).toHaveTextContent('page');
    await expect(read).resolves.toBeUndefined();
    // The waiting promise stopped listening; only the mounted gate still does.
    expect(listeners.size).toBe(1);
  });
});
