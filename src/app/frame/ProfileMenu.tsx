/*
 * Draws the menu for the signed-in user as a Radix dialog whose open state belongs to the parent.
 * The user comes from the store and decides both the card and which links appear. The two links
 * close the menu through the parent's setter, while Logout hands over to the shared sign-out
 * sequence, which ends in a full page load.
 */
import { LogOut, UserRound, Users } from 'lucide-react';
import { Dialog } from 'radix-ui';
import { Link } from 'react-router';
import { useTranslator, useLanguageFont } from '../../i18n';
import { selectCurrentUser, useAppSelector } from '../../store';
import { UserRole } from '../../values/userRole';
import { Avatar } from './Avatar';
import { layerTransition } from '../../ui/layers';
import { signOut } from './signOut';

export interface ProfileMenuProps {
  isOpen: boolean;
  /**
   * Also receives Radix's own requests to close, such as Escape or a press outside.
   */
  setIsOpen: (open: boolean) => void;
}

const ENTRY =
  'flex w-full items-center gap-3 rounded-lg px-3 py-2 text-left text-sm text-textColor hover:bg-secondaryHover hover:text-primaryColor focus-visible:bg-secondaryHover focus-visible:outline-none';

/** The avatar's menu: the user's card, My Profile, Staff Management for the shop owner, and Logout. */
export function ProfileMenu({ isOpen, setIsOpen }: ProfileMenuProps) {
  const { t } = useTranslator();
  // The portal puts the menu outside the element that carries the page font, so the class is set
  // again on the content.
  const font = useLanguageFont();
  // May be missing; the card then has no name or email, and Staff Management is hidden.
  const user = useAppSelector(selectCurrentUser);
  // The links change the route without reloading the page, so nothing else here would close the
  // menu after a click.
  const close = () => setIsOpen(false);

  return (
    <Dialog.Root open={isOpen} onOpenChange={setIsOpen}>
      <Dialog.Portal>
        <Dialog.Content
          aria-describedby={undefined}
          className={`${font} fixed top-[70px] right-5 z-50 min-w-[248px] origin-top-right rounded-2xl border border-borderColor bg-white p-2 shadow-xl outline-none 2xl:top-[90px] 2xl:right-[30px] ${layerTransition}`}
        >
          <div className="flex items-center gap-3 px-3 py-2">
            <Avatar picture={user?.profile} alt="User Profile" name={user?.companyName} />
            <div className="min-w-0">
              <Dialog.Title className="truncate text-sm font-semibold text-textColor">
                {user?.companyName}
              </Dialog.Title>
              <p className="truncate text-xs text-textMuted">{user?.email}</p>
            </div>
          </div>
          <hr className="my-2 border-borderColor" />
          <nav className="flex flex-col">
            <Link to="/admin/my-profile" onClick={close} className={ENTRY}>
              <UserRound className="size-4" aria-hidden="true" />
              {t('My Profile')}
            </Link>
            {user?.role === UserRole.ADMIN && (
              <Link to="/admin/staff-management" onClick={close} className={ENTRY}>
                <Users className="size-4" aria-hidden="true" />
                {t('Staff Management')}
              </Link>
            )}
            <button type="button" onClick={() => void signOut()} className={ENTRY}>
              <LogOut className="size-4" aria-hidden="true" />
              {t('Logout')}
            </button>
          </nav>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
