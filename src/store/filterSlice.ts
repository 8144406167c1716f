/*
 * Keeps the order filter's status flags as independent booleans. The drawer's "All" writes one
 * value over a fixed list of flags, single toggles flip one flag each, and a reset puts the
 * starting state back; readers take the whole object through one selector.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Status flags of the order filter; `cutting` and `swing` are set by no action but cleared with the rest. */
export interface FilterState {
  all: boolean;
  readyForTrial: boolean;
  forDelivery: boolean;
  delivered: boolean;
  newOrder: boolean;
  dateOver: boolean;
  deliveryLeftTwoDays: boolean;
  urgent: boolean;
  cutting: boolean;
  swing: boolean;
}

/** The flags "All" ticks and unticks: every status flag the filter drawer shows. */
export const ALL_FILTER_FLAGS = [
  'all',
  'readyForTrial',
  'forDelivery',
  'delivered',
  'newOrder',
  'dateOver',
  'deliveryLeftTwoDays',
  'urgent',
] as const satisfies readonly (keyof FilterState)[];

const initialState: FilterState = {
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

const filterSlice = createSlice({
  name: 'filter',
  initialState,
  reducers: {
    // Assigns rather than flips, so mixed flags all end up equal to the payload. `cutting` and
    // `swing` are outside the list and keep their values.
    setAll(state, action: PayloadAction<boolean>) {
      for (const flag of ALL_FILTER_FLAGS) state[flag] = action.payload;
    },
    toggleNewOrder(state) {
      state.newOrder = !state.newOrder;
    },
    // The flag behind this action is `readyForTrial`; there is no separate "active" flag in the
    // state.
    toggleActiveOrder(state) {
      state.readyForTrial = !state.readyForTrial;
    },
    toggleForDelivery(state) {
      state.forDelivery = !state.forDelivery;
    },
    toggleDelivered(state) {
      state.delivered = !state.delivered;
    },
    toggleDateOver(state) {
      state.dateOver = !state.dateOver;
    },
    toggleDeliveryLeftTwoDays(state) {
      state.deliveryLeftTwoDays = !state.deliveryLeftTwoDays;
    },
    toggleUrgent(state) {
      state.urgent = !state.urgent;
    },
    // Returning a value replaces the whole state instead of editing the draft, so flags outside
    // `ALL_FILTER_FLAGS` are reset as well.
    resetFilters() {
      return initialState;
    },
  },
  selectors: {
    selectFilter: (state) => state,
  },
});

export const {
  setAll,
  toggleNewOrder,
  toggleActiveOrder,
  toggleForDelivery,
  toggleDelivered,
  toggleDateOver,
  toggleDeliveryLeftTwoDays,
  toggleUrgent,
  resetFilters,
} = filterSlice.actions;
export const { selectFilter } = filterSlice.selectors;
export const filterReducer = filterSlice.reducer;
