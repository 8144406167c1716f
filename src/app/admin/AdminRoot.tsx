import { useState } from 'react';
import { DndProvider } from 'react-dnd';
import { AdminLayout } from './AdminLayout';
import { chooseDndBackend, currentInputTraits } from './dndBackend';
import { useBackButtonExit } from './useBackButtonExit';

/**
 * Everything a signed-in user works in (the route table checks the sign-in before loading it). One
 * drag-and-drop context for the whole frame, chosen once by the device's input; without a `context` prop
 * react-dnd shares one manager, so a page's own provider with the same back end joins it.
 */
export function AdminRoot() {
  useBackButtonExit();
  const [{ backend, options }] = useState(() => chooseDndBackend(currentInputTraits()));
  return (
    <DndProvider backend={backend} options={options}>
      <AdminLayout />
    </DndProvider>
  );
}
