import { combineReducers, configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  type Persistor,
} from 'redux-persist';
// The ES build: Vite's CommonJS interop turns the lib build's default export into a blank page.
import storage from 'redux-persist/es/storage';
import { baseApi } from '../api/baseApi';
import { authReducer } from './authSlice';
import { categoryReducer } from './categorySlice';
import { dateRangeReducer, filterDateReducer, orderStatusDateReducer } from './dateSlices';
import { filterReducer } from './filterSlice';
import { writeLocal } from '../platform/storage';
import { MEASUREMENTS_KEY, measurementsReducer, setMeasurements, updateOrder } from './measurementsSlice';
import {
  ORDERS_PER_PAGE_KEY,
  pageFourReducer,
  pageReducer,
  pageThreeReducer,
  pageTwoReducer,
  setLimit,
} from './pageSlices';
import { orderSearchReducer, searchCreateOrderReducer, searchReducer } from './searchSlices';
import { statusCardReducer } from './statusCardSlice';

/** Saved as "persist:auth" and "persist:measurements"; sign-out removes both keys. */
const rootReducer = combineReducers({
  auth: persistReducer({ key: 'auth', storage }, authReducer),
  search: searchReducer,
  filter: filterReducer,
  statusCard: statusCardReducer,
  page: pageReducer,
  pageTwo: pageTwoReducer,
  pageThree: pageThreeReducer,
  pageFour: pageFourReducer,
  filterDate: filterDateReducer,
  categorySlice: categoryReducer,
  dateRangeSlice: dateRangeReducer,
  orderStatusDateSlice: orderStatusDateReducer,
  measurements: persistReducer({ key: 'measurements', storage }, measurementsReducer),
  searchCreateOrder: searchCreateOrderReducer,
  orderSearch: orderSearchReducer,
  [baseApi.reducerPath]: baseApi.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Keeps the page size and the board copy in local storage, outside the reducers. */
function createStorageListener() {
  const listener = createListenerMiddleware();
  listener.startListening({
    actionCreator: setLimit,
    effect: (action) => writeLocal(ORDERS_PER_PAGE_KEY, String(action.payload)),
  });
  for (const actionCreator of [setMeasurements, updateOrder]) {
    listener.startListening({
      actionCreator,
      effect: (action) => writeLocal(MEASUREMENTS_KEY, JSON.stringify(action.payload)),
    });
  }
  return listener;
}

/** A new store; the page size and the board copy are read from local storage now. */
export function createAppStore() {
  const storageListener = createStorageListener();
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      })
        .prepend(storageListener.middleware)
        .concat(baseApi.middleware),
    // Subscribers hear of a reply once the task that delivered it is done, not at the next frame: the
    // screen draws it at once and the frame after paints it.
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: { type: 'tick' } }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** Pauses a persistor, then writes out what it still holds, so that removed keys stay removed. */
export async function pauseAndFlush(persistor: Persistor): Promise<void> {
  persistor.pause();
  await persistor.flush();
}
