import { Outlet } from 'react-router';
import { MobileNavigation } from './MobileNavigation';
import { TopBar } from './TopBar';

/** The admin frame: top bar, the screen of the current address, and the phone navigation. */
export function AdminLayout() {
  return (
    <div data-part="AdminLayout" className="min-h-dvh bg-bgColor">
      <TopBar />
      <main className="pb-16 lg:pb-0">
        <Outlet />
      </main>
      <MobileNavigation />
    </div>
  );
}
