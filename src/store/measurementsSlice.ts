import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ServiceItem } from '../api/types';
import { readLocal } from '../platform/storage';

export const MEASUREMENTS_KEY = 'measurements';

/** The saved board copy; absent, unreadable or not a list gives an empty board. */
export function readStoredMeasurements(text: string | null): ServiceItem[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as ServiceItem[]) : [];
  } catch {
    return [];
  }
}

export interface MeasurementsState {
  /** The service items in board order. */
  data: ServiceItem[];
}

const measurementsSlice = createSlice({
  name: 'measurements',
  initialState: (): MeasurementsState => ({ data: readStoredMeasurements(readLocal(MEASUREMENTS_KEY)) }),
  reducers: {
    /** A list loaded from the back end. Both actions are also copied under "measurements" by the store's listener. */
    setMeasurements(state, action: PayloadAction<ServiceItem[]>) {
      state.data = action.payload;
    },
    /** The board's order after a drag. */
    updateOrder(state, action: PayloadAction<ServiceItem[]>) {
      state.data = action.payload;
    },
  },
  selectors: {
    selectMeasurements: (state) => state.data,
  },
});

export const { setMeasurements, updateOrder } = measurementsSlice.actions;
export const { selectMeasurements } = measurementsSlice.selectors;
export const measurementsReducer = measurementsSlice.reducer;
