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

/** The institution create dialog, shared with the company-folder list (which owns it, so the order views need not import order entry). */
export { CreateCompanyDialog, type CreateCompanyDialogProps } from '../views';
