/*
 * Draws one catalogue item as a card that can be dragged to a new place and, through its corner
 * menu, edited, duplicated or archived. The user's role decides whether a drag may start and
 * whether the menu is there. The drag payload carries a list index: hovering another card calls
 * `moveCard` and then writes the new index into the payload, so the order changes during the drag
 * and the drop itself has nothing left to do. The edit modal belongs to the card, while the menu
 * calls the duplicate and archive mutations itself.
 */
import { useRef, useState } from 'react';
import { useDrag, useDrop } from 'react-dnd';
import { Popover } from 'radix-ui';
import { Archive, Copy, GripVertical, Pencil } from 'lucide-react';
import { useDuplicateMeasurementMutation, useEditMeasurementMutation } from '../../api/catalogue';
import type { ServiceItem } from '../../api/types';
import { useTranslator } from '../../i18n';
import { selectCurrentUser, useAppSelector } from '../../store';
import { MoreActionsButton } from '../../ui/MoreActionsButton';
import { UserRole } from '../../values';
import { EditServiceItemModal } from './EditServiceItemModal';
import { measurementSummary, priceText } from './serviceItems';

/**
 * Source and target share this type, so a card reacts to card drags and ignores other kinds.
 */
export const CARD_TYPE = 'CARD';

/** The drag payload; the hover rule keeps `index` on the dragged item's current place. */
export interface CardDragItem {
  index: number;
}

/** Whether the signed-in user may change the catalogue (the shop owner and managers). */
export function useCanChangeCatalogue(): boolean {
  // Without a signed-in user the role is undefined, which matches neither role below and gives
  // false.
  const role = useAppSelector(selectCurrentUser)?.role;
  return role === UserRole.ADMIN || role === UserRole.MANAGER;
}

export interface ServiceItemCardProps {
  measurement: ServiceItem;
  /**
   * Zero-based place in the list that `moveCard` works on; the two must refer to the same list, or
   * a hover moves the wrong item.
   */
  index: number;
  /**
   * Called on hover rather than on drop, so one drag can call it several times.
   */
  moveCard: (from: number, to: number) => void;
}

/** The picture, the name with its price and the measurement summary, as the card and its preview show them. */
export function ServiceItemFace({ measurement }: { measurement: ServiceItem }) {
  // The image turns off the browser's own image dragging, so that pulling at the picture does not
  // drag the image by itself.
  return (
    <>
      <img
        src={measurement.image}
        alt={measurement.name}
        draggable={false}
        className="mx-auto h-[200px] w-[180px] object-contain"
      />
      <div className="flex items-center justify-between gap-2">
        <h3 className="truncate font-semibold text-textColor">{measurement.name}</h3>
        <span className="shrink-0 font-medium text-textColor">{priceText(measurement.price)}</span>
      </div>
      <p className="truncate text-sm text-textSecondary">{measurementSummary(measurement.measurements)}</p>
    </>
  );
}

const menuEntry =
  'flex w-full cursor-pointer items-center gap-2 rounded px-3 py-2 text-left text-sm text-textColor hover:bg-hoverColor';

/**
 * "Edit" is handed back to the card, which owns the modal. Archiving is an ordinary edit that sets
 * the status to "blocked" and sends the name along unchanged.
 */
function CardMenu({ measurement, onEdit }: { measurement: ServiceItem; onEdit: () => void }) {
  const { t } = useTranslator();
  const [open, setOpen] = useState(false);
  const [side, setSide] = useState<'top' | 'bottom'>('bottom');
  const [duplicateMeasurement] = useDuplicateMeasurementMutation();
  const [editMeasurement] = useEditMeasurementMutation();

  const trigger = useRef<HTMLButtonElement>(null);
  const openMenu = (next: boolean) => {
    // It opens above when there is more room above than below.
    const box = trigger.current?.getBoundingClientRect();
    // In a window 800 high, a button from 600 to 630 has 600 above and 170 below, so the menu goes
    // on top; one from 100 to 130 has 670 below and gets the bottom. Closing keeps the side as it
    // was.
    if (next && box) setSide(box.top > window.innerHeight - box.bottom ? 'top' : 'bottom');
    setOpen(next);
  };

  // The entries are plain buttons that do not close the popover by themselves, so the menu is
  // closed here before the action runs.
  const choose = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  // `unwrap()` rejects when a mutation fails; this handler logs the failure, which would otherwise
  // be an unhandled rejection.
  const report = (what: string) => (failure: unknown) => console.error(`${what} failed`, failure);

  return (
    <Popover.Root open={open} onOpenChange={openMenu}>
      <Popover.Trigger asChild>
        <MoreActionsButton label={t('Click Here')} tooltipSide="top" ref={trigger} />
      </Popover.Trigger>
      <Popover.Portal>
        <Popover.Content
          side={side}
          align="end"
          sideOffset={4}
          className="z-[800] w-52 rounded-lg border border-gray-200 bg-white p-1 font-Poppins shadow-lg"
        >
          <button type="button" className={menuEntry} onClick={choose(onEdit)}>
            <Pencil className="h-4 w-4" aria-hidden="true" />
            {t('Edit')}
          </button>
          <button
            type="button"
            className={menuEntry}
            onClick={choose(() =>
              duplicateMeasurement({ id: measurement._id }).unwrap().catch(report('Duplicating the item')),
            )}
          >
            <Copy className="h-4 w-4" aria-hidden="true" />
            {t('Duplicate')}
          </button>
          <button
            type="button"
            className={menuEntry}
            onClick={choose(() =>
              editMeasurement({ data: { id: measurement._id, name: measurement.name, status: 'blocked' } })
                .unwrap()
                .catch(report('Archiving the item')),
            )}
          >
            <Archive className="h-4 w-4" aria-hidden="true" />
            {t('Move to archive')}
          </button>
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}

/**
 * Shared with the drag preview, so the copy keeps the height and corners of the card.
 */
export const cardBoxClass = 'h-[300px] min-w-[220px] 2xl:min-w-[240px] rounded-lg';

/** One item of the grid: a drag source for the shop owner and managers, a drop target for every card. */
export function ServiceItemCard({ measurement, index, moveCard }: ServiceItemCardProps) {
  const canChange = useCanChangeCatalogue();
  // The edit form is mounted from the first "Edit" on, with a working copy of the item shown then.
  const [editMounted, setEditMounted] = useState(false);
  // Kept apart from `editMounted`: closing hides the modal but keeps its component state, while a
  // save unmounts it, so the next "Edit" mounts a new one.
  const [editOpen, setEditOpen] = useState(false);

  const [{ isDragging, sourceId }, drag] = useDrag(
    () => ({
      type: CARD_TYPE,
      // A function gives each drag its own payload object, which the hover handler below may then
      // change.
      item: (): CardDragItem => ({ index }),
      canDrag: () => canChange,
      collect: (monitor) => ({ isDragging: monitor.isDragging(), sourceId: monitor.getHandlerId() }),
    }),
    [index, canChange],
  );
  const [{ isOver, targetId }, drop] = useDrop(
    () => ({
      accept: CARD_TYPE,
      // Dragging card 0 over card 2 calls `moveCard(0, 2)` and sets the payload to 2. Further
      // hover events at place 2 then stop at the check, and going on to 3 moves from 2. Without
      // the write, each repeated event would move whatever item now stands at 0.
      hover: (item: CardDragItem) => {
        if (item.index === index) return;
        moveCard(item.index, index);
        item.index = index;
      },
      // `index` and `moveCard` are dependencies because the hover handler closes over both; an
      // outdated `moveCard` would reorder an older list.
      collect: (monitor) => ({ isOver: monitor.isOver(), targetId: monitor.getHandlerId() }),
    }),
    [index, moveCard],
  );

  const edit = () => {
    setEditMounted(true);
    setEditOpen(true);
  };

  // The dragged card itself also lies under the pointer after a move, but it keeps its normal
  // face; another card that is hovered shows the placeholder.
  const placeholder = isOver && !isDragging;
  return (
    <div
      ref={(node) => {
        // This inline ref runs again after every render, so the drag connection follows
        // `placeholder`. The drop connection stays in both cases, since the placeholder must go on
        // receiving hovers.
        drop(node);
        if (!placeholder) drag(node);
        else drag(null);
      }}
      data-testid="service-item-card"
      data-drag-source={sourceId ?? undefined}
      data-drop-target={targetId ?? undefined}
      className={cardBoxClass}
    >
      {placeholder ? (
        <div className="flex h-full w-full items-center justify-center rounded-lg border-2 border-dashed border-primaryColor bg-primaryRgbaColor">
          <span className="font-bold text-textColor">Drop here</span>
        </div>
      ) : (
        <div className="relative flex h-full flex-col gap-2 rounded-lg border border-gray-200 bg-white p-3">
          {canChange && (
            <>
              <GripVertical className="absolute top-3 left-2 h-5 w-5 text-textMuted" aria-hidden="true" />
              <div className="absolute top-2 right-2">
                <CardMenu measurement={measurement} onEdit={edit} />
              </div>
            </>
          )}
          <ServiceItemFace measurement={measurement} />
        </div>
      )}
      {editMounted && (
        <EditServiceItemModal
          isOpenEditModal={editOpen}
          isCloseEditModal={() => setEditOpen(false)}
          measurement={measurement}
          onSaved={() => setEditMounted(false)}
        />
      )}
    </div>
  );
}
