/*
 * Shows the items from the store and keeps them in step with the server in both directions. A
 * finished query is written to the store, from which the cards are drawn; a hover over another
 * card writes the new order to the store at once and then hands it to the save queue. The queue's
 * busy flag and the drag state together decide when a load may be applied.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDragLayer } from 'react-dnd';
import { useEditMeasurementsMutation, useGetMeasurementsQuery } from '../../api/catalogue';
import {
  selectMeasurements,
  setMeasurements,
  updateOrder,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { PageLoader } from '../../ui/components';
import { moveItem, OrderSaveQueue } from './itemOrder';
import { ServiceItemCard } from './ServiceItemCard';
import { ServiceItemDragLayer } from './ServiceItemDragLayer';
import { readServiceItems } from './serviceItems';

export const itemGridClass = 'grid grid-cols-1 gap-[30px] md:grid-cols-2 lg:grid-cols-4 2xl:grid-cols-5';

/**
 * The shop's active items in catalogue order. Each finished load replaces the list, except while a
 * card is dragged or an order save is pending: the latest load then waits until both have ended, so
 * a drag's payload never points at another item.
 */
export function ServiceItemGrid() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectMeasurements);
  // The memo keeps the same array until the store changes, so `moveCard` and the cards' drop
  // handlers are not rebuilt on every render.
  const list = useMemo(() => readServiceItems(stored), [stored]);
  const query = useGetMeasurementsQuery('');
  const [editMeasurements] = useEditMeasurementsMutation();
  const [saving, setSaving] = useState(false);
  // The state initialiser creates one queue for the component's life; a new one per render would
  // lose the waiting list and let saves overlap.
  const [queue] = useState(() => new OrderSaveQueue((items) => editMeasurements(items).unwrap(), setSaving));
  const dragging = useDragLayer((monitor) => monitor.isDragging());
  const appliedLoad = useRef<number | undefined>(undefined);

  const { fulfilledTimeStamp, data } = query;
  useEffect(() => {
    const items = data?.data;
    // Each load is applied once. Otherwise the end of a save would run this again and put the old
    // loaded order back over the new one.
    if (!fulfilledTimeStamp || fulfilledTimeStamp === appliedLoad.current || !Array.isArray(items)) return;
    // Returning before the load is marked as applied lets the effect pick it up when the drag or
    // the save ends.
    if (dragging || saving) return;
    appliedLoad.current = fulfilledTimeStamp;
    dispatch(setMeasurements(readServiceItems(items)));
  }, [fulfilledTimeStamp, data, dragging, saving, dispatch]);

  const moveCard = useCallback(
    (from: number, to: number) => {
      const next = moveItem(list, from, to);
      dispatch(updateOrder(next));
      queue.save(next);
    },
    [list, dispatch, queue],
  );

  // True during the first load only; a later reload keeps the cards mounted, and with them a drag
  // in progress.
  if (query.isLoading) return <PageLoader />;

  return (
    <div className="relative">
      {list.length === 0 ? (
        <p className="py-10 text-center text-textSecondary">No measurements available</p>
      ) : (
        <div className={itemGridClass}>
          {list.map((item, index) => (
            <ServiceItemCard key={item._id} measurement={item} index={index} moveCard={moveCard} />
          ))}
        </div>
      )}
      <ServiceItemDragLayer measurements={list} />
    </div>
  );
}
