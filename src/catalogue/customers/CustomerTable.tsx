/*
 * Draws the customer list as a table for wide screens and defines the props shared with the card
 * layout. Each customer is turned into a `CustomerRowFields` value, and the row component decides
 * from its optional fields which links and buttons appear. Paging, adding and the row menu all go
 * back to the page through callbacks, so nothing is stored here.
 */
import { Link } from 'react-router';
import type { Customer } from '../../api/types';
import { useTranslator } from '../../i18n';
import { shownDate } from '../dates';
import {
  ActionLink,
  AddCustomerButton,
  CompanyFolderLink,
  CustomerNameLink,
  NoCustomers,
  RowMenuButton,
} from './CustomerRowParts';
import { customerRowFields, type CustomerRowFields } from './customerRow';
import { Pager } from '../../ui/Pager';

/** What both layouts show and do. */
export interface CustomersView {
  /**
   * The customers of the current page only, already cut by the query.
   */
  rows: Customer[];
  /**
   * Shown against the number of rows: 10 rows with a total of 45 read "10 of 45".
   */
  total: number;
  /**
   * Counted from 1, the value the customers page starts with.
   */
  page: number;
  totalPages: number;
  /**
   * Takes the wanted page number; the parent stores it, which changes the query argument and loads
   * that page.
   */
  onPage: (page: number) => void;
  /** Owner and manager: menu button and new-order links. */
  privileged: boolean;
  onAdd: () => void;
  /**
   * The second argument is the pressed button, needed to place the menu. Calling it again for the
   * customer whose menu is open closes that menu.
   */
  onToggleMenu: (customer: Customer, anchor: HTMLElement) => void;
}

const headClass = 'px-4 py-3 text-left text-sm font-semibold text-switchColor';
const cellClass = 'px-4 py-3 align-middle text-sm text-textColor';

/** The wide layout: heading, the table of customers, the totals and the pager. */
export function CustomerTable({
  rows,
  total,
  page,
  totalPages,
  onPage,
  privileged,
  onAdd,
  onToggleMenu,
}: CustomersView) {
  const { t } = useTranslator();
  // `hidden md:block` is the reverse of the card layout's `md:hidden`; both must name the same
  // breakpoint, or some widths would show both layouts or neither. With no rows the totals and the
  // pager go away together with the table, while the heading and the add button stay.
  return (
    <section data-layout="wide" className="hidden space-y-5 p-6 md:block">
      <header className="flex items-center justify-between">
        <h1 className="text-2xl font-semibold text-secondaryColor">{t('Customers List')}</h1>
        <AddCustomerButton onAdd={onAdd} className="px-5 py-2.5" />
      </header>
      {rows.length === 0 ? (
        <NoCustomers className="p-8" />
      ) : (
        <div className="overflow-x-auto rounded-xl border border-borderColor bg-white">
          <table className="w-full">
            <thead className="border-b border-borderColor bg-fillColor">
              <tr>
                <th className={headClass}>{t('Name')}</th>
                <th className={headClass}>{t('Mobile')}</th>
                <th className={headClass}>{t('address')}</th>
                <th className={headClass}>{t('Join Date')}</th>
                <th className={headClass}>{t('Action')}</th>
              </tr>
            </thead>
            <tbody>
              {rows.map((customer) => (
                <CustomerRow
                  key={customer._id}
                  row={customerRowFields(customer, privileged)}
                  onToggleMenu={onToggleMenu}
                />
              ))}
            </tbody>
          </table>
          <div className="flex items-center justify-between border-t border-borderColor px-4 py-3">
            <p className="text-sm text-textSecondary">
              {rows.length} of {total}
            </p>
            <Pager page={page} totalPages={totalPages} onPage={onPage} />
          </div>
        </div>
      )}
    </section>
  );
}

/** One customer's card or row. */
export interface CustomerEntryProps {
  /**
   * Built by `customerRowFields` with the `privileged` flag already applied, so cards and rows
   * need no role check of their own.
   */
  row: CustomerRowFields;
  /**
   * Taken from `CustomersView`, so a change to the callback's signature reaches both layouts.
   */
  onToggleMenu: CustomersView['onToggleMenu'];
}

/**
 * The phone leads to the order history here, while the card uses it as a call link. A place with a
 * `folder` becomes a link that also sets the company in the store; without one it is plain text.
 * The actions follow the same rule as on the card: no field, no control.
 */
function CustomerRow({ row, onToggleMenu }: CustomerEntryProps) {
  const { t } = useTranslator();
  const { customer } = row;
  return (
    <tr data-customer={customer._id} className="border-b border-borderColor last:border-b-0">
      <td className={cellClass}>
        <CustomerNameLink customer={customer} history={row.history} />
      </td>
      <td className={cellClass}>
        {row.history ? (
          <Link to={row.history} className="hover:text-primaryPressed">
            {row.phone}
          </Link>
        ) : null}
      </td>
      <td className={`${cellClass} capitalize`}>
        {row.folder ? <CompanyFolderLink industry={row.place} to={row.folder} /> : row.place}
      </td>
      <td className={cellClass}>{shownDate(row.createdAt, 'dd-MM-yyyy', 'N/A')}</td>
      <td className={cellClass}>
        <div className="flex items-center gap-2">
          {row.newOrder ? (
            <ActionLink to={row.newOrder} tone="primary">
              {t('Create Order')}
            </ActionLink>
          ) : null}
          {row.history ? (
            <ActionLink to={row.history} tone="outline">
              {t('Order History')}
            </ActionLink>
          ) : null}
          {row.menu ? <RowMenuButton customer={customer} onToggle={onToggleMenu} /> : null}
        </div>
      </td>
    </tr>
  );
}
