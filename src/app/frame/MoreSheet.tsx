/*
 * Shows a bottom sheet with the user's profile link, a notifications button, page tiles for the
 * user's role, and rows for the tutorial, the language and signing out. The parent owns the open
 * state and supplies the unread count, while the user comes from the store. Every link and action
 * that leads elsewhere closes the sheet first and then does its work; the language switch leaves
 * it open.
 */
import { Bell, CirclePlay, Languages, LogOut, X } from 'lucide-react';
import { Dialog } from 'radix-ui';
import { Link, NavLink } from 'react-router';
import { config } from '../../config';
import { LanguageSwitch, useTranslator, useLanguageFont } from '../../i18n';
import { UnreadBadge } from '../../notifications';
import { selectCurrentUser, useAppSelector } from '../../store';
import { cn } from '../../ui/components/cn';
import { Avatar } from './Avatar';
import { backdropTransition, sheetTransition } from '../../ui/layers';
import { tilesForRole } from './navigation';
import { signOut } from './signOut';

/**
 * Stands in when the user has no company name: as the last choice for the title, and as the source
 * of the avatar's letter, which is then "S" if there is no picture.
 */
const PRODUCT_NAME = 'Sewmatica';

interface MoreSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Drives the badge, the wording and the "New" mark together: 3 reads as "3" followed by the
   * translated "unread updates", while 0 gives the translated "View notifications" and no mark.
   */
  unreadCount: number;
  /**
   * The panel itself is not rendered here; the parent has to open it.
   */
  onOpenNotifications: () => void;
}

/**
 * Shared by the three footer rows. The language row uses it on a div rather than a button, because
 * it contains a control of its own and buttons must not be nested.
 */
const FOOTER_ROW =
  'flex w-full items-center gap-3 rounded-xl px-3 py-3 text-left text-sm font-medium text-textColor hover:bg-secondaryHover';

/** The phone navigation's sheet of everything beyond the bottom bar. */
export function MoreSheet({ open, onOpenChange, unreadCount, onOpenNotifications }: MoreSheetProps) {
  const { t } = useTranslator();
  // Set on the dialog content, since the portal places it outside the frame's DOM tree and its
  // inherited font.
  const font = useLanguageFont();
  // May be absent, so each use below goes through optional chaining and has a fallback or accepts
  // undefined, the role given to the tile list included.
  const user = useAppSelector(selectCurrentUser);
  const close = () => onOpenChange(false);

  // The || operator also passes over empty strings, which ?? would keep: a company name of "" with
  // a user name set shows the user name.
  const title = user?.companyName || user?.name || PRODUCT_NAME;
  // Same rule for the second line: phone, then e-mail, then a translated prompt, so the line is
  // not left blank for a user without contact details.
  const subtitle = user?.phone || user?.email || t('View Profile');

  // The content is capped at 85% of the viewport height and only the part below the profile row
  // scrolls, so the close button stays reachable with many tiles. A tile without a subtitle of its
  // own shows the user's name, or a prompt if there is none. Tile paths double as React keys and
  // so must be unique within a role.
  return (
    <Dialog.Root open={open} onOpenChange={onOpenChange}>
      <Dialog.Portal>
        <Dialog.Overlay className={`fixed inset-0 z-50 bg-black/40 lg:hidden ${backdropTransition}`} />
        <Dialog.Content
          aria-describedby={undefined}
          className={`${font} fixed inset-x-0 bottom-0 z-50 flex max-h-[85dvh] flex-col rounded-t-3xl bg-white shadow-xl outline-none lg:hidden ${sheetTransition}`}
        >
          <div className="flex items-center gap-3 border-b border-borderColor px-5 py-4">
            <Link to="/admin/my-profile" onClick={close} className="flex min-w-0 flex-1 items-center gap-3">
              <Avatar picture={user?.profile} alt="profile" name={user?.companyName || PRODUCT_NAME} />
              <span className="flex min-w-0 flex-col">
                <Dialog.Title className="truncate text-base font-semibold text-textColor">
                  {title}
                </Dialog.Title>
                <span className="truncate text-xs text-textMuted">{subtitle}</span>
              </span>
            </Link>
            <Dialog.Close
              aria-label="Close"
              className="rounded-full p-1.5 text-textSecondary hover:bg-hoverColor"
            >
              <X className="size-5" />
            </Dialog.Close>
          </div>

          <div className="flex flex-col gap-4 overflow-y-auto px-5 pt-4 pb-[max(1.25rem,env(safe-area-inset-bottom))]">
            <button
              type="button"
              onClick={() => {
                // The sheet is a modal dialog that holds the focus, so it is asked to close before
                // the panel is opened.
                close();
                onOpenNotifications();
              }}
              className="flex w-full items-center gap-3 rounded-2xl bg-notificationColor p-3 text-left"
            >
              <span className="relative flex size-10 items-center justify-center rounded-full bg-white text-primaryColor">
                <Bell className="size-5" aria-hidden="true" />
                <UnreadBadge
                  count={unreadCount}
                  data-testid="more-notification-badge"
                  className="-top-1 -right-1"
                />
              </span>
              <span className="flex min-w-0 flex-1 flex-col">
                <span className="text-sm font-semibold text-textColor">{t('Notifications')}</span>
                <span className="text-xs text-textMuted">
                  {unreadCount > 0 ? `${unreadCount} ${t('unread updates')}` : t('View notifications')}
                </span>
              </span>
              {unreadCount > 0 && (
                <span className="rounded-full bg-primaryColor px-2.5 py-0.5 text-xs font-medium text-white">
                  {t('New')}
                </span>
              )}
            </button>

            <ul aria-label="More pages" className="grid grid-cols-2 gap-3">
              {tilesForRole(user?.role).map(
                ({ title: tileTitle, subtitle: tileSubtitle, path, icon: Icon }) => (
                  <li key={path}>
                    <NavLink
                      to={path}
                      onClick={close}
                      className={({ isActive }) =>
                        cn(
                          'flex h-full flex-col gap-2 rounded-2xl border p-3',
                          isActive ? 'border-primaryColor bg-secondaryHover' : 'border-borderColor bg-white',
                        )
                      }
                    >
                      <Icon className="size-5 text-primaryColor" aria-hidden="true" />
                      <span className="text-sm font-semibold text-textColor">{t(tileTitle)}</span>
                      <span className="text-xs text-textMuted">
                        {tileSubtitle ? t(tileSubtitle) : user?.name || t('View profile')}
                      </span>
                    </NavLink>
                  </li>
                ),
              )}
            </ul>

            <div className="flex flex-col border-t border-borderColor pt-2">
              <button
                type="button"
                onClick={() => {
                  close();
                  // Called directly in the click handler, because browsers tend to block windows
                  // opened later, for example after an await. The features string denies the new
                  // page a handle on this window and withholds the referrer.
                  window.open(config.tutorialVideoUrl, '_blank', 'noopener,noreferrer');
                }}
                className={FOOTER_ROW}
              >
                <CirclePlay className="size-5 text-primaryColor" aria-hidden="true" />
                {t('Watch Tutorial')}
              </button>
              <div className={cn(FOOTER_ROW, 'justify-between hover:bg-transparent')}>
                <span className="flex items-center gap-3">
                  <Languages className="size-5 text-primaryColor" aria-hidden="true" />
                  {t('Language')}
                </span>
                <LanguageSwitch />
              </div>
              <button
                type="button"
                onClick={() => {
                  close();
                  // Not awaited: the sheet closes at once, whatever time signing out takes.
                  void signOut();
                }}
                className={cn(FOOTER_ROW, 'text-danger')}
              >
                <LogOut className="size-5" aria-hidden="true" />
                {t('Logout')}
              </button>
            </div>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
