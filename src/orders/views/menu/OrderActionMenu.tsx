/*
 * Draws the pop-up menu of one order and carries out the entry that is pressed. The id, the order,
 * the user's role and the current path go through the helpers of menuEntries, and the resulting
 * list is drawn as buttons plus a call link. A press runs through `press` into `choose`, which
 * navigates, prints, opens the log or hands a request to runConfirmedAction. The caller owns the
 * open state, but the log dialog's state lives here, so this component must stay mounted for the
 * log to show after the menu has closed.
 */
import { useRef, useState, type ComponentType, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { Copy, Eye, History, Pencil, PhoneCall, Printer, RotateCcw, Trash2 } from 'lucide-react';
import { useDeleteCompanyOrderMutation, useMoveToTrashMutation } from '../../../api/orders';
import type { Order } from '../../../api/types';
import { useTranslator } from '../../../i18n';
import { usePrint } from '../../../platform/print';
import { CustomerInvoice, type CustomerInvoiceProps } from '../customer-copy/CustomerInvoice';
import { selectCurrentUser, useAppSelector } from '../../../store';
import { PopupLayer, useAnchoredPlacement } from '../../../ui/PopupLayer';
import { asText } from '../../../ui/asText';
import { cn } from '../../../ui/components';
import {
  effectiveOrderId,
  isDetailsPageOf,
  isMenuPrivileged,
  menuEntries,
  orderPhone,
  type OrderMenuEntry,
} from './menuEntries';
import { OrderActivityLogDialog } from './OrderActivityLogDialog';
import { runConfirmedAction } from './orderActions';
import { INITIAL_PLACEMENT, computePlacement } from './placement';

/** The printed customer copy of an order, drawn into the element that is printed. */
export type CustomerCopyComponent = ComponentType<CustomerInvoiceProps>;

export interface OrderActionMenuProps {
  isOpen: boolean;
  /** Called with false to ask for closing; the caller decides when the panel goes. */
  setIsOpen: (open: boolean) => void;
  /**
   * Wins over the order's own ids when it isn't empty; a caller without the loaded order can pass
   * this alone.
   */
  id?: string;
  order?: Order;
  /** Awaited after a successful delete, restore or move to trash. */
  refetch?: () => unknown;
  /** The caller lists the trash. */
  isDeleteOrder?: boolean;
  /**
   * Comes before `triggerRef` as the anchor; with neither, the menu hangs from the element it is
   * rendered in.
   */
  anchorEl?: HTMLElement | null;
  triggerRef?: RefObject<HTMLElement | null>;
  /** The customer copy that "Print Customer Copy" prints; the shop's own copy unless a test gives one. */
  customerCopy?: CustomerCopyComponent;
}

/**
 * Keyed by the whole entry union, so a new menu entry without an icon fails the type check.
 */
const ICONS: Record<OrderMenuEntry, ReactNode> = {
  View: <Eye className="size-5" aria-hidden="true" />,
  'Call Now': <PhoneCall className="size-5" aria-hidden="true" />,
  'Print Customer Copy': <Printer className="size-5" aria-hidden="true" />,
  Duplicate: <Copy className="size-5" aria-hidden="true" />,
  Edit: <Pencil className="size-5" aria-hidden="true" />,
  'Activity Log': <History className="size-5" aria-hidden="true" />,
  Restore: <RotateCcw className="size-5" aria-hidden="true" />,
  'move to trash': <Trash2 className="size-5" aria-hidden="true" />,
  Delete: <Trash2 className="size-5 text-danger" aria-hidden="true" />,
};

const entryClass =
  'flex h-10 w-full items-center gap-3 rounded-md px-3 text-left text-base font-medium hover:bg-secondaryHover';

const entryTone = (entry: OrderMenuEntry) =>
  entry === 'Delete'
    ? 'text-danger'
    : entry === 'Restore' || entry === 'move to trash'
      ? 'text-primaryPressed'
      : 'text-textColor';

/** The pop-up menu of one order. */
export function OrderActionMenu({
  isOpen,
  setIsOpen,
  id,
  order,
  refetch,
  isDeleteOrder = false,
  anchorEl,
  triggerRef,
  customerCopy: CustomerCopy = CustomerInvoice,
}: OrderActionMenuProps) {
  const { t } = useTranslator();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const user = useAppSelector(selectCurrentUser);
  const [deleteCompanyOrder] = useDeleteCompanyOrderMutation();
  const [moveToTrash] = useMoveToTrashMutation();
  // Kept apart from `isOpen`, because choosing "Activity Log" closes the panel and opens the
  // dialog in one step.
  const [logOpen, setLogOpen] = useState(false);
  // Sits on a hidden span that is rendered even while the menu is closed; only its parent element
  // matters, as the last choice of anchor.
  const marker = useRef<HTMLSpanElement>(null);
  const copyRef = useRef<HTMLDivElement>(null);

  const orderId = effectiveOrderId(id, order);
  const phone = orderPhone(order);
  // An empty phone drops "Call Now" from the list, so the `tel:` link below is never drawn without
  // a number.
  const entries = menuEntries({
    privileged: isMenuPrivileged(user?.role),
    inTrash: isDeleteOrder,
    onDetailsPage: isDetailsPageOf(pathname, orderId),
    phone,
  });
  // The title takes the order's number, else the effective id, else "Order": number 0042 gives
  // "Customer_Copy_0042", and id "o1" without an order gives "Customer_Copy_o1".
  const print = usePrint(copyRef, {
    documentTitle: `Customer_Copy_${asText(order?.orderId) || orderId || 'Order'}`,
  });

  // The anchor is passed as a function so that the refs are read when it is called; during the
  // first render `marker.current` is still null.
  const placement = useAnchoredPlacement(
    isOpen,
    () => anchorEl ?? triggerRef?.current ?? marker.current?.parentElement,
    computePlacement,
    INITIAL_PLACEMENT,
    anchorEl,
  );

  const close = () => setIsOpen(false);
  const go = (to: string) => {
    close();
    void navigate(to);
  };
  // Encoding keeps an id in one path segment: "a/b" becomes "a%2Fb". isDetailsPageOf accepts the
  // plain and the encoded form alike.
  const path = encodeURIComponent(orderId);

  const choose = (entry: OrderMenuEntry) => {
    switch (entry) {
      case 'View':
        return go(`/admin/order-details/${path}`);
      case 'Print Customer Copy':
        // The hidden copy is rendered only with an order, so without one `copyRef` is empty and
        // there is nothing to print; the menu then stays open.
        if (!order) return;
        // Printing starts before the close, while the copy is still mounted, since a caller may
        // remove the whole component once the menu closes.
        print();
        return close();
      case 'Duplicate':
        return go(`/admin/duplicate-industry-order/${path}`);
      case 'Edit':
        return go(`/admin/edit-industry-order/${path}`);
      case 'Activity Log':
        close();
        return setLogOpen(true);
      case 'Delete':
        close();
        // The promise is dropped on purpose: runConfirmedAction shows its own outcome and needs
        // nothing from the closed menu.
        return void runConfirmedAction({
          action: 'Delete',
          // `unwrap` turns a failed mutation into a rejection, which runConfirmedAction catches
          // and shows. Without it the failure would resolve as an ordinary value lacking `success:
          // true`, and the flow would end silently.
          send: () => deleteCompanyOrder({ id: orderId, isDelete: true }).unwrap(),
          refetch,
        });
      case 'Restore':
        close();
        return void runConfirmedAction({
          action: 'Restore',
          // Restoring is the delete mutation with its flag turned off, not an endpoint of its own.
          send: () => deleteCompanyOrder({ id: orderId, isDelete: false }).unwrap(),
          refetch,
        });
      case 'move to trash':
        close();
        return void runConfirmedAction({
          action: 'move to trash',
          send: () => moveToTrash({ id: orderId }).unwrap(),
          refetch,
        });
      case 'Call Now':
        // The link's own `href` does the dialling, which is why `press` leaves the default action
        // alone for this entry.
        return close();
    }
  };

  const press = (entry: OrderMenuEntry) => (event: MouseEvent) => {
    // Neither an enclosing link or form nor the row beneath acts on it; a call link still dials.
    if (entry !== 'Call Now') event.preventDefault();
    event.stopPropagation();
    choose(entry);
  };

  // Decides which edge `offset` is measured from. In a window 800 px high, an anchor with its top
  // at 600 opens upwards with `bottom: 208`; one whose bottom is at 140 opens downwards with `top:
  // 148`.
  const upwards = placement.direction === 'up';
  return (
    <>
      <span ref={marker} hidden />
      {order ? (
        // Out of sight and out of reach, ready to print whenever the menu holds an order.
        <div
          aria-hidden="true"
          className="pointer-events-none fixed -top-[10000px] -left-[10000px] opacity-0"
        >
          <CustomerCopy pdfData={order} printRef={copyRef} />
        </div>
      ) : null}
      {isOpen ? (
        <PopupLayer
          part="OrderActionMenu"
          label={`Order #${order?.orderId ?? orderId}`}
          onClose={close}
          upwards={upwards}
          style={{
            width: 220,
            right: placement.right,
            maxHeight: placement.maxHeight,
            ...(upwards ? { bottom: placement.offset } : { top: placement.offset }),
          }}
          className="overflow-y-auto rounded-[5px] p-2.5 shadow-[0_4px_16px_rgba(0,0,0,0.12)]"
        >
          {entries.map((entry) =>
            entry === 'Call Now' ? (
              <a
                key={entry}
                role="menuitem"
                href={`tel:${phone}`}
                onClick={press(entry)}
                className={cn(entryClass, entryTone(entry))}
              >
                {ICONS[entry]}
                {t(entry)}
              </a>
            ) : (
              <button
                key={entry}
                type="button"
                role="menuitem"
                onClick={press(entry)}
                className={cn(entryClass, entryTone(entry))}
              >
                {ICONS[entry]}
                {t(entry)}
              </button>
            ),
          )}
        </PopupLayer>
      ) : null}
      {logOpen ? (
        <OrderActivityLogDialog isOpenActivityLog={logOpen} setIsOpenActivityLog={setLogOpen} id={orderId} />
      ) : null}
    </>
  );
}
