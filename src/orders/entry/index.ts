/**
 * Order entry: the new-order, repeat-order and edit-order pages.
 * Each page loads on first use, in a chunk of its own.
 */
export const orderEntryPages = {
  IndividualNewOrderPage: () =>
    import('./IndividualNewOrderPage').then((module) => module.IndividualNewOrderPage),
  CompanyNewOrderPage: () => import('./CompanyNewOrderPage').then((module) => module.CompanyNewOrderPage),
  CompanyNewOrderForCustomerPage: () =>
    import('./CompanyNewOrderForCustomerPage').then((module) => module.CompanyNewOrderForCustomerPage),
  DuplicateOrderPage: () => import('./DuplicateOrderPage').then((module) => module.DuplicateOrderPage),
  EditCompanyOrderPage: () => import('./EditCompanyOrderPage').then((module) => module.EditCompanyOrderPage),
};

/** Parts of the new-order form that other order screens reuse. */
export { DateField, type DateFieldProps } from './DateField';
export {
  computeTotals,
  shownAmount,
  fieldText,
  vatRate,
  type DiscountMode,
  type Totals,
  type TotalsInput,
} from './money';
export { PieceCard, type PieceCardProps } from './PieceCard';
export { InstitutionSelect, type InstitutionSelectProps } from './InstitutionSelect';
