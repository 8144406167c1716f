/*
 * Lists earlier orders under the name or phone field, with the typed text marked in the field
 * being searched. The rows, the query and the list's ref come from the form, which decides when
 * the list is shown and uses the ref to tell presses inside it from presses outside. Following a
 * row clears the search in the store and opens that order's repeat page.
 */
import { Phone, User } from 'lucide-react';
import type { RefObject } from 'react';
import { Link } from 'react-router';
import type { Order } from '../../api/types';
import { clearSearchQuery, useAppDispatch } from '../../store';
import { cn } from '../../ui/components';
import { formatDate } from '../../values';
import { highlightParts } from './highlight';

/**
 * Splits the text into matching and other parts and sets the matching ones in bold. The parts are
 * rebuilt as a whole from `text` and `query`, so their position is enough as a key.
 */
function Highlighted({ text, query }: { text: string; query: string }) {
  return (
    <>
      {highlightParts(text, query).map((part, index) =>
        part.match ? (
          <strong key={index} className="font-bold text-primaryColor">
            {part.text}
          </strong>
        ) : (
          <span key={index}>{part.text}</span>
        ),
      )}
    </>
  );
}

/** The names of an order's pieces; a piece without a service item (`category` null) has none. */
export function pieceNames(order: Order): string {
  // A category that is an object gives its `name`; otherwise `category2` is used. Pieces that end
  // up without a name are dropped before joining, so no stray commas appear: "Shirt", nothing and
  // "Coat" give "Shirt, Coat". An order without items gives an empty string.
  return (order.item ?? [])
    .map(
      (piece) =>
        (piece.category && typeof piece.category === 'object' ? piece.category.name : piece.category2) ?? '',
    )
    .filter((name) => name !== '')
    .join(', ');
}

export interface OrderSuggestionsProps {
  orders: readonly Order[];
  query: string;
  /** Which field's text is highlighted. */
  field: 'name' | 'phone';
  /**
   * Must be attached to the list element. The form closes the list on a press outside this
   * element, so without it a press on a row would count as outside.
   */
  listRef: RefObject<HTMLUListElement | null>;
}

/** Earlier orders matching what was typed; each row opens the repeat page of its order. */
export function OrderSuggestions({ orders, query, field, listRef }: OrderSuggestionsProps) {
  const dispatch = useAppDispatch();
  return (
    <ul
      ref={listRef}
      aria-label={field === 'name' ? 'Customer Name' : 'Phone Number'}
      className="absolute top-full left-0 z-30 mt-1 max-h-[265px] w-full overflow-y-auto rounded-md border border-borderColor bg-white shadow-lg lg:w-[830px] lg:max-w-[1000px]"
    >
      {orders.map((order, index) => {
        // The linked customer record comes before the name stored on the order. `??` passes over
        // null and undefined only, so an empty name in the record is kept. The phone number
        // follows the same rule.
        const name = order.customer?.customerName ?? order.customerName ?? '';
        const phone = order.customer?.phoneNumber ?? order.phoneNumber ?? '';
        // The customer's date, not the order's; a row without it shows no date.
        const createdAt = order.customer?.createdAt;
        return (
          <li key={order._id}>
            <Link
              to={`/admin/duplicate-industry-order/${encodeURIComponent(order._id)}`}
              onClick={() => dispatch(clearSearchQuery())}
              className={cn(
                'flex flex-wrap items-center gap-x-4 gap-y-1 px-3 py-2 text-sm hover:bg-secondaryHover',
                index === 0 && 'bg-primaryColor/10',
              )}
            >
              <span className="inline-flex items-center gap-1">
                <User className="h-4 w-4 text-textMuted" aria-hidden="true" />
                {field === 'name' ? (
                  <span className="font-bold">
                    <Highlighted text={name} query={query} />
                  </span>
                ) : (
                  name
                )}
              </span>
              <span className="inline-flex items-center gap-1">
                <Phone className="h-4 w-4 text-textMuted" aria-hidden="true" />
                {field === 'phone' ? (
                  <span className="font-bold">
                    <Highlighted text={phone} query={query} />
                  </span>
                ) : (
                  phone
                )}
              </span>
              <span>#{order.orderId}</span>
              <span className="text-textSecondary">{pieceNames(order)}</span>
              {createdAt && (
                <span className="text-textMuted">{formatDate(createdAt, 'dd MMM yyyy, hh:mm a')}</span>
              )}
            </Link>
          </li>
        );
      })}
    </ul>
  );
}
