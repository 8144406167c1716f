import { DndProvider } from 'react-dnd';
import { HTML5Backend } from 'react-dnd-html5-backend';
import { AdminLayout } from './AdminLayout';
import { RequireSignIn } from './RequireSignIn';
import { useBackButtonExit } from './useBackButtonExit';

/**
 * Everything a signed-in user works in. One drag-and-drop context for the whole frame; without a
 * `context` prop react-dnd shares one manager, so a page's own provider with the same back end joins it.
 */
export function AdminRoot() {
  useBackButtonExit();
  return (
    <RequireSignIn>
      <DndProvider backend={HTML5Backend}>
        <AdminLayout />
      </DndProvider>
    </RequireSignIn>
  );
}
