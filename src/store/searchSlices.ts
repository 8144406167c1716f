/*
 * Keeps three search texts in slices of their own, so a change to one leaves the other two alone.
 * Each setter replaces the text exactly as given, without trimming or changing case, so any such
 * clean-up belongs to the caller or the reader.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface SearchState {
  query: string;
}

const searchSlice = createSlice({
  name: 'search',
  initialState: { query: '' } as SearchState,
  reducers: {
    setSearchQuery(state, action: PayloadAction<string>) {
      state.query = action.payload;
    },
    clearSearchQuery(state) {
      state.query = '';
    },
  },
  selectors: {
    selectSearchQuery: (state) => state.query,
  },
});

/** What is typed in the new-order form's name or phone field. */
const searchCreateOrderSlice = createSlice({
  name: 'searchCreateOrder',
  initialState: { query: '' } as SearchState,
  reducers: {
    setSearchCreateOrder(state, action: PayloadAction<string>) {
      state.query = action.payload;
    },
  },
  selectors: {
    selectSearchCreateOrder: (state) => state.query,
  },
});

export interface OrderSearchState {
  searchTerm: string;
}

/**
 * Unlike the other two, this slice names its field `searchTerm` and has no selector, so readers go
 * through the state itself.
 */
const orderSearchSlice = createSlice({
  name: 'orderSearch',
  initialState: { searchTerm: '' } as OrderSearchState,
  reducers: {
    setOrderSearchTerm(state, action: PayloadAction<string>) {
      state.searchTerm = action.payload;
    },
  },
});

export const { setSearchQuery, clearSearchQuery } = searchSlice.actions;
/**
 * Looks for the slice under its name in the root state, so the reducer has to be mounted as
 * "search".
 */
export const { selectSearchQuery } = searchSlice.selectors;
export const { setSearchCreateOrder } = searchCreateOrderSlice.actions;
export const { selectSearchCreateOrder } = searchCreateOrderSlice.selectors;
export const { setOrderSearchTerm } = orderSearchSlice.actions;

export const searchReducer = searchSlice.reducer;
export const searchCreateOrderReducer = searchCreateOrderSlice.reducer;
export const orderSearchReducer = orderSearchSlice.reducer;
