/*
 * Shows a row's actions in a menu drawn into the document body and placed against the row's
 * button. Two flags give three states: closed, menu showing, and edit form showing in the menu's
 * place. The parent owns the open flag, which must stay true while the form is up, because the
 * form is rendered from here. The status action runs in place, then closes the menu and re-reads
 * the table if it succeeded.
 */
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Check, Pencil, UserX } from 'lucide-react';
import type { StaffMember } from '../../api/types';
import { useLanguageFont, useTranslator } from '../../i18n';
import { isInsideAlert } from '../../ui/alert';
import { cn } from '../../ui/components';
import { layerTransition } from '../../ui/layers';
import { placeMenu, type RowMenuPlacement } from '../../ui/placeMenu';
import { useAnchoredPlacement } from '../../ui/PopupLayer';
import { EditStaffModal } from './EditStaffModal';
import { nextStaffStatus, useStaffStatusChange } from './useStaffStatusChange';

export interface StaffActionMenuProps {
  isOpen: boolean;
  /** Called with false to close the menu. */
  setIsOpen: (open: boolean) => void;
  staff: StaffMember;
  /** The table's re-read. */
  refetch: () => void;
  /** The row's menu button: the menu stands under it, and a press on it is the button's own. */
  anchorEl: HTMLElement | null;
}

const itemClass =
  'flex min-h-11 w-full items-center gap-2 rounded-md px-3 py-2 text-left text-[15px] font-medium hover:bg-secondaryHover disabled:cursor-wait disabled:opacity-60';

/**
 * A row's drop-down: Edit, and Retirement or Work again. A press outside it or Escape closes it; while its
 * edit form is open, the form's own closing (Escape, a press beside it) closes both.
 */
export function StaffActionMenu({ isOpen, setIsOpen, staff, refetch, anchorEl }: StaffActionMenuProps) {
  const { t } = useTranslator();
  const font = useLanguageFont();
  // Local to this component, so it outlasts a closed menu for as long as the parent keeps the
  // component mounted.
  const [editOpen, setEditOpen] = useState(false);
  const { changeStatus, changing } = useStaffStatusChange();
  const boxRef = useRef<HTMLDivElement>(null);
  // Tracks the button only while the menu itself is showing. A null placement means there is no
  // position yet, and the menu is then rendered hidden so that it does not flash in the wrong
  // spot.
  const placement = useAnchoredPlacement<RowMenuPlacement | null>(
    isOpen && !editOpen,
    () => anchorEl,
    (rect, viewport) => placeMenu(rect, viewport.width, viewport.height),
    null,
    anchorEl,
  );

  // Listens only while the menu is showing; during editing the menu box is gone, so a press inside
  // the form would count as outside. The box needs its own test because it is portalled away from
  // the row, and presses in an alert leave the menu open.
  useEffect(() => {
    if (!isOpen || editOpen) return;
    const pressed = (event: MouseEvent) => {
      const target = event.target;
      if (!(target instanceof Node)) return;
      if (boxRef.current?.contains(target) || anchorEl?.contains(target) || isInsideAlert(target)) return;
      setIsOpen(false);
    };
    document.addEventListener('mousedown', pressed);
    return () => document.removeEventListener('mousedown', pressed);
  }, [isOpen, editOpen, anchorEl, setIsOpen]);

  useEffect(() => {
    if (!isOpen) return;
    // An alert over the page takes Escape for itself (and marks it so).
    const key = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) setIsOpen(false);
    };
    document.addEventListener('keydown', key);
    return () => document.removeEventListener('keydown', key);
  }, [isOpen, setIsOpen]);

  // Waits for a placement because a hidden element cannot take focus. The first menu item then
  // receives it.
  useEffect(() => {
    if (isOpen && !editOpen && placement)
      boxRef.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, [isOpen, editOpen, placement]);

  // Has to follow the hooks above, which must run in the same order on every render.
  if (!isOpen) return null;

  // The label names the coming change, not the present state: a next status of on-leave gives
  // Retirement in the danger colour, and another value gives Work again with a check mark.
  const retiring = nextStaffStatus(staff) === 'on-leave';
  // A falsy result leaves the menu open and the table as it is.
  const change = async () => {
    if (await changeStatus(staff)) {
      setIsOpen(false);
      refetch();
    }
  };

  return (
    <>
      {editOpen
        ? null
        : createPortal(
            <div
              ref={boxRef}
              role="menu"
              aria-label={staff.userId?.name || t('Action')}
              data-part="StaffActionMenu"
              data-state="open"
              style={{ ...placement, width: 180, visibility: placement ? undefined : 'hidden' }}
              className={cn(
                font,
                'fixed z-[850] rounded-lg border border-borderColor bg-white p-1.5 shadow-lg',
                placement?.bottom !== undefined ? 'origin-bottom-right' : 'origin-top-right',
                layerTransition,
              )}
            >
              <button
                type="button"
                role="menuitem"
                className={cn(itemClass, 'text-textColor')}
                onClick={() => setEditOpen(true)}
              >
                <Pencil className="size-4" aria-hidden="true" />
                {t('Edit')}
              </button>
              <button
                type="button"
                role="menuitem"
                disabled={changing}
                className={cn(itemClass, retiring ? 'text-danger' : 'text-primaryColor')}
                onClick={() => void change()}
              >
                {retiring ? (
                  <UserX className="size-4" aria-hidden="true" />
                ) : (
                  <Check className="size-4" aria-hidden="true" />
                )}
                {t(retiring ? 'Retirement' : 'Work again')}
              </button>
            </div>,
            document.body,
          )}
      <EditStaffModal
        isOpen={editOpen}
        onClose={() => {
          // Both flags must be cleared. With only the first, the menu would reappear behind the
          // closed form; with only the second, the next opening could go straight to the form.
          setEditOpen(false);
          setIsOpen(false);
        }}
        staffData={staff}
        refetch={refetch}
      />
    </>
  );
}
