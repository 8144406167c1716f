import { Outlet, useLocation, useNavigation } from 'react-router';
import { PageLoader } from '../../ui/components';
import { SideMenu } from '../frame/SideMenu';
import { MobileNavigation } from './MobileNavigation';
import { TopBar } from './TopBar';

/** The admin frame: the large-screen menu, top bar, the screen of the current address, and the phone navigation. */
export function AdminLayout() {
  const navigation = useNavigation();
  const { pathname } = useLocation();
  // A page whose route still loads shows its loader at once, rather than leaving the last page standing.
  const opening = navigation.state === 'loading' && navigation.location.pathname !== pathname;
  return (
    <div data-part="AdminLayout" className="min-h-dvh bg-bgColor lg:flex">
      <SideMenu />
      {/* The content area fills the height below the top bar, however short the page. */}
      <div className="flex min-h-dvh min-w-0 flex-1 flex-col">
        <TopBar />
        <main className="flex-1 pb-24 lg:pb-0">{opening ? <PageLoader /> : <Outlet />}</main>
      </div>
      <MobileNavigation />
    </div>
  );
}
