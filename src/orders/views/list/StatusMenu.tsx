/*
 * Shows an order's status and, where role and list allow it, turns the pill or cell into a button
 * that opens a menu of statuses. StatusTrigger picks between plain text and menu, StatusMenu holds
 * the open flag and the chosen piece, and StatusMenuBody draws piece tabs and status rows from
 * them. A click on a row travels back up: the body calls choose, which checks the choice, closes
 * the menu and hands entry and piece to the caller. The order itself is not changed here; that is
 * left to onChoose.
 */
import { Popover } from 'radix-ui';
import { Check } from 'lucide-react';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Order } from '../../../api/types';
import { cn } from '../../../ui/components';
import {
  choiceSends,
  offersStatusMenu,
  pieceTabs,
  selectedPieceStatus,
  statusMenuEntries,
  type MenuLayout,
  type StatusMenuEntry,
} from './listRoles';
import type { PieceTarget } from './statusBodies';

export interface StatusMenuProps {
  order: Order;
  /**
   * Passed on unread to the listRoles helpers, which decide what a role may do.
   */
  role: unknown;
  layout: MenuLayout;
  /**
   * Called only once choiceSends has accepted the choice.
   */
  onChoose: (entry: StatusMenuEntry, target: PieceTarget) => void;
  /** The pill or status cell the menu opens from. */
  children: ReactNode;
  triggerClassName?: string;
  triggerStyle?: CSSProperties;
  t: (key: string) => string;
}

/**
 * The status choice of one order, opened from its pill or status cell; set to the first piece at each
 * opening. The pop-over is mounted only while open: a list draws hundreds of these.
 */
export function StatusMenu({
  order,
  role,
  layout,
  onChoose,
  children,
  triggerClassName,
  triggerStyle,
  t,
}: StatusMenuProps) {
  const [open, setOpen] = useState(false);
  // Holds the target of the pressed tab: 0 for the first piece, 'all' for the All tab. It lives
  // here and not in the body because choose needs it too.
  const [target, setTarget] = useState<PieceTarget>(0);
  // The button stands outside Popover.Root, so this ref links the two: it places the pop-over,
  // recognises presses on the pill and takes the focus back on closing.
  const triggerRef = useRef<HTMLButtonElement>(null);

  const toggle = () => {
    // This component stays mounted while the menu is closed, so the piece picked last time would
    // otherwise still be selected.
    if (!open) setTarget(0);
    setOpen(!open);
  };

  const choose = (entry: StatusMenuEntry) => {
    // A refused choice leaves the menu open and sends nothing, so another row or piece can be
    // tried.
    if (!choiceSends(order, role, target, entry)) return;
    setOpen(false);
    onChoose(entry, target);
  };

  return (
    <>
      <button
        ref={triggerRef}
        type="button"
        aria-haspopup="dialog"
        aria-expanded={open}
        onClick={toggle}
        style={triggerStyle}
        className={cn('inline-flex max-w-full cursor-pointer items-center gap-1', triggerClassName)}
      >
        {children}
        <svg
          aria-hidden="true"
          viewBox="0 0 24 24"
          className="size-3.5 shrink-0 fill-none stroke-current stroke-2"
        >
          <path d="m6 9 6 6 6-6" />
        </svg>
      </button>
      {open && (
        <Popover.Root open onOpenChange={setOpen}>
          <Popover.Anchor virtualRef={triggerRef} />
          <Popover.Portal>
            <Popover.Content
              align="start"
              sideOffset={6}
              collisionPadding={8}
              data-part="StatusMenu"
              // A press on the pill itself is left to its own click, which closes the menu.
              onPointerDownOutside={(event) => {
                // Without this the press would close the menu, and the click that follows would
                // find it closed and open it again.
                if (triggerRef.current?.contains(event.target as Node)) event.preventDefault();
              }}
              onCloseAutoFocus={(event) => {
                // There is no Popover.Trigger for Radix to return the focus to, so its default is
                // stopped and the pill is focused by hand, if it is still on the page.
                event.preventDefault();
                triggerRef.current?.focus();
              }}
              className="z-50 w-60 rounded-lg border border-borderColor bg-white p-2 text-sm shadow-lg outline-none"
            >
              <StatusMenuBody
                order={order}
                role={role}
                layout={layout}
                target={target}
                setTarget={setTarget}
                choose={choose}
                t={t}
              />
            </Popover.Content>
          </Popover.Portal>
        </Popover.Root>
      )}
    </>
  );
}

interface StatusMenuBodyProps {
  order: Order;
  role: unknown;
  layout: MenuLayout;
  target: PieceTarget;
  setTarget: (target: PieceTarget) => void;
  /**
   * Takes the entry alone; StatusMenu adds the piece from its own state.
   */
  choose: (entry: StatusMenuEntry) => void;
  t: (key: string) => string;
}

function StatusMenuBody({ order, role, layout, target, setTarget, choose, t }: StatusMenuBodyProps) {
  // An empty list hides the tab row. The target then keeps its value, since only a tab or a new
  // opening changes it.
  const tabs = pieceTabs(order, role, layout);
  // Worked out for the chosen piece, so switching tabs can move the mark to another row.
  const current = selectedPieceStatus(order, target);
  return (
    <>
      {tabs.length > 0 && (
        <div
          role="group"
          aria-label={t('Pieces')}
          className="mb-2 flex flex-wrap gap-1 border-b border-borderColor pb-2"
        >
          {tabs.map((tab) => (
            <button
              key={String(tab.target)}
              type="button"
              aria-pressed={tab.target === target}
              onClick={() => setTarget(tab.target)}
              className={cn(
                'min-h-7 cursor-pointer rounded-md border px-2 py-0.5 text-xs',
                tab.target === target
                  ? 'border-primaryColor bg-[#FEE7F4] text-textColor'
                  : 'border-borderColor text-textSecondary hover:bg-hoverColor',
              )}
            >
              {tab.target === 'all' ? t('All') : tab.label}
            </button>
          ))}
        </div>
      )}
      <ul className="flex flex-col">
        {statusMenuEntries(role).map((entry) => {
          // Compared by text, although the row shows the translated value. When nothing matches,
          // no row is marked.
          const marked = entry.text === current;
          return (
            <li key={entry.text}>
              <button
                type="button"
                aria-current={marked || undefined}
                onClick={() => choose(entry)}
                className={cn(
                  'flex w-full cursor-pointer items-center gap-2 rounded-md px-2 py-1.5 text-left text-textColor hover:bg-hoverColor',
                  marked && 'bg-hoverColor font-semibold',
                )}
              >
                <span
                  aria-hidden="true"
                  className="size-2.5 shrink-0 rounded-full"
                  style={{ background: entry.color || '#F6F6F6' }}
                />
                <span className="flex-1">{t(entry.value)}</span>
                {marked && <Check aria-hidden="true" className="size-4 text-primaryColor" />}
              </button>
            </li>
          );
        })}
      </ul>
    </>
  );
}

export interface StatusTriggerProps extends Omit<StatusMenuProps, 'onChoose'> {
  /**
   * Only helps to choose between menu and plain text; it is not handed on to the menu.
   */
  isDeleteOrder: boolean;
  /**
   * Also gets the order, so a list can share one handler between its rows.
   */
  onChoose: (order: Order, entry: StatusMenuEntry, target: PieceTarget) => void;
}

/** A pill or status cell: the status menu where the role and the list allow one, else the plain status. */
export function StatusTrigger({ isDeleteOrder, onChoose, ...menu }: StatusTriggerProps) {
  // The plain branch takes the same caller class and style as the button, so a cell keeps that
  // look when it cannot be pressed.
  if (!offersStatusMenu(menu.order, menu.role, isDeleteOrder)) {
    return (
      <span className={cn('inline-flex items-center', menu.triggerClassName)} style={menu.triggerStyle}>
        {menu.children}
      </span>
    );
  }
  return <StatusMenu {...menu} onChoose={(entry, target) => onChoose(menu.order, entry, target)} />;
}
