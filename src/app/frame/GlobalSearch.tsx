/*
 * Holds the pieces of the order search: a function that extracts usable orders from a reply, a
 * controlled text field and a results panel. None of them keeps state or fetches; the caller
 * passes in the text and the orders and reacts to the callbacks. Replies are checked at run time,
 * first for their list and identifiers and then field by field when shown.
 */
import { Search, SearchX } from 'lucide-react';
import { Link } from 'react-router';
import type { ApiReply, FullResult } from '../../api/envelope';
import type { Order } from '../../api/types';
import { useTranslator } from '../../i18n';
import { cn } from '../../ui/components/cn';

/** The orders of a search reply; a malformed reply lists none. */
export function searchResultsOf(reply: ApiReply<FullResult<Order>> | undefined): Order[] {
  // Typed as unknown so that the declared reply type is not trusted and the checks below are
  // required. A missing reply or null data gives undefined, and so an empty list.
  const result: unknown = reply?.data?.result;
  if (!Array.isArray(result)) return [];
  // Just the identifier is checked, because it serves as the list key and the link target. The
  // other fields may still be missing or of the wrong type.
  return result.filter(
    (order): order is Order =>
      !!order && typeof order === 'object' && typeof (order as Order)._id === 'string',
  );
}

/** A field of a reply shown as text; anything but text or a number shows nothing. */
function shown(value: unknown): string {
  // React throws when asked to render a plain object, so such a value becomes an empty string. The
  // number 12 gives "12", and the text "0012" keeps its zeros.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

interface SearchFieldProps {
  value: string;
  /**
   * Also the accessible name of the box, so changing it changes how screen readers and tests find
   * the field.
   */
  placeholder: string;
  onChange: (text: string) => void;
  onClear: () => void;
  className?: string;
}

/** A search box with a clear control while it holds text. */
export function SearchField({ value, placeholder, onChange, onClear, className }: SearchFieldProps) {
  // The icon ignores the pointer, so a click on it lands in the input. The clear button appears
  // for blanks too, since the value is compared untrimmed.
  return (
    <div className={cn('relative w-full', className)}>
      <Search
        className="pointer-events-none absolute top-1/2 left-3 size-4 -translate-y-1/2 text-textMuted"
        aria-hidden="true"
      />
      <input
        type="text"
        role="searchbox"
        aria-label={placeholder}
        placeholder={placeholder}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        className="h-10 w-full rounded-full border border-borderColor bg-bgColor pr-9 pl-9 text-sm text-textColor outline-none placeholder:text-textMuted focus:border-primaryColor"
      />
      {value !== '' && (
        <button
          type="button"
          aria-label="Clear search"
          onClick={onClear}
          className="absolute top-1/2 right-2 flex size-6 -translate-y-1/2 items-center justify-center rounded-full text-lg leading-none text-textSecondary hover:bg-hoverColor"
        >
          ×
        </button>
      )}
    </div>
  );
}

interface SearchResultsProps {
  /**
   * Used only in the line shown when there are no matches, quoted exactly as typed.
   */
  query: string;
  orders: readonly Order[];
  /** A result was chosen; its link opens the order. */
  onChoose: () => void;
  onViewAll: () => void;
}

/** The orders matching the search text, or a line saying there are none. */
export function SearchResults({ query, orders, onChoose, onViewAll }: SearchResultsProps) {
  const { t } = useTranslator();
  // Positioned absolutely below its container, so the caller must wrap it in a relatively
  // positioned element. The router's link calls onChoose before it navigates, and the identifier
  // is encoded so that a slash in it cannot split the path.
  return (
    <div className="absolute inset-x-0 top-full z-40 mt-2 overflow-hidden rounded-xl border border-borderColor bg-white shadow-lg">
      {orders.length > 0 ? (
        <>
          <ul aria-label="Search results" className="max-h-[265px] overflow-y-auto py-1">
            {orders.map((order) => (
              <li key={order._id}>
                <Link
                  to={`/admin/order-details/${encodeURIComponent(order._id)}`}
                  onClick={onChoose}
                  className="flex flex-wrap items-center gap-x-2 px-4 py-2 text-sm text-textColor hover:bg-secondaryHover"
                >
                  <span className="font-semibold">#{shown(order.orderId)}</span>
                  <span aria-hidden="true" className="text-textMuted">
                    •
                  </span>
                  <span>{shown(order.customer?.customerName)}</span>
                  <span aria-hidden="true" className="text-textMuted">
                    •
                  </span>
                  <span className="text-textSecondary">{shown(order.customer?.phoneNumber)}</span>
                </Link>
              </li>
            ))}
          </ul>
          <div className="border-t border-borderColor p-2">
            <button
              type="button"
              onClick={onViewAll}
              className="w-full rounded-lg py-2 text-sm font-medium text-primaryColor hover:bg-secondaryHover"
            >
              {t('View all results')}
            </button>
          </div>
        </>
      ) : (
        <div className="flex flex-col items-center gap-1 px-4 py-6 text-center">
          <SearchX className="mb-1 size-6 text-textMuted" aria-hidden="true" />
          <p className="text-sm font-medium text-textColor">{t('No results found')}</p>
          <p className="text-xs break-all text-textMuted">
            &quot;{query}&quot; {t('About')}
          </p>
        </div>
      )}
    </div>
  );
}
