/*
 * Draws the sidebar of the admin frame: the brand link, the new-order button, the main sections
 * and then the tiles the user's role may see. The path and the user's role drive it, and it keeps
 * no state of its own.
 */
import { Link, NavLink, useLocation } from 'react-router';
import { useTranslator } from '../../i18n';
import { selectCurrentUser, useAppSelector } from '../../store';
import { cn } from '../../ui/components/cn';
import brandUrl from '../assets/brand.svg';
import { NewOrderMenuButton } from './NewOrderMenuButton';
import { BAR_LINKS, highlightedSlot, tilesForRole } from './navigation';

const ENTRY = 'flex items-center gap-3 rounded-xl px-3 py-2.5 text-sm font-medium transition-colors';
/**
 * Shared by both kinds of link below, so an active section looks the same whichever way it was
 * found.
 */
const entryLook = (active: boolean) =>
  active
    ? 'bg-secondaryHover text-primaryColor'
    : 'text-textSecondary hover:bg-hoverColor hover:text-textColor';

// The chooser needs no follow-up here: it only closes.
const nothing = () => {};

/** The menu of the admin frame from the large width up: the sections of the phone navigation, by role. */
export function SideMenu() {
  const { t } = useTranslator();
  const { pathname } = useLocation();
  const user = useAppSelector(selectCurrentUser);
  // Main links compare their slot with this value, so "/admin/order-details/x" lights Order
  // although that link points to "/admin/orders-list". The values 'more' and null light none of
  // them. Tiles rely on NavLink's own path match instead, which also sets aria-current; the plain
  // links must set it themselves.
  const current = highlightedSlot(pathname);

  return (
    <aside className="sticky top-0 hidden h-dvh w-64 shrink-0 flex-col gap-5 overflow-y-auto border-r border-borderColor bg-white px-4 py-5 lg:flex">
      <Link to="/admin/dashboard" className="px-2">
        <img src={brandUrl} alt="Sewmatica" className="h-9 w-auto" />
      </Link>
      <NewOrderMenuButton onClose={nothing} />
      <nav aria-label="Main Menu">
        <ul className="flex flex-col gap-1">
          {BAR_LINKS.map(({ slot, label, path, icon: Icon }) => (
            <li key={path}>
              <Link
                to={path}
                aria-current={current === slot ? 'page' : undefined}
                className={cn(ENTRY, entryLook(current === slot))}
              >
                <Icon className="size-5" aria-hidden="true" />
                {t(label)}
              </Link>
            </li>
          ))}
          {tilesForRole(user?.role).map(({ title, path, icon: Icon }) => (
            <li key={path}>
              <NavLink to={path} className={({ isActive }) => cn(ENTRY, entryLook(isActive))}>
                <Icon className="size-5" aria-hidden="true" />
                {t(title)}
              </NavLink>
            </li>
          ))}
        </ul>
      </nav>
    </aside>
  );
}
