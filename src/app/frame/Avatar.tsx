import { cn } from '../../ui/components/cn';

interface AvatarProps {
  picture?: string | null;
  /** Alternative text of the picture. */
  alt: string;
  /** Shown in capitals in a coloured circle when there is no picture; an empty circle without it. */
  name?: string | null;
  className?: string;
}

function firstLetter(name: string | null | undefined): string {
  const [letter = ''] = Array.from((name ?? '').trim());
  return letter.toUpperCase();
}

/** The user's picture, or the first letter of a name in a circle. */
export function Avatar({ picture, alt, name, className }: AvatarProps) {
  if (picture) {
    return (
      <img src={picture} alt={alt} className={cn('size-10 shrink-0 rounded-full object-cover', className)} />
    );
  }
  return (
    <span
      aria-hidden="true"
      className={cn(
        'flex size-10 shrink-0 items-center justify-center rounded-full bg-primaryColor text-base font-semibold text-white',
        className,
      )}
    >
      {firstLetter(name)}
    </span>
  );
}
