import { useEffect, useState } from 'react';
import { DndProvider } from 'react-dnd';
import { whenIdle } from '../../platform/idle';
import { AdminLayout } from './AdminLayout';
import { chooseDndBackend, currentInputTraits } from './dndBackend';
import { useBackButtonExit } from './useBackButtonExit';

/**
 * Everything a signed-in user works in (the route table checks the sign-in before loading it). One
 * drag-and-drop context for the whole frame, chosen once by the device's input; without a `context` prop
 * react-dnd shares one manager, so a page's own provider with the same back end joins it.
 */
export function AdminRoot({
  likelyNextPages = [],
}: {
  likelyNextPages?: readonly (() => Promise<unknown>)[];
}) {
  useBackButtonExit();
  // The pages most often opened next load once the frame has drawn and the browser is idle; a failed load
  // is left for the page's own load to try again.
  useEffect(
    () =>
      whenIdle(() => {
        for (const load of likelyNextPages) void load().catch(() => undefined);
      }),
    [likelyNextPages],
  );
  const [{ backend, options }] = useState(() => chooseDndBackend(currentInputTraits()));
  return (
    <DndProvider backend={backend} options={options}>
      <AdminLayout />
    </DndProvider>
  );
}
