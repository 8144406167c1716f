/*
 * Holds three independent day selections: a from/to filter, a start/end range and a single day.
 * Each setter turns its input into day text in its `prepare` step, before the action reaches the
 * store, so reducers just assign and neither actions nor state carry a `Date`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { toDayText, type DayText } from '../values/days';

/**
 * Days are kept as local "yyyy-MM-dd" text: serialisable, and never shifted by a time-zone conversion.
 * The actions take what a calendar hands over (a `Date` at local midnight, day text, or nothing); screens
 * turn the text back into a local `Date` with `dayTextToDate`.
 */
export type DayInput = Date | string | null | undefined;

/**
 * Shared by the setters that take one day. A `Date` for local midnight on 10 March 2026 travels as
 * "2026-03-10". Converting inside the reducer would be too late: the action itself would hold a
 * `Date`, which Redux Toolkit's serialisability check reports.
 */
const dayPayload = (day?: DayInput) => ({ payload: toDayText(day) });

export interface FilterDateState {
  fromDate: DayText | null;
  toDate: DayText | null;
}

/**
 * The two ends are set by separate actions, so readers can meet one filled and the other still
 * null.
 */
const filterDateSlice = createSlice({
  name: 'filterDate',
  initialState: { fromDate: null, toDate: null } as FilterDateState,
  reducers: {
    setFromDate: {
      reducer(state, action: PayloadAction<DayText | null>) {
        state.fromDate = action.payload;
      },
      prepare: dayPayload,
    },
    setToDate: {
      reducer(state, action: PayloadAction<DayText | null>) {
        state.toDate = action.payload;
      },
      prepare: dayPayload,
    },
    resetDateFilters(state) {
      state.fromDate = null;
      state.toDate = null;
    },
  },
  selectors: {
    selectFromDate: (state) => state.fromDate,
    selectToDate: (state) => state.toDate,
  },
});

export interface DateRangeState {
  startDate: DayText | null;
  endDate: DayText | null;
}

/**
 * `reducerPath` must equal this slice's key in the root reducer, or the selector finds no state.
 */
const dateRangeSlice = createSlice({
  name: 'dateRange',
  reducerPath: 'dateRangeSlice',
  initialState: { startDate: null, endDate: null } as DateRangeState,
  reducers: {
    setDateRange: {
      reducer(state, action: PayloadAction<DateRangeState>) {
        state.startDate = action.payload.startDate;
        state.endDate = action.payload.endDate;
      },
      // Both ends are replaced together: one left out of `range` does not keep its stored value.
      prepare(range: { startDate?: DayInput; endDate?: DayInput }) {
        return { payload: { startDate: toDayText(range.startDate), endDate: toDayText(range.endDate) } };
      },
    },
    clearDateRange(state) {
      state.startDate = null;
      state.endDate = null;
    },
  },
  selectors: {
    // Returns the state object itself, so its reference stays the same until one of the ends
    // changes.
    selectDateRange: (state) => state,
  },
});

export interface OrderStatusDateState {
  selectedDate: DayText | null;
}

/** The one day shared by the dashboard and the income screen. */
const orderStatusDateSlice = createSlice({
  name: 'orderStatusDate',
  reducerPath: 'orderStatusDateSlice',
  initialState: { selectedDate: null } as OrderStatusDateState,
  reducers: {
    setOrderStatusDate: {
      reducer(state, action: PayloadAction<DayText | null>) {
        state.selectedDate = action.payload;
      },
      prepare: dayPayload,
    },
  },
  selectors: {
    selectOrderStatusDate: (state) => state.selectedDate,
  },
});

export const { setFromDate, setToDate, resetDateFilters } = filterDateSlice.actions;
export const { selectFromDate, selectToDate } = filterDateSlice.selectors;
export const { setDateRange, clearDateRange } = dateRangeSlice.actions;
export const { selectDateRange } = dateRangeSlice.selectors;
export const { setOrderStatusDate } = orderStatusDateSlice.actions;
export const { selectOrderStatusDate } = orderStatusDateSlice.selectors;

export const filterDateReducer = filterDateSlice.reducer;
export const dateRangeReducer = dateRangeSlice.reducer;
export const orderStatusDateReducer = orderStatusDateSlice.reducer;
