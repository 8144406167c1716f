/*
 * Puts each icon's drawing into the page once as an SVG symbol and lets small components point to
 * it by id, which keeps long lists light. The sprite must be in the same document as the icons, or
 * they show nothing.
 */
import { AlarmClock, CalendarDays, EllipsisVertical, Phone, Printer } from 'lucide-react';
import { cn } from '../../../ui/components';

const ICONS = {
  alarm: AlarmClock,
  calendar: CalendarDays,
  menu: EllipsisVertical,
  phone: Phone,
  printer: Printer,
} as const;

export type ListIconName = keyof typeof ICONS;

/**
 * Shared by the symbol and its references, so the two ids cannot drift apart.
 */
const symbolId = (name: ListIconName) => `order-list-icon-${name}`;

/** The icons of the cards and rows, drawn once; each card or row only refers to them. */
export function ListIconSprite() {
  return (
    <svg aria-hidden="true" width="0" height="0" className="absolute">
      {(Object.keys(ICONS) as ListIconName[]).map((name) => {
        // Needs a capital letter for JSX to treat it as a component.
        const Icon = ICONS[name];
        return (
          <symbol key={name} id={symbolId(name)} viewBox="0 0 24 24">
            <Icon />
          </symbol>
        );
      })}
    </svg>
  );
}

export function ListIcon({ name, className }: { name: ListIconName; className?: string }) {
  return (
    <svg aria-hidden="true" className={cn('shrink-0', className)}>
      <use href={`#${symbolId(name)}`} />
    </svg>
  );
}
