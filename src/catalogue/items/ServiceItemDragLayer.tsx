/*
 * Draws the floating copy of the card being dragged. The layer reads the drag state from react-dnd
 * and looks the item up in the given list by the payload's index, so that list must be the one the
 * cards are reordering.
 */
import { useDragLayer } from 'react-dnd';
import { GripVertical } from 'lucide-react';
import type { ServiceItem } from '../../api/types';
import { cardBoxClass, ServiceItemFace, type CardDragItem } from './ServiceItemCard';

/** The tilted copy of a dragged card. */
export function ServiceItemDragPreview({ measurement }: { measurement: ServiceItem }) {
  return (
    <div
      data-testid="service-item-drag-preview"
      className={`${cardBoxClass} relative z-[1000] flex w-[240px] flex-col gap-2 border border-gray-200 bg-white p-3 opacity-100`}
      style={{ transform: 'rotate(10deg) scale(1.05)', boxShadow: '0 4px 16px rgba(0, 0, 0, 0.1)' }}
    >
      <GripVertical className="absolute top-3 left-2 h-5 w-5 text-textMuted" aria-hidden="true" />
      <ServiceItemFace measurement={measurement} />
    </div>
  );
}

/** While a card is dragged, its preview follows the dragged card's corner under the pointer. */
export function ServiceItemDragLayer({ measurements }: { measurements: readonly ServiceItem[] }) {
  const { isDragging, item, offset } = useDragLayer((monitor) => ({
    isDragging: monitor.isDragging(),
    item: monitor.getItem<CardDragItem | null>(),
    offset: monitor.getSourceClientOffset(),
  }));
  // A payload of another shape, or an index outside the list, draws nothing.
  if (!isDragging || !item || typeof item.index !== 'number') return null;
  // After a move from 0 to 2 both the payload and the list have changed, so index 2 still finds
  // the dragged item.
  const measurement = measurements[item.index];
  if (!measurement) return null;
  // The copy lies under the pointer, so it must let pointer events through to the cards below. The
  // offset is in window coordinates, which is why the box is fixed at the top left corner.
  return (
    <div
      aria-hidden="true"
      className="pointer-events-none fixed top-0 left-0 z-[1000]"
      style={offset ? { transform: `translate(${offset.x}px, ${offset.y}px)` } : undefined}
    >
      <ServiceItemDragPreview measurement={measurement} />
    </div>
  );
}
