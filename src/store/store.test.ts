/*
 * Runs stores built by `createAppStore` against `localStorage`, dispatching actions and comparing
 * the resulting state and saved text. Storage is emptied before each test, and text a test needs
 * is written before its store is created, because the page size and the board copy are read at
 * that moment. A second store plays the part of a reloaded app. The signed-in user comes back only
 * through redux-persist, so the persistence tests wait for `started` first.
 */
import { persistStore, type Persistor } from 'redux-persist';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AuthUser } from '../api/types';
import { dayTextToDate } from '../values/days';
import {
  logout,
  selectCurrentUser,
  selectToken,
  setCredentials,
  setFolderData,
  updateUser,
} from './authSlice';
import { clearCategories, toggleCategory } from './categorySlice';
import { selectOrderStatusDate, setDateRange, setFromDate, setOrderStatusDate } from './dateSlices';
import {
  resetFilters,
  setAll,
  toggleActiveOrder,
  toggleNewOrder,
  toggleUrgent,
  type FilterState,
} from './filterSlice';
import { setMeasurements, updateOrder } from './measurementsSlice';
import { setLimit, setPage } from './pageSlices';
import { createAppStore, pauseAndFlush, type AppStore } from './createStore';

/** Persists a store and resolves once its saved slices are read back, as the app waits before rendering. */
function started(store: AppStore): Promise<Persistor> {
  // The callback runs after the saved state has been read, which is asynchronous, so `persistor`
  // is already assigned when it is handed to `resolve`.
  return new Promise((resolve) => {
    const persistor = persistStore(store, null, () => resolve(persistor));
  });
}

/**
 * Resolves in a later timer task, after promise callbacks that are already queued.
 */
const nextTick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  localStorage.clear();
});

describe('page size', () => {
  it.each([
    ['nothing stored', null, 20],
    ['"0"', '0', 20],
    ['"-5"', '-5', 20],
    ['"abc"', 'abc', 20],
    ['"50"', '50', 50],
    ['"25abc"', '25abc', 25],
  ])('starts at the stored size with %s', (_, stored, expected) => {
    // With null the key must stay absent: `setItem` would turn null into the text "null", which is
    // a different case.
    if (stored !== null) localStorage.setItem('orders_per_page', stored);
    expect(createAppStore().getState().page).toEqual({ value: 1, limit: expected });
  });

  it('setLimit goes back to the first page and saves the size for the next store', () => {
    const store = createAppStore();
    // Moves off page 1 first, so that the return to it can be seen.
    store.dispatch(setPage(4));
    store.dispatch(setLimit(25));
    expect(store.getState().page).toEqual({ value: 1, limit: 25 });
    // Read straight after the dispatch, so the save has to be done by the time `dispatch` returns.
    expect(localStorage.getItem('orders_per_page')).toBe('25');
    expect(createAppStore().getState().page.limit).toBe(25);
  });
});

describe('category filter', () => {
  it.each([
    ['a name toggled twice leaves the list as it was', ['Shirt'], ['Pant', 'Pant'], ['Shirt']],
    ['a new name is appended last', ['Shirt', 'Pant'], ['Coat'], ['Shirt', 'Pant', 'Coat']],
    ['a present name is removed wherever it stands', ['Shirt', 'Pant', 'Coat'], ['Pant'], ['Shirt', 'Coat']],
    ['names differing in case are different names', ['Shirt'], ['shirt'], ['Shirt', 'shirt']],
  ])('%s', (_, start, toggled, expected) => {
    const store = createAppStore();
    // The starting list is built by toggling as well, so its names must differ from each other: a
    // repeated name would be taken out again.
    for (const name of start) store.dispatch(toggleCategory(name));
    for (const name of toggled) store.dispatch(toggleCategory(name));
    expect(store.getState().categorySlice.selectedCategories).toEqual(expected);
    store.dispatch(clearCategories());
    expect(store.getState().categorySlice.selectedCategories).toEqual([]);
  });
});

describe('status filter', () => {
  const cleared: FilterState = {
    all: false,
    readyForTrial: false,
    forDelivery: false,
    delivered: false,
    newOrder: false,
    dateOver: false,
    deliveryLeftTwoDays: false,
    urgent: false,
    cutting: false,
    swing: false,
  };
  // Takes the first eight keys in the order written above, "all" to "urgent", and leaves "cutting"
  // and "swing" false. Reordering the keys of `cleared` therefore changes what this expects.
  const eightTicked = {
    ...cleared,
    ...Object.fromEntries(
      Object.keys(cleared)
        .slice(0, 8)
        .map((k) => [k, true]),
    ),
  };

  it('"All" ticks the eight drawer flags; a single toggle afterwards leaves "all" set', () => {
    const store = createAppStore();
    store.dispatch(setAll(true));
    expect(store.getState().filter).toEqual(eightTicked);
    store.dispatch(toggleUrgent());
    // Only "urgent" goes back to false. "all" stays true although one of its flags is now off, so
    // "all" can't be read as proof that the eight are ticked.
    expect(store.getState().filter).toEqual({ ...eightTicked, urgent: false });
    store.dispatch(setAll(false));
    expect(store.getState().filter).toEqual(cleared);
  });

  // The last row starts from a mixed state, "all" true and "newOrder" false, where a reset that
  // flipped flags instead of clearing them would fail.
  it.each([
    ['after "All"', [setAll(true)]],
    ['after single toggles', [toggleNewOrder(), toggleActiveOrder(), toggleUrgent()]],
    ['after "All" and a toggle', [setAll(true), toggleNewOrder()]],
  ])('resetFilters clears every flag %s', (_, actions) => {
    const store = createAppStore();
    for (const action of actions) store.dispatch(action);
    store.dispatch(resetFilters());
    expect(store.getState().filter).toEqual(cleared);
  });
});

describe('chosen days', () => {
  it('a day picked on the dashboard opens the income screen on the same day', () => {
    const store = createAppStore();
    // The calendar hands over local midnight, which in Dhaka is 18:00 of the previous day in UTC.
    const picked = new Date(2027, 2, 5);
    // Months count from 0, so 2 is March. The day must be taken from the local parts of the date:
    // east of UTC, the UTC date of this moment is still 4 March.
    store.dispatch(setOrderStatusDate(picked));

    const onIncomeScreen = dayTextToDate(selectOrderStatusDate(store.getState()));
    // Compares the instants, so the text has to turn back into local midnight, not midnight in
    // UTC.
    expect(onIncomeScreen?.getTime()).toBe(picked.getTime());
    expect(store.getState().orderStatusDateSlice.selectedDate).toBe('2027-03-05');

    store.dispatch(setOrderStatusDate(null));
    expect(selectOrderStatusDate(store.getState())).toBeNull();
  });

  it('filter days and the range keep local day text, empty input meaning no day', () => {
    const store = createAppStore();
    store.dispatch(setFromDate(new Date(2027, 0, 1, 0, 0)));
    // The missing end is stored as null, not undefined, so the state has one way to say "no day".
    store.dispatch(setDateRange({ startDate: new Date(2027, 0, 31), endDate: undefined }));
    expect(store.getState().filterDate.fromDate).toBe('2027-01-01');
    expect(store.getState().dateRangeSlice).toEqual({ startDate: '2027-01-31', endDate: null });
    store.dispatch(setFromDate(''));
    expect(store.getState().filterDate.fromDate).toBeNull();
  });
});

describe('signed-in user', () => {
  // Holds the sign-in fields `role`, `parentId` and `deviceId`, which the profile record in the
  // next test does not carry.
  const signedIn = {
    id: 'u1',
    role: 'manager',
    parentId: 'owner1',
    deviceId: 'd1',
    name: 'Rahim',
  } as AuthUser;

  it('a profile save keeps the sign-in fields the saved record lacks', () => {
    const store = createAppStore();
    store.dispatch(setCredentials({ user: signedIn, token: 't1' }));
    // The saved record names its key `_id` and has no `role`, so replacing the user with it would
    // lose the sign-in fields; it has to be merged over the old one. `toMatchObject` lets the
    // extra `_id` pass.
    store.dispatch(updateUser({ _id: 'u1', name: 'Rahim Mia', email: 'r@example.com' } as Partial<AuthUser>));
    expect(selectCurrentUser(store.getState())).toMatchObject({
      id: 'u1',
      role: 'manager',
      parentId: 'owner1',
      deviceId: 'd1',
      name: 'Rahim Mia',
      email: 'r@example.com',
    });
  });

  it('logout leaves no token, user or folder', () => {
    const store = createAppStore();
    store.dispatch(setCredentials({ user: signedIn, token: 't1' }));
    // Token, user and folder are all filled before the logout, so the nulls below come from it and
    // not from the initial state.
    store.dispatch(setFolderData('acme'));
    store.dispatch(logout());
    expect(selectToken(store.getState())).toBeNull();
    expect(store.getState().auth).toMatchObject({ user: null, token: null, folderData: null });
  });
});

describe('service-item board copy', () => {
  it.each([
    ['nothing stored', null, []],
    ['unreadable text', '{not json', []],
    ['a value that is no list', '{"a":1}', []],
    ['a saved list', '[{"_id":"m1","name":"Shirt"}]', [{ _id: 'm1', name: 'Shirt' }]],
  ])('starts from %s', (_, stored, expected) => {
    if (stored !== null) localStorage.setItem('measurements', stored);
    expect(createAppStore().getState().measurements.data).toEqual(expected);
  });

  it.each([
    ['setMeasurements', setMeasurements],
    ['updateOrder', updateOrder],
  ])('%s replaces the list and its saved copy', (_, action) => {
    const store = createAppStore();
    // "m2" stands before "m1" to show that the given order is kept rather than sorted.
    const items = [
      { _id: 'm2', name: 'Pant' },
      { _id: 'm1', name: 'Shirt' },
    ] as never[];
    store.dispatch(action(items));
    expect(store.getState().measurements.data).toEqual(items);
    // If nothing was saved, the fallback parses to null and the comparison fails plainly.
    expect(JSON.parse(localStorage.getItem('measurements') ?? 'null')).toEqual(items);
  });
});

describe('persistence', () => {
  it('saves the user and token, and a new store reads them back', async () => {
    const store = createAppStore();
    const persistor = await started(store);
    store.dispatch(setCredentials({ user: { id: 'u1', role: 'admin' } as AuthUser, token: 't1' }));
    // Writes of persisted slices lag behind the dispatch, so they are flushed before storage is
    // read and before the next store starts from it.
    await persistor.flush();
    expect(localStorage.getItem('persist:auth')).toContain('t1');

    const reloaded = createAppStore();
    // Until this resolves, the new store has not yet taken over the saved user and token.
    await started(reloaded);
    expect(selectToken(reloaded.getState())).toBe('t1');
    expect(selectCurrentUser(reloaded.getState())).toMatchObject({ id: 'u1', role: 'admin' });
  });

  it('after pausing and flushing, removed keys are not written back', async () => {
    const store = createAppStore();
    const persistor = await started(store);
    store.dispatch(setCredentials({ user: { id: 'u1' } as AuthUser, token: 't1' }));
    store.dispatch(setMeasurements([{ _id: 'm1' }] as never[]));
    await persistor.flush();

    store.dispatch(logout());
    // The logout above leaves a change waiting to be written. Pausing and flushing come before the
    // keys are removed, because a flush after the removal would put them back.
    await pauseAndFlush(persistor);
    localStorage.removeItem('persist:auth');
    localStorage.removeItem('persist:measurements');
    // A change made after the pause, which must not bring a removed key back.
    store.dispatch(setMeasurements([]));
    // Gives a write that was still scheduled the time to land, so that the checks below would
    // notice it.
    await nextTick();
    await nextTick();

    expect(localStorage.getItem('persist:auth')).toBeNull();
    expect(localStorage.getItem('persist:measurements')).toBeNull();
  });
});
