/*
 * Holds four separate page numbers, each starting at 1, and the page size that goes with the
 * first. The size starts from the text found in local storage and is kept beside its page number,
 * so that one action can change both. The setters store what they are given without a range check,
 * so callers must pass a valid page or size.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { readLocal } from '../platform/storage';

export const ORDERS_PER_PAGE_KEY = 'orders_per_page';
export const DEFAULT_ORDERS_PER_PAGE = 20;

/** The saved page size: the leading decimal digits of the stored text when they give a number above 0, else 20. */
export function readOrdersPerPage(text: string | null): number {
  // The match takes digits at the very start only: "25abc" gives 25, while "-5" and "abc" match
  // nothing and count as 0.
  const digits = /^\d+/.exec(text ?? '');
  const limit = digits ? Number(digits[0]) : 0;
  // A digit run too long to be held exactly as a number falls back to 20, as does "0".
  return Number.isSafeInteger(limit) && limit > 0 ? limit : DEFAULT_ORDERS_PER_PAGE;
}

export interface PageState {
  value: number;
  limit: number;
}

const pageSlice = createSlice({
  name: 'page',
  // Lazy, so the size is read from storage when the store is created rather than when this module loads.
  initialState: (): PageState => ({ value: 1, limit: readOrdersPerPage(readLocal(ORDERS_PER_PAGE_KEY)) }),
  reducers: {
    setPage(state, action: PayloadAction<number>) {
      state.value = action.payload;
    },
    /** Also saved under "orders_per_page", by the store's listener. */
    setLimit(state, action: PayloadAction<number>) {
      state.limit = action.payload;
      // A page number means other rows under another size: page 4 starts at row 61 with 20 per
      // page but at row 151 with 50, perhaps past the end.
      state.value = 1;
    },
  },
  selectors: {
    selectPage: (state) => state.value,
    selectLimit: (state) => state.limit,
  },
});

export interface PageCounterState {
  value: number;
}

const pageTwoSlice = createSlice({
  name: 'pageTwo',
  initialState: { value: 1 } as PageCounterState,
  reducers: {
    setPageTwo(state, action: PayloadAction<number>) {
      state.value = action.payload;
    },
  },
});

const pageThreeSlice = createSlice({
  name: 'pageThree',
  initialState: { value: 1 } as PageCounterState,
  reducers: {
    setPageThree(state, action: PayloadAction<number>) {
      state.value = action.payload;
    },
  },
  selectors: {
    selectPageThree: (state) => state.value,
  },
});

const pageFourSlice = createSlice({
  name: 'pageFour',
  initialState: { value: 1 } as PageCounterState,
  reducers: {
    setPageFour(state, action: PayloadAction<number>) {
      state.value = action.payload;
    },
  },
});

export const { setPage, setLimit } = pageSlice.actions;
/**
 * These take the root state and look for the slice under its name, so the reducer has to be
 * mounted as "page".
 */
export const { selectPage, selectLimit } = pageSlice.selectors;
export const { setPageTwo } = pageTwoSlice.actions;
export const { setPageThree } = pageThreeSlice.actions;
export const { selectPageThree } = pageThreeSlice.selectors;
export const { setPageFour } = pageFourSlice.actions;

export const pageReducer = pageSlice.reducer;
export const pageTwoReducer = pageTwoSlice.reducer;
export const pageThreeReducer = pageThreeSlice.reducer;
export const pageFourReducer = pageFourSlice.reducer;
