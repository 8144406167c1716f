/*
 * Draws the customer list as cards for narrow screens, the counterpart of the table layout. It
 * holds no state: the rows, page and search text come in as props and each action goes back
 * through a callback. Each customer first passes through `customerRowFields`, and the card then
 * draws a link or button only where the resulting field is set. The search box and the
 * notification bell exist in this layout only.
 */
import { Bell } from 'lucide-react';
import { useTranslator } from '../../i18n';
import { Input } from '../../ui/components';
import { shownDate } from '../dates';
import {
  ActionLink,
  AddCustomerButton,
  CustomerNameLink,
  NoCustomers,
  RowMenuButton,
} from './CustomerRowParts';
import { customerRowFields } from './customerRow';
import { Pager } from '../../ui/Pager';
import type { CustomerEntryProps, CustomersView } from './CustomerTable';

/**
 * Adds the search and the bell to what both layouts share, so the page can spread the same `view`
 * into each.
 */
export interface CustomerCardsProps extends CustomersView {
  /**
   * Controlled value: the input shows what the page holds, so a change appears only after
   * `onSearch` has updated it.
   */
  search: string;
  /**
   * Receives the whole text on each change, and an empty string when the field is cleared.
   */
  onSearch: (text: string) => void;
  /**
   * Only whether it is above zero matters here: 1 and 30 draw the same dot, and 0 draws none.
   */
  unread: number;
  onOpenNotifications: () => void;
}

/** The phone-width layout: header with the bell, search, count line, one card per customer, pager. */
export function CustomerCards({
  rows,
  total,
  page,
  totalPages,
  onPage,
  privileged,
  onAdd,
  onToggleMenu,
  search,
  onSearch,
  unread,
  onOpenNotifications,
}: CustomerCardsProps) {
  const { t } = useTranslator();
  // `md:hidden` is plain CSS, so this section stays in the DOM on wide screens beside the table;
  // element ids placed here must not repeat there. The search box and the add button stand outside
  // the empty-list check, so a search without matches can still be changed or cleared.
  return (
    <section data-layout="phone" className="space-y-4 p-4 md:hidden">
      <header className="flex items-center justify-between">
        <h1 className="text-xl font-semibold text-secondaryColor">{t('Customers')}</h1>
        <button
          type="button"
          aria-label="Notifications"
          onClick={onOpenNotifications}
          className="relative rounded-full bg-white p-2 text-textColor shadow-sm"
        >
          <Bell className="size-5" aria-hidden="true" />
          {unread > 0 ? (
            <span
              data-testid="unread-dot"
              className="absolute top-1.5 right-1.5 size-2.5 rounded-full bg-primaryColor"
            />
          ) : null}
        </button>
      </header>
      <Input
        type="search"
        aria-label={t('Search name or phone')}
        placeholder={t('Search name or phone')}
        value={search}
        onChange={(event) => onSearch(event.target.value)}
        onClear={() => onSearch('')}
      />
      <div className="flex items-center justify-between">
        <p className="font-medium text-textColor">
          {total} {t('Customer')}
        </p>
        <AddCustomerButton onAdd={onAdd} className="px-4 py-2 text-sm" />
      </div>
      {rows.length === 0 ? (
        <NoCustomers className="p-6" />
      ) : (
        <>
          <ul className="space-y-3">
            {rows.map((customer) => (
              <CustomerCard
                key={customer._id}
                row={customerRowFields(customer, privileged)}
                onToggleMenu={onToggleMenu}
              />
            ))}
          </ul>
          <Pager page={page} totalPages={totalPages} onPage={onPage} className="justify-center" />
        </>
      )}
    </section>
  );
}

/**
 * Works from the prepared `row` instead of checking the role itself: a missing `menu`, `newOrder`
 * or `history` simply leaves that control out. The phone appears only with a `call` link, and an
 * empty place reads "N/A". Unlike the table, a card shows the place as plain text even when the
 * row has a folder link.
 */
function CustomerCard({ row, onToggleMenu }: CustomerEntryProps) {
  const { t } = useTranslator();
  const { customer } = row;
  return (
    <li data-customer={customer._id} className="rounded-xl border border-borderColor bg-white p-4 shadow-sm">
      <div className="flex items-start justify-between gap-2">
        <CustomerNameLink customer={customer} history={row.history} />
        {row.menu ? <RowMenuButton customer={customer} onToggle={onToggleMenu} /> : null}
      </div>
      <div className="mt-3 space-y-1 text-sm text-textSecondary">
        {row.call ? (
          <a href={row.call} className="block hover:text-primaryPressed">
            {row.phone}
          </a>
        ) : null}
        <p className="capitalize">{row.place || 'N/A'}</p>
        <p>
          {t('Added')} {shownDate(row.createdAt, 'dd MMM yyyy', 'N/A')}
        </p>
      </div>
      <div className="mt-3 flex flex-wrap gap-2">
        {row.newOrder ? (
          <ActionLink to={row.newOrder} tone="primary">
            {t('New Orders')}
          </ActionLink>
        ) : null}
        {row.history ? (
          <ActionLink to={row.history} tone="outline">
            {t('Order history')}
          </ActionLink>
        ) : null}
      </div>
    </li>
  );
}
