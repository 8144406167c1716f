export {
  appStore,
  appPersistor,
  createAppStore,
  pauseAndFlushPersistence,
  pauseAndFlush,
  type AppDispatch,
  type AppStore,
  type RootState,
} from './store';
export { useAppDispatch, useAppSelector } from './hooks';
export {
  logout,
  selectCurrentUser,
  selectFolderData,
  selectToken,
  setCredentials,
  setFolderData,
  updateUser,
  type AuthState,
} from './authSlice';
export {
  clearSearchQuery,
  selectSearchCreateOrder,
  selectSearchQuery,
  setOrderSearchTerm,
  setSearchCreateOrder,
  setSearchQuery,
  type OrderSearchState,
  type SearchState,
} from './searchSlices';
export {
  ALL_FILTER_FLAGS,
  resetFilters,
  selectFilter,
  setAll,
  toggleActiveOrder,
  toggleDateOver,
  toggleDelivered,
  toggleDeliveryLeftTwoDays,
  toggleForDelivery,
  toggleNewOrder,
  toggleUrgent,
  type FilterState,
} from './filterSlice';
export {
  selectAllStatusCards,
  selectChosenStatusCard,
  selectStatusCard,
  type StatusCardKey,
  type StatusCardState,
} from './statusCardSlice';
export {
  DEFAULT_ORDERS_PER_PAGE,
  ORDERS_PER_PAGE_KEY,
  readOrdersPerPage,
  selectLimit,
  selectPage,
  selectPageThree,
  setLimit,
  setPage,
  setPageFour,
  setPageThree,
  setPageTwo,
  type PageCounterState,
  type PageState,
} from './pageSlices';
export {
  clearDateRange,
  resetDateFilters,
  selectDateRange,
  selectFromDate,
  selectOrderStatusDate,
  selectToDate,
  setDateRange,
  setFromDate,
  setOrderStatusDate,
  setToDate,
  type DateRangeState,
  type DayInput,
  type FilterDateState,
  type OrderStatusDateState,
} from './dateSlices';
export {
  clearCategories,
  selectSelectedCategories,
  toggleCategory,
  type CategoryState,
} from './categorySlice';
export {
  MEASUREMENTS_KEY,
  selectMeasurements,
  setMeasurements,
  updateOrder,
  type MeasurementsState,
} from './measurementsSlice';
export { dayTextToDate, toDayText, type DayText } from '../values/days';
