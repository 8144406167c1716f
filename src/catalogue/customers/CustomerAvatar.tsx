import { UserRound } from 'lucide-react';
import { getInitials } from '../../ui/form';

/** The initials of a customer's name in a circle, or a person icon when it gives none. */
export function CustomerAvatar({ name }: { name: string | undefined }) {
  const initials = getInitials(name);
  return (
    <span
      aria-hidden="true"
      className="flex size-10 shrink-0 items-center justify-center rounded-full bg-secondaryHover text-sm font-semibold text-primaryPressed"
    >
      {initials === '' ? <UserRound className="size-5" /> : initials}
    </span>
  );
}
