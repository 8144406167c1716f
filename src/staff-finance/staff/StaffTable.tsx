/*
 * Lists the staff of one status as a paged table with a menu per member. Search term and page
 * number come from the store and go into the query, whose reply becomes rows through
 * `readStaffPage`. `OwnRow` and `MemberRow` prepare their values and share the layout in `Row`;
 * pressing a member's button records the open menu, and one `StaffActionMenu` is rendered below
 * the table. Page and search are shared state, so the table resets the page for a new view and
 * clears the search when it unmounts.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Link } from 'react-router';
import { EllipsisVertical, Users } from 'lucide-react';
import { useGetAllStaffQuery } from '../../api/staff';
import type { StaffMember, StaffStatus } from '../../api/types';
import { useTranslator } from '../../i18n';
import {
  selectCurrentUser,
  selectPage,
  selectSearchQuery,
  setPage,
  setSearchQuery,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { asText } from '../../ui/asText';
import { PageLoader, cn } from '../../ui/components';
import { MoreActionsButton } from '../../ui/MoreActionsButton';
import { Pager } from '../../ui/Pager';
import { UserRole } from '../../values';
import { StaffActionMenu } from './StaffActionMenu';
import { readStaffPage, staffDetailsPath, tableDate } from './staffList';

export type StaffTab = 'active' | 'retired';

/**
 * `statusFilter` goes to the query while `status` only decides on the owner's row, so the caller
 * has to keep the two in step.
 */
export interface StaffTableProps {
  /** The members listed. */
  statusFilter: StaffStatus;
  /** The tab shown; only "active" has the owner's own row. */
  status: StaffTab;
}

/**
 * Holds the id rather than the record, so a refetch can't leave the menu with an old copy.
 * `anchor` is the pressed button.
 */
interface OpenMenu {
  id: string;
  anchor: HTMLElement;
}

const headClass = 'px-4 py-3 text-left text-sm font-semibold whitespace-nowrap text-switchColor';
const cellClass = 'px-4 py-3 align-middle text-sm text-textColor';
const linkClass = 'hover:text-primaryColor hover:underline';
const detailsClass =
  'inline-flex min-h-9 items-center rounded-md border border-primaryColor px-3 py-1.5 text-sm font-medium text-primaryColor hover:bg-secondaryHover';
/**
 * The dimming follows `aria-disabled`, not `disabled`: the button in the owner's row stays
 * focusable, and its title can still explain why it does nothing.
 */
const menuButtonClass =
  'flex size-9 items-center justify-center rounded-full text-textSecondary hover:bg-hoverColor aria-disabled:cursor-not-allowed aria-disabled:opacity-50';

/**
 * The staff of one tab, page by page: the page number lives in the shared slice and starts at 1 on every
 * new tab or search, and the first read already asks for page 1.
 */
export function StaffTable({ statusFilter, status }: StaffTableProps) {
  const { t } = useTranslator();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectCurrentUser);
  const searchTerm = useAppSelector(selectSearchQuery) ?? '';
  const sharedPage = useAppSelector(selectPage);
  // Tab and search in one string, so that state and effect compare both at once; the newline keeps
  // the parts apart.
  const view = `${statusFilter}\n${searchTerm}`;
  // The view (tab and search) whose page 1 the shared slice holds or has moved on from.
  const [pagedView, setPagedView] = useState<string | null>(null);
  // Setting state during render is allowed under such a condition: React renders again at once,
  // and the condition is then false.
  if (pagedView !== view && sharedPage === 1) setPagedView(view);
  // With page 4 left from the last search, a new term makes `pagedView` differ from `view`, so
  // this yields 1 and page 4 of the new results is not requested. The effect below then sets the
  // slice to 1, the line above records the view, and from there the pager's numbers pass through.
  const page = pagedView === view ? sharedPage : 1;
  const [openMenu, setOpenMenu] = useState<OpenMenu | null>(null);

  useEffect(() => {
    dispatch(setPage(1));
  }, [dispatch, view]);
  // The cleanup runs on unmount, so the term does not carry over to the next reader of the shared
  // search.
  useEffect(() => () => void dispatch(setSearchQuery('')), [dispatch]);

  // A page already in the cache is read again on mount or when tab, search or page changes.
  const list = useGetAllStaffQuery(
    { searchTerm, page, status: statusFilter },
    { refetchOnMountOrArgChange: true },
  );
  const { refetch } = list;

  const userId = user?.id;
  // Starts with the current id, so mounting causes no extra read. The signed-in user is no query
  // argument, so without this effect a change from 'u1' to 'u2' would leave the old list in place.
  const seenUser = useRef(userId);
  useEffect(() => {
    if (seenUser.current === userId) return;
    seenUser.current = userId;
    void refetch();
  }, [userId, refetch]);

  // `isLoading` covers only the first read; on a page change the hook keeps the earlier rows in
  // `data` and the table stays up. The component's hooks must stay above this return, as React
  // needs the same ones on each render.
  if (list.isLoading) return <PageLoader />;

  // After a failed read `data` can still hold the earlier rows, so undefined is passed instead.
  const { rows, total, totalPage } = readStaffPage(list.isError ? undefined : list.data);
  if (rows.length === 0)
    return (
      <div className="flex flex-col items-center gap-3 py-16 text-textMuted">
        <Users className="size-14" aria-hidden="true" strokeWidth={1.25} />
        <p className="text-base">{t('No staff have been added yet')}</p>
      </div>
    );

  // Looked up on each render, so the menu works on the record of the latest read. If the member is
  // no longer among the rows, no menu is rendered.
  const openRecord = openMenu ? rows.find((row) => row._id === openMenu.id) : undefined;
  // With the menu open on s1, a press on s2 moves it there, and a second press on s2 closes it.
  const toggleMenu = (row: StaffMember, anchor: HTMLElement) =>
    setOpenMenu((open) => (open?.id === row._id ? null : { id: row._id, anchor }));

  return (
    <div className="space-y-4">
      <div className="overflow-x-auto rounded-xl border border-borderColor bg-white">
        <table className="w-full min-w-[720px]">
          <thead className="border-b border-borderColor bg-fillColor">
            <tr>
              <th className={headClass}>{t('Staff Name')}</th>
              <th className={headClass}>{t('Email')}</th>
              <th className={headClass}>{t('Role')}</th>
              <th className={headClass}>{t('Joining Date')}</th>
              <th className={cn(headClass, 'text-center')}>{t('Action')}</th>
            </tr>
          </thead>
          <tbody>
            {status === 'active' && user ? <OwnRow /> : null}
            {rows.map((row) => (
              <MemberRow
                key={row._id}
                staff={row}
                menuOpen={openMenu?.id === row._id}
                onToggleMenu={(anchor) => toggleMenu(row, anchor)}
              />
            ))}
          </tbody>
        </table>
      </div>
      <div className="flex flex-wrap items-center justify-between gap-3">
        <p className="text-sm text-textSecondary">
          {t('{{count}} Staff of {{total}}', { count: rows.length, total })}
        </p>
        <Pager page={page} totalPages={totalPage} onPage={(next) => dispatch(setPage(next))} />
      </div>
      {openMenu && openRecord ? (
        <StaffActionMenu
          key={openMenu.id}
          isOpen
          setIsOpen={(open) => !open && setOpenMenu(null)}
          staff={openRecord}
          refetch={() => void refetch()}
          anchorEl={openMenu.anchor}
        />
      ) : null}
    </div>
  );
}

/**
 * The layout shared by both kinds of row; its five cells must keep the order of the table's
 * headings.
 */
function Row({
  name,
  email,
  href,
  role,
  date,
  details,
  menu,
}: {
  name: string;
  email: string;
  /** The details page; without it the name and e-mail are no links. */
  href: string | null;
  role: string;
  date: string;
  details: ReactNode;
  menu: ReactNode;
}) {
  const text = (value: string) =>
    href ? (
      <Link to={href} className={linkClass}>
        {value}
      </Link>
    ) : (
      value
    );
  return (
    <tr className="border-b border-borderColor last:border-b-0 hover:bg-hoverColor">
      <td className={cn(cellClass, 'font-medium')}>{text(name)}</td>
      <td className={cellClass}>{text(email)}</td>
      <td className={cellClass}>{role}</td>
      <td className={cn(cellClass, 'whitespace-nowrap')}>{date}</td>
      <td className={cellClass}>
        <div className="flex items-center justify-center gap-2">
          {details}
          {menu}
        </div>
      </td>
    </tr>
  );
}

/**
 * `t` is passed in because this is a plain function, where a hook may not be called. Roles other
 * than the admin's are shown as stored.
 */
function roleLabel(role: string, t: (key: string) => string): string {
  return role === UserRole.ADMIN ? t('Shop Owner') : role;
}

/** The signed-in owner, first among the working staff. */
function OwnRow() {
  const { t } = useTranslator();
  const user = useAppSelector(selectCurrentUser);
  // The table already checks for a user, but this row reads the store itself, so the check is
  // needed again for the type.
  if (!user) return null;
  const id = asText(user.id);
  // Without an id there is no path: name and e-mail become plain text and Details is left out.
  const href = id ? staffDetailsPath(id) : null;
  return (
    <Row
      name={asText(user.name) || 'N/A'}
      email={asText(user.email) || 'N/A'}
      href={href}
      role={`${roleLabel(asText(user.role), t)} (${t('You')})`}
      date={tableDate(user.createdAt) ?? t('No Date Selected')}
      details={
        href ? (
          <a href={`${href}/me`} className={detailsClass}>
            {t('Details')}
          </a>
        ) : null
      }
      menu={
        <button
          type="button"
          aria-disabled="true"
          title={t('Disable for yourself')}
          className={menuButtonClass}
        >
          <EllipsisVertical className="size-5" aria-hidden="true" />
        </button>
      }
    />
  );
}

function MemberRow({
  staff,
  menuOpen,
  onToggleMenu,
}: {
  staff: StaffMember;
  menuOpen: boolean;
  /**
   * Receives the button itself (`currentTarget`), not the icon that may have been pressed inside
   * it.
   */
  onToggleMenu: (anchor: HTMLElement) => void;
}) {
  const { t } = useTranslator();
  // The account's id builds the details link, while the row key and the open menu use the staff
  // record's own `_id`.
  const accountId = asText(staff.userId._id);
  const href = accountId ? staffDetailsPath(accountId) : null;
  const name = asText(staff.userId.name) || 'N/A';
  return (
    <Row
      name={name}
      email={asText(staff.userId.email) || 'N/A'}
      href={href}
      role={roleLabel(asText(staff.position), t)}
      date={tableDate(staff.joiningDate) ?? t('No Date Selected')}
      details={
        href ? (
          <a href={href} className={detailsClass}>
            {t('Details')}
          </a>
        ) : null
      }
      menu={
        <MoreActionsButton
          label={`${t('Action')}: ${name}`}
          aria-haspopup="menu"
          aria-expanded={menuOpen}
          onClick={(event) => onToggleMenu(event.currentTarget)}
          className="size-9"
        />
      }
    />
  );
}
