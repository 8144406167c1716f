/*
 * Draws one order as a card, and provides the view props, customer lookup, details address and
 * action and print buttons that other order views can share. The order and role are turned into
 * display values first: customer, item chips, due countdown and status pill. User actions go back
 * out through callbacks that carry the order, so the card keeps no state. The role decides whether
 * the phone link and print button appear, and is passed on to the due date and status helpers.
 */
import { memo, type MouseEvent } from 'react';
import type { Order } from '../../../api/types';
import { asText } from '../../../ui/asText';
import { cn } from '../../../ui/components';
import { summarizeItemsByCategory } from '../../../values';
import { ListIcon } from './ListIcons';
import { cardDueText, dueDateOf, isPrivileged, type StatusMenuEntry } from './listRoles';
import type { PieceTarget } from './statusBodies';
import { StatusTrigger } from './StatusMenu';
import { getDueCountdown, resolvePillStatus } from './statusLook';

export interface OrderItemViewProps {
  order: Order;
  /**
   * Left untyped because it is only handed to helpers that interpret it.
   */
  role: unknown;
  /**
   * Not read by the card itself, only forwarded to the status trigger.
   */
  isDeleteOrder: boolean;
  t: (key: string) => string;
  /**
   * Reports the chosen entry together with the target it applies to; the change itself is left to
   * the caller.
   */
  onChooseStatus: (order: Order, entry: StatusMenuEntry, target: PieceTarget) => void;
  onPrint: (order: Order) => void;
  /**
   * The anchor is the pressed button, so the caller can place the menu beside it.
   */
  onToggleMenu: (order: Order, anchor: HTMLElement) => void;
  /**
   * A plain boolean for this order, not the key of the open menu: opening another order's menu
   * leaves this prop unchanged, and the memoised card can skip that render.
   */
  menuOpen: boolean;
}

/**
 * The database id goes into the address, while the number shown to the user is orderId. Encoding
 * keeps the id within one path segment.
 */
export const detailsPath = (order: Order) => `/admin/order-details/${encodeURIComponent(asText(order._id))}`;

/**
 * The customer may be missing or something other than an object, such as a bare id. The truthiness
 * test matters because typeof null is also "object"; in such cases both fields are made from
 * undefined, and the card falls back to its "No Name" and "No Phone" texts.
 */
export function customerOf(order: Order): { name: string; phone: string } {
  const customer = order.customer && typeof order.customer === 'object' ? order.customer : undefined;
  return { name: asText(customer?.customerName), phone: asText(customer?.phoneNumber) };
}

/** A card's buttons are at least 44 px tall, a finger's width; a table row keeps them compact. */
type ButtonProps = OrderItemViewProps & { className?: string };

/**
 * Toggles the one order's menu. The order number is part of the accessible name, because otherwise
 * every card's button would read the same.
 */
export function ActionButton({ order, onToggleMenu, menuOpen, t, className }: ButtonProps) {
  const toggle = (event: MouseEvent<HTMLButtonElement>) => {
    // Keeps the press from also reaching click handlers on elements around the button.
    event.stopPropagation();
    // currentTarget is the button even when the press lands on the icon inside it; target could be
    // the SVG, which would be the wrong anchor.
    onToggleMenu(order, event.currentTarget);
  };
  return (
    <button
      type="button"
      aria-label={`${t('Action')} #${asText(order.orderId)}`}
      aria-expanded={menuOpen}
      onClick={toggle}
      className={cn('cursor-pointer rounded-full p-1.5 text-textSecondary hover:bg-hoverColor', className)}
    >
      <ListIcon name="menu" className="size-4" />
    </button>
  );
}

/**
 * Has no role check of its own: whoever places it decides who may see it, as the card does with
 * its privileged flag.
 */
export function PrintButton({ order, onPrint, t, className }: ButtonProps) {
  return (
    <button
      type="button"
      onClick={() => onPrint(order)}
      className={cn(
        'inline-flex cursor-pointer items-center gap-1 rounded-md border border-borderColor px-2 py-1 text-xs text-textColor hover:bg-hoverColor',
        className,
      )}
    >
      <ListIcon name="printer" className="size-3.5" />
      {t('Print')}
    </button>
  );
}

/** One order as a card: phone widths, and the grid view of wider screens. */
export const OrderCard = memo(function OrderCard(props: OrderItemViewProps) {
  // Memoised on a shallow comparison of props, so the callbacks and the translate function should
  // keep their identity between renders; a new function each time would redraw the card.
  const { order, role, isDeleteOrder, t, onChooseStatus } = props;
  const privileged = isPrivileged(role);
  const { name, phone } = customerOf(order);
  // Short texts summing up the items by category. Each serves as its own React key, so they have
  // to differ from one another; an empty result leaves out the whole list.
  const chips = summarizeItemsByCategory(order.item);
  // Depends on the role as well as the order, because the due date is picked by role. When there
  // is no countdown the badge is left out, and otherwise its overdue flag selects red over amber.
  const countdown = getDueCountdown(dueDateOf(order, role), t);
  // Supplies the label and the four colours used below, so the dot, text, background and border
  // come from one resolved status.
  const pill = resolvePillStatus(order, t);
  const pillBody = (
    <span className="flex min-w-0 items-center gap-1.5">
      <span
        aria-hidden="true"
        className="size-2 shrink-0 rounded-full"
        style={{ background: pill.colors.dot }}
      />
      <span className="truncate">{pill.label}</span>
    </span>
  );
  // The width cap makes a long status label truncate instead of pushing the buttons out of the
  // row; the minimum height gives the pill the same finger-sized target as the buttons.
  const pillLook = 'max-w-[60%] min-h-11 rounded-full border px-3 py-1 text-xs font-medium';
  // Inline because the colours are values computed for each order, not a fixed set of class names.
  const pillStyle = { background: pill.colors.bg, color: pill.colors.text, borderColor: pill.colors.border };

  return (
    <article
      data-part="OrderCard"
      className="flex flex-col gap-2 rounded-xl border border-borderColor bg-white p-4 shadow-sm"
    >
      <div className="flex items-start justify-between gap-2">
        <a
          href={detailsPath(order)}
          data-details-link
          className="min-w-0 truncate font-semibold text-textColor hover:underline"
        >
          {name || 'No Name'}
        </a>
        <a
          href={detailsPath(order)}
          data-details-link
          className="shrink-0 text-sm text-textSecondary hover:underline"
        >
          #{asText(order.orderId)}
        </a>
      </div>
      {privileged && (
        <a href={`tel:${phone}`} className="inline-flex items-center gap-1.5 text-sm text-textSecondary">
          <ListIcon name="phone" className="size-3.5" />
          {phone || t('No Phone')}
        </a>
      )}
      {chips.length > 0 && (
        <ul className="flex flex-wrap gap-1.5">
          {chips.map((chip) => (
            <li key={chip} className="rounded-md bg-bgColor px-2 py-0.5 text-xs text-textSecondary">
              {chip}
            </li>
          ))}
        </ul>
      )}
      <div className="flex flex-wrap items-center gap-2 text-sm text-textSecondary">
        <span className="inline-flex items-center gap-1.5">
          <ListIcon name="calendar" className="size-3.5" />
          {`${t('Delivery')}: ${cardDueText(order, role)}`}
        </span>
        {countdown && (
          <span
            data-part="DueCountdown"
            data-overdue={countdown.isOverdue}
            className={cn(
              'inline-flex items-center gap-1 rounded-full border px-2 py-0.5 text-xs font-medium',
              countdown.isOverdue
                ? 'border-[#FECACA] bg-[#FEF2F2] text-[#B91C1C]'
                : 'border-[#FDE68A] bg-[#FFFBEB] text-[#D97706]',
            )}
          >
            <ListIcon name="alarm" className="size-3" />
            {countdown.text}
          </span>
        )}
      </div>
      <hr className="border-borderColor" />
      {/* The buttons go below the pill when a narrow grid card has no room for both. */}
      <div className="flex flex-wrap items-center justify-between gap-2">
        <StatusTrigger
          order={order}
          role={role}
          layout="card"
          isDeleteOrder={isDeleteOrder}
          onChoose={onChooseStatus}
          t={t}
          triggerClassName={pillLook}
          triggerStyle={pillStyle}
        >
          {pillBody}
        </StatusTrigger>
        <div className="ml-auto flex items-center gap-1">
          {privileged && <PrintButton {...props} className="min-h-11 px-3" />}
          <ActionButton {...props} className="flex size-11 items-center justify-center" />
        </div>
      </div>
    </article>
  );
});
