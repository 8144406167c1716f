/*
 * Shows one staff profile as a card and offers two actions on it, both carried out by the parent.
 * With a profile, `StaffProfileCard` adds `StatusMenu` and `ProfileRows` to the title and
 * `EditButton`. The only local state is whether the menu is open; the work status is read from the
 * `profile` prop, so a changed status shows once the parent passes a new record.
 */
import { useState, type ReactNode } from 'react';
import { Check, Pencil, UserX } from 'lucide-react';
import { DropdownMenu } from 'radix-ui';
import { useLanguageFont, useTranslator } from '../../i18n';
import { cn } from '../../ui/components';
import { MoreActionsButton } from '../../ui/MoreActionsButton';
import { HoverTip } from './HoverTip';
import { profileDate, salaryText, skillChipTexts, type StaffProfile } from './staffProfile';

export interface StaffProfileCardProps {
  /**
   * Used as the heading, as the article's accessible name and in the label of the menu button.
   */
  title: string;
  /** The member's record; without it the card holds only its title and Edit (the owner's own page). */
  profile: StaffProfile | null;
  /**
   * Handed on untouched to `skillChipTexts` together with the profile's categories, so the card
   * needs no knowledge of its shape.
   */
  catalogue: unknown;
  onEdit: () => void;
  /** Sends the other work status; resolves when the outcome is known. */
  onStatusChange: () => Promise<void>;
  /**
   * True while a status change is running. It disables the menu entry, so a second press can't
   * send another change.
   */
  changing: boolean;
}

/**
 * The `data-[...]` variants follow attributes that Radix sets on the item: `data-highlighted` for
 * pointer and keyboard alike, `data-disabled` while `changing` is true.
 */
const menuItemClass =
  'flex min-h-11 cursor-pointer items-center gap-2 rounded-md px-3 py-2 text-[15px] font-medium outline-none select-none data-[disabled]:cursor-wait data-[disabled]:opacity-50 data-[highlighted]:bg-secondaryHover';

/** The member's profile: name, Edit, the work-status menu, and the contact, pay and skill rows. */
export function StaffProfileCard({
  title,
  profile,
  catalogue,
  onEdit,
  onStatusChange,
  changing,
}: StaffProfileCardProps) {
  // The article takes its name from the h1 through a fixed id, so only one card can stand on a
  // page at a time.
  return (
    <article
      aria-labelledby="staff-profile-title"
      data-part="StaffProfileCard"
      className="rounded-xl border border-borderColor bg-white p-4 shadow-sm md:p-6"
    >
      <header className="flex flex-wrap items-center gap-2">
        <h1 id="staff-profile-title" className="mr-auto min-w-0 text-xl font-semibold break-words">
          {title}
        </h1>
        <EditButton onEdit={onEdit} />
        {profile ? (
          <StatusMenu profile={profile} title={title} onStatusChange={onStatusChange} changing={changing} />
        ) : null}
      </header>
      {profile ? <ProfileRows profile={profile} catalogue={catalogue} /> : null}
    </article>
  );
}

function EditButton({ onEdit }: { onEdit: () => void }) {
  const { t } = useTranslator();
  return (
    <HoverTip text={t('Edit Staff')} side="bottom">
      <button
        type="button"
        onClick={onEdit}
        className="inline-flex min-h-11 items-center gap-2 rounded-md border border-primaryColor px-4 py-2 font-medium text-primaryPressed hover:bg-secondaryHover"
      >
        <Pencil className="size-4" aria-hidden="true" />
        {t('Edit')}
      </button>
    </HoverTip>
  );
}

function StatusMenu({
  profile,
  title,
  onStatusChange,
  changing,
}: {
  /**
   * Not null here: the card renders the menu only when it has a profile.
   */
  profile: StaffProfile;
  title: string;
  onStatusChange: () => Promise<void>;
  changing: boolean;
}) {
  const { t } = useTranslator();
  // The menu content is portalled to the document body, so it needs the language font class of its
  // own.
  const font = useLanguageFont();
  // Controlled here rather than left to Radix, because choosing the entry must not close the menu
  // at once; `onSelect` closes it after the request.
  const [open, setOpen] = useState(false);
  // The single entry flips with the status: 'in-progress' offers Retirement in the danger colour,
  // any other value offers Start work again.
  const retiring = profile.status === 'in-progress';
  // `modal={false}` leaves the rest of the page scrollable and clickable while the menu is open.
  return (
    <DropdownMenu.Root modal={false} open={open} onOpenChange={setOpen}>
      <DropdownMenu.Trigger asChild>
        <MoreActionsButton label={`${t('Click Here')}: ${title}`} className="size-11" />
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <DropdownMenu.Content
          align="end"
          sideOffset={4}
          className={cn('z-40 min-w-48 rounded-md border border-borderColor bg-white p-1 shadow-lg', font)}
        >
          <DropdownMenu.Item
            disabled={changing}
            aria-busy={changing}
            // The menu stays open, its entry dimmed, until the outcome is known.
            onSelect={(event) => {
              // Radix closes the menu on select unless the event is prevented.
              event.preventDefault();
              // Only a resolved promise closes the menu, so `onStatusChange` has to handle its own
              // failures and resolve after them too.
              void onStatusChange().then(() => setOpen(false));
            }}
            className={cn(menuItemClass, retiring ? 'text-danger' : 'text-primaryPressed')}
          >
            {retiring ? (
              <UserX className="size-4" aria-hidden="true" />
            ) : (
              <Check className="size-4" aria-hidden="true" />
            )}
            {t(retiring ? 'Retirement' : 'Start work again')}
          </DropdownMenu.Item>
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}

/**
 * `label` is a translation key: callers pass the English text, and the row translates it and adds
 * the colon.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  const { t } = useTranslator();
  return (
    <div className="flex flex-wrap gap-x-2 gap-y-1 py-1.5">
      <dt className="font-medium text-textSecondary">{t(label)}:</dt>
      <dd className="min-w-0 break-words text-textColor">{children}</dd>
    </div>
  );
}

function ProfileRows({ profile, catalogue }: { profile: StaffProfile; catalogue: unknown }) {
  // An empty result shows N/A in place of the list. Skills have a row of their own across both
  // columns, because the chips form a list and need the width.
  const chips = skillChipTexts(profile.categories, catalogue);
  return (
    <dl className="mt-3 grid gap-x-8 md:grid-cols-2">
      <Row label="Address">{profile.address}</Row>
      <Row label="Position">{profile.position}</Row>
      <Row label="Salary">{salaryText(profile)}</Row>
      <Row label="Joining Date">{profileDate(profile.joiningDate)}</Row>
      <Row label="Birth Date">{profileDate(profile.birthDate)}</Row>
      <Row label="Phone Number">{profile.phone}</Row>
      <Row label="Guardian Number">{profile.guardianNumber}</Row>
      <div className="flex flex-wrap items-start gap-x-2 gap-y-1 py-1.5 md:col-span-2">
        <dt className="py-1 font-medium text-textSecondary">Skills:</dt>
        <dd className="min-w-0 flex-1">
          {chips.length === 0 ? (
            <span className="inline-block py-1">N/A</span>
          ) : (
            <ul aria-label="Skills" className="flex flex-wrap gap-2">
              {chips.map((text, index) => (
                <li
                  key={index}
                  title={text}
                  data-part="SkillChip"
                  className="max-w-full truncate rounded-full bg-secondaryHover px-3 py-1 text-sm text-textColor sm:max-w-64"
                >
                  {text}
                </li>
              ))}
            </ul>
          )}
        </dd>
      </div>
    </dl>
  );
}
