import { DndProvider } from 'react-dnd';
import { HTML5Backend } from 'react-dnd-html5-backend';
import { AdminLayout } from './AdminLayout';
import { useBackButtonExit } from './useBackButtonExit';

/**
 * Everything a signed-in user works in (the route table checks the sign-in before loading it). One
 * drag-and-drop context for the whole frame; without a `context` prop react-dnd shares one manager, so a
 * page's own provider with the same back end joins it.
 */
export function AdminRoot() {
  useBackButtonExit();
  return (
    <DndProvider backend={HTML5Backend}>
      <AdminLayout />
    </DndProvider>
  );
}
