import {
  ChartColumn,
  ClipboardList,
  House,
  LifeBuoy,
  MessageSquareText,
  Settings,
  Shirt,
  UserRound,
  Users,
  Wallet,
  type LucideIcon,
} from 'lucide-react';
import { UserRole } from '../../values/userRole';

/** Who sees an entry: every user (any role, or none), or exactly the listed roles. */
export type EntryRoles = 'everyone' | readonly string[];

const ADMIN_ONLY: EntryRoles = [UserRole.ADMIN];
const ADMIN_AND_MANAGER: EntryRoles = [UserRole.ADMIN, UserRole.MANAGER];

export type BarSlot = 'home' | 'order' | 'customers' | 'more';

export interface BarLink {
  slot: Exclude<BarSlot, 'more'>;
  /** Translation key. */
  label: string;
  path: string;
  icon: LucideIcon;
}

/** The linked sections of the bottom bar, which the large-screen menu opens with too. */
export const BAR_LINKS: readonly BarLink[] = [
  { slot: 'home', label: 'Home', path: '/admin/dashboard', icon: House },
  { slot: 'order', label: 'Order', path: '/admin/orders-list', icon: ClipboardList },
  { slot: 'customers', label: 'Customers', path: '/admin/customers', icon: Users },
];

export interface FrameTile {
  /** Translation key. */
  title: string;
  /** Translation key; none for "My Profile", whose subtitle is the user's name. */
  subtitle?: string;
  path: string;
  roles: EntryRoles;
  icon: LucideIcon;
}

/** The other sections, in menu order. */
export const FRAME_TILES: readonly FrameTile[] = [
  {
    title: 'Items/Categories',
    subtitle: 'Manage items & styles',
    path: '/admin/measurement-settings',
    roles: ADMIN_AND_MANAGER,
    icon: Shirt,
  },
  {
    title: 'Income',
    subtitle: 'Income & expense overview',
    path: '/admin/income',
    roles: 'everyone',
    icon: ChartColumn,
  },
  {
    title: 'Staff Management',
    subtitle: 'Manage staff & roles',
    path: '/admin/staff-management',
    roles: ADMIN_ONLY,
    icon: Users,
  },
  {
    title: 'Bulk SMS',
    subtitle: 'Send customer updates',
    path: '/admin/bulk-sms',
    roles: ADMIN_AND_MANAGER,
    icon: MessageSquareText,
  },
  {
    title: 'Wallet',
    subtitle: 'Manage payment accounts',
    path: '/admin/my-wallet/main',
    roles: ADMIN_AND_MANAGER,
    icon: Wallet,
  },
  {
    title: 'Settings',
    subtitle: 'Store & preferences',
    path: '/admin/settings',
    roles: ADMIN_AND_MANAGER,
    icon: Settings,
  },
  {
    title: 'Support',
    subtitle: 'Get help & guidance',
    path: '/admin/help-and-support',
    roles: 'everyone',
    icon: LifeBuoy,
  },
  { title: 'My Profile', path: '/admin/my-profile', roles: 'everyone', icon: UserRound },
];

/** Exact, case-sensitive role check, as the route guard makes it. */
export function roleMay(roles: EntryRoles, role: string | null | undefined): boolean {
  return roles === 'everyone' || (typeof role === 'string' && roles.includes(role));
}

export function tilesForRole(role: string | null | undefined): FrameTile[] {
  return FRAME_TILES.filter((tile) => roleMay(tile.roles, role));
}

const ORDER_SECTIONS = ['orders-list', 'order-list-view', 'all-orders', 'order-detail', 'order-history'];
const MORE_SECTIONS = [
  'measurement-settings',
  'income',
  'staff-management',
  'bulk-sms',
  'settings',
  'help-and-support',
  'my-profile',
  'my-wallet',
];

/**
 * The first segment after "/admin", lower-cased as the router compares paths. Looking only there keeps
 * a folder or customer name further along the path from lighting up another slot.
 */
function adminSection(pathname: string): string {
  const match = /^\/admin\/([^/]*)/i.exec(pathname);
  return match ? match[1].toLowerCase() : '';
}

/** The bottom-bar slot a path belongs to, or null (the order-entry pages belong to none). */
export function highlightedSlot(pathname: string): BarSlot | null {
  const path = pathname.length > 1 ? pathname.replace(/\/$/, '').toLowerCase() : pathname;
  if (path === '/admin/dashboard' || path === '/admin' || path === '/') return 'home';
  const section = adminSection(path);
  if (section === '') return null;
  if (ORDER_SECTIONS.some((word) => section.includes(word)) && !section.includes('new-order')) return 'order';
  if (section.includes('customers')) return 'customers';
  if (MORE_SECTIONS.some((word) => section.includes(word))) return 'more';
  return null;
}
