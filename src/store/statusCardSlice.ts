import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The dashboard status cards, named by their filter flag. */
export type StatusCardKey =
  | 'newOrder'
  | 'urgent'
  | 'cutting'
  | 'swing'
  | 'readyForTrial'
  | 'deliveryLeftTwoDays'
  | 'forDelivery'
  | 'delivered'
  | 'dateOver';

export interface StatusCardState {
  /** The card last opened on the dashboard, "all" for the total card. */
  selected: StatusCardKey | 'all' | null;
}

const initialState: StatusCardState = { selected: null };

const statusCardSlice = createSlice({
  name: 'statusCard',
  initialState,
  reducers: {
    selectStatusCard(state, action: PayloadAction<StatusCardKey>) {
      state.selected = action.payload;
    },
    selectAllStatusCards(state) {
      state.selected = 'all';
    },
  },
  selectors: {
    selectChosenStatusCard: (state) => state.selected,
  },
});

export const { selectStatusCard, selectAllStatusCards } = statusCardSlice.actions;
export const { selectChosenStatusCard } = statusCardSlice.selectors;
export const statusCardReducer = statusCardSlice.reducer;
