/*
 * Draws one stored order as a read-only section: a header with number, status and actions, then
 * the dates, then one card per piece. Stored values go through `asText`, `ReadOnlyDate` or the
 * helpers of `pieceText`, which give empty text for missing ones, so an incomplete record still
 * renders. The open menu is the only local state, and the role of the user in the store decides
 * whether the re-order link appears.
 */
import { useState } from 'react';
import { Link } from 'react-router';
import { EllipsisVertical } from 'lucide-react';
import type { Order, StoredOrderItem } from '../../api/types';
import { useTranslator } from '../../i18n';
import { OrderActionMenu } from '../../orders/views';
import { selectCurrentUser, useAppSelector } from '../../store';
import { asText } from '../../ui/asText';
import { UserRole } from '../../values';
import { activeStyles, formatPairs, pieceName } from './pieceText';
import { ReadOnlyDate } from './ReadOnlyDate';

export interface CustomerOrderPanelProps {
  singleOrderData?: Order;
}

/**
 * The dot is hidden from screen readers because the status stands next to it as text. `||` rather
 * than `??` picks the fallback colour, since `asText` gives '' and not undefined for a missing
 * colour.
 */
function StatusDot({ color }: { color: string | undefined }) {
  return (
    <span
      aria-hidden="true"
      className="inline-block size-2.5 shrink-0 rounded-full"
      style={{ backgroundColor: color || '#9ca3af' }}
    />
  );
}

/** One order of the history, read-only: status, dates and every piece with its sizes and styles. */
export function CustomerOrderPanel({ singleOrderData: order }: CustomerOrderPanelProps) {
  const { t } = useTranslator();
  const user = useAppSelector(selectCurrentUser);
  // The order whose menu is open and the button it opened from.
  const [menu, setMenu] = useState<{ id: string; anchor: HTMLElement } | null>(null);
  // This return must stay below the hooks: React needs the same hooks on each render, and the
  // order may arrive only on a later one.
  if (!order) return null;

  // The open menu is tied to this id. If the panel is handed another order, `menu.id` no longer
  // matches and the menu disappears instead of staying open for the wrong order.
  const id = asText(order._id);
  const orderNumber = asText(order.orderId);
  // While there is no user the role is undefined, so this is false and the re-order link stays
  // hidden.
  const privileged = user?.role === UserRole.ADMIN || user?.role === UserRole.MANAGER;
  // An `item` that is not a list gives no cards instead of failing at `map`.
  const pieces = Array.isArray(order.item) ? order.item : [];

  return (
    <section
      data-part="CustomerOrderPanel"
      className="space-y-5 rounded-xl border border-borderColor bg-white p-4 md:p-6"
    >
      <header className="flex flex-wrap items-start justify-between gap-3">
        <div className="space-y-1.5">
          <h2 className="text-lg font-semibold text-secondaryColor">
            #{orderNumber} - {t('Order Details')}
          </h2>
          <p className="flex items-center gap-2 text-sm text-textSecondary">
            {t('Order Status')}: <StatusDot color={asText(order.orderBGColor)} />
            <span>{asText(order.orderStatus)}</span>
          </p>
        </div>
        <div className="flex items-center gap-2">
          {privileged ? (
            <Link
              to={`/admin/duplicate-industry-order/${encodeURIComponent(id)}`}
              className="rounded-md bg-primaryPressed px-4 py-2 text-sm font-semibold text-white hover:bg-primaryHover"
            >
              {t('Re-order')}
            </Link>
          ) : null}
          <button
            type="button"
            aria-label={`Order menu: #${orderNumber}`}
            aria-haspopup="menu"
            aria-expanded={menu?.id === id}
            onClick={(event) => {
              // Keeps a click handler on an element around the panel from firing as well.
              event.stopPropagation();
              // Read here and not inside the updater: `currentTarget` is set only while the event
              // is being handled, and React may run the updater after that.
              const anchor = event.currentTarget;
              // A second click on the same order's button closes the menu; otherwise it opens with
              // this button as its anchor.
              setMenu((open) => (open?.id === id ? null : { id, anchor }));
            }}
            className="rounded-full p-2 text-textSecondary hover:bg-hoverColor"
          >
            <EllipsisVertical className="size-5" aria-hidden="true" />
          </button>
        </div>
      </header>
      {menu?.id === id ? (
        <OrderActionMenu
          isOpen
          setIsOpen={(open) => !open && setMenu(null)}
          anchorEl={menu.anchor}
          id={id}
          order={order}
        />
      ) : null}

      <div className="grid gap-3 sm:grid-cols-3">
        <ReadOnlyDate label={`${t('Order Date')}:`} value={order.orderDate} />
        {order.tryerDate ? <ReadOnlyDate label={t('Trial Date:')} value={order.tryerDate} /> : null}
        <ReadOnlyDate label={t('Delivery Date:')} value={order.deliveryDate} />
      </div>

      <ul className="space-y-4">
        {pieces.map((piece, index) => (
          <PieceCard key={index} piece={piece} />
        ))}
      </ul>
    </section>
  );
}

/**
 * One piece of the order. The fields are read with `piece?.` because a stored list may hold a null
 * entry; such an entry still gets a card, with its labels and empty values.
 */
function PieceCard({ piece }: { piece: StoredOrderItem }) {
  const { t } = useTranslator();
  // An empty result drops only the paragraph; the heading stays.
  const measurements = formatPairs(piece?.measurement);
  // Unlike the measurements, a missing or empty list hides the whole block with its heading, which
  // is why null is kept apart from ''. A size without a text still counts: { label: 'Collar',
  // text: '' } shows as "Collar : ___".
  const looseSizes =
    Array.isArray(piece?.lugeSize) && piece.lugeSize.length > 0 ? formatPairs(piece.lugeSize) : null;
  // Two styles may have the same text, so the lines below are keyed by index and not by their
  // text.
  const styles = activeStyles(piece?.dropDownStyle, piece?.style);
  return (
    <li data-part="OrderPiece" className="space-y-3 rounded-lg border border-borderColor p-4">
      <div className="flex flex-wrap gap-x-6 gap-y-1 text-sm">
        <p>
          <span className="font-medium text-switchColor">{t('Category')}</span>{' '}
          <span className="text-textColor">{pieceName(piece)}</span>
        </p>
        <p>
          <span className="font-medium text-switchColor">{t('Quantity')}</span>{' '}
          <span className="text-textColor">{asText(piece?.quantity)}</span>
        </p>
        <p className="flex items-center gap-2">
          <span className="font-medium text-switchColor">{t('Order Status')}:</span>
          <StatusDot color={asText(piece?.orderBGColor)} />
          <span className="text-textColor">{asText(piece?.orderStatus)}</span>
        </p>
      </div>
      <div>
        <h3 className="text-sm font-semibold text-secondaryColor">{t('Measurement Name')}</h3>
        {measurements ? <p className="text-sm text-textColor">{measurements}</p> : null}
      </div>
      {looseSizes !== null ? (
        <div>
          <h3 className="text-sm font-semibold text-secondaryColor">{t('Luige Size (Optional)')}</h3>
          <p className="text-sm text-textColor">{looseSizes}</p>
        </div>
      ) : null}
      <div>
        <h3 className="text-sm font-semibold text-secondaryColor">{t('Design Style')}</h3>
        {styles.map((line, index) => (
          <p key={index} className="text-sm text-textColor">
            {line}
          </p>
        ))}
      </div>
      <p className="text-sm">
        <span className="font-medium text-switchColor">{t('Note')}: </span>
        <span className="text-textColor">{asText(piece?.note)}</span>
      </p>
    </li>
  );
}
