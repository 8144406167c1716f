/*
 * Holds the service items ticked in the order filter as a list without duplicates, which one
 * action toggles and another empties.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface CategoryState {
  /** Service-item names chosen in the order filter, in the order chosen. */
  selectedCategories: string[];
}

/**
 * Action types start with "category/", while the selectors look under `categorySlice`, the key the
 * root reducer must use.
 */
const categorySlice = createSlice({
  name: 'category',
  reducerPath: 'categorySlice',
  initialState: { selectedCategories: [] } as CategoryState,
  reducers: {
    toggleCategory(state, action: PayloadAction<string>) {
      const name = action.payload;
      if (state.selectedCategories.includes(name)) {
        state.selectedCategories = state.selectedCategories.filter((chosen) => chosen !== name);
      } else {
        // Toggling a name off and on moves it to the end: A, B becomes B, then B, A.
        state.selectedCategories.push(name);
      }
    },
    clearCategories(state) {
      state.selectedCategories = [];
    },
  },
  selectors: {
    selectSelectedCategories: (state) => state.selectedCategories,
  },
});

export const { toggleCategory, clearCategories } = categorySlice.actions;
export const { selectSelectedCategories } = categorySlice.selectors;
export const categoryReducer = categorySlice.reducer;
