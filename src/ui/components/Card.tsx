/*
 * Renders a bordered box whose hover look follows from a border mode and, in one mode, a colour
 * variant. `cardClassName` does all the choosing and is exported apart from the component, so
 * another element can take the same look. `Card` passes its props through and derives the pointer
 * cursor from the presence of `onClick`.
 */
import type { MouseEventHandler, ReactNode } from 'react';
import { lookUp } from '../primitives/joinClassNames';
import { cn } from './cn';

export type CardVariant =
  | 'primary'
  | 'pink'
  | 'success'
  | 'mint'
  | 'danger'
  | 'accent'
  | 'purple'
  | 'lilac'
  | 'warning'
  | 'peach'
  | 'yellow'
  | 'info'
  | 'sky'
  | 'aqua'
  | 'neutral';
export type CardBorderMode = 'simple' | 'hover' | 'border';

const simpleBox =
  'bg-white border border-borderColor rounded-2xl shadow-sm p-4 sm:p-6 transition-all duration-300 hover:shadow-md';

const hoverBox =
  'bg-white border border-borderColor rounded-2xl shadow-sm p-4 sm:p-6 overflow-hidden transition-all duration-300 hover:-translate-y-0.5 hover:shadow-lg hover:border-primaryColor/40 hover:bg-linear-to-r hover:from-primaryColor/10 hover:to-accent/10';

/**
 * Fifteen variants share seven tones. The `Record` type makes a new variant fail to compile until
 * it has a tone, and the class names stay whole because Tailwind finds them by scanning the source
 * text.
 */
export const cardBorderToneClasses: Record<CardVariant, string> = {
  primary: 'hover:border-primaryColor',
  pink: 'hover:border-primaryColor',
  success: 'hover:border-success',
  mint: 'hover:border-success',
  danger: 'hover:border-danger',
  accent: 'hover:border-accent',
  purple: 'hover:border-accent',
  lilac: 'hover:border-accent',
  warning: 'hover:border-warning',
  peach: 'hover:border-warning',
  yellow: 'hover:border-warning',
  info: 'hover:border-info',
  sky: 'hover:border-info',
  aqua: 'hover:border-info',
  neutral: 'hover:border-muted',
};

export interface CardProps {
  children?: ReactNode;
  variant?: CardVariant;
  borderMode?: CardBorderMode;
  className?: string;
  onClick?: MouseEventHandler<HTMLDivElement>;
}

export function cardClassName({
  variant = 'primary',
  borderMode = 'simple',
  clickable = false,
  className,
}: Omit<CardProps, 'children' | 'onClick'> & { clickable?: boolean }): string {
  // The variant counts in `border` mode alone; the other two modes ignore it.
  let look = simpleBox;
  if (borderMode === 'hover') look = hoverBox;
  else if (borderMode === 'border') look = cn(simpleBox, lookUp(cardBorderToneClasses, variant));
  // `className` comes last so the caller wins a conflict: `p-2` replaces `p-4`, while `sm:p-6`
  // stays because it has another modifier.
  return cn(look, clickable && 'cursor-pointer', className);
}

export function Card({ children, variant, borderMode, className, onClick }: CardProps) {
  return (
    <div
      className={cardClassName({ variant, borderMode, className, clickable: !!onClick })}
      onClick={onClick}
    >
      {children}
    </div>
  );
}
Card.displayName = 'Card';
