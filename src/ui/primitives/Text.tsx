/*
 * Draws paragraphs, headings, labels and links. Size, colour and variant props become classes
 * through table lookups and are joined with the caller's className last, while the remaining props
 * go to the element. Paragraphs and headings share the colour table, so both drop the native color
 * attribute from their prop types to reuse its name.
 */
import type { ComponentPropsWithRef, HTMLAttributes, JSX, Ref } from 'react';
import { joinClassNames, lookUp } from './joinClassNames';

export type TextColor =
  'default' | 'primary' | 'secondary' | 'muted' | 'white' | 'accent' | 'danger' | 'success' | 'warning';

export const textColorClasses: Record<TextColor, string> = {
  default: 'text-textColor',
  primary: 'text-primaryColor',
  secondary: 'text-textSecondary',
  muted: 'text-textMuted',
  white: 'text-white',
  accent: 'text-accent',
  danger: 'text-danger',
  success: 'text-success',
  warning: 'text-warning',
};

export type PSize = '2xs' | 'xs' | 'sm' | 'default' | 'md' | 'base' | 'lg' | 'xl' | '2xl' | '3xl';

/**
 * default and base give the same classes, and so do sm and md; a change to one of a pair makes the
 * two drift apart.
 */
export const pSizeClasses: Record<PSize, string> = {
  '2xs': 'text-[10px] leading-tight',
  xs: 'text-xs leading-relaxed',
  sm: 'text-sm leading-relaxed',
  default: 'text-base leading-relaxed',
  // `md` is deliberately the small size, not 16 px.
  md: 'text-sm leading-relaxed',
  base: 'text-base leading-relaxed',
  lg: 'text-lg leading-relaxed',
  xl: 'text-xl leading-snug',
  '2xl': 'text-2xl leading-snug',
  '3xl': 'text-3xl leading-normal',
};

export type PProps = Omit<ComponentPropsWithRef<'p'>, 'color'> & { size?: PSize; color?: TextColor };

export function P({ size = 'default', color = 'default', className, ...rest }: PProps) {
  return (
    <p
      className={joinClassNames(lookUp(pSizeClasses, size), lookUp(textColorClasses, color), className)}
      {...rest}
    />
  );
}
P.displayName = 'P';

/**
 * Keyed by plain string because Heading looks up whatever element name it was given. Names other
 * than h1 to h6 find no entry and so get neither size nor weight.
 */
export const headingClasses: Record<string, string> = {
  h1: 'font-bold tracking-tight text-3xl sm:text-4xl md:text-5xl lg:text-6xl',
  h2: 'font-bold tracking-tight text-2xl sm:text-3xl md:text-4xl lg:text-4xl',
  h3: 'font-bold text-xl sm:text-2xl md:text-3xl lg:text-3xl',
  h4: 'font-bold text-lg sm:text-xl md:text-2xl lg:text-2xl',
  h5: 'font-semibold text-base sm:text-lg md:text-xl lg:text-xl',
  h6: 'font-semibold text-sm sm:text-base md:text-lg lg:text-lg',
};

export type HeadingProps = Omit<HTMLAttributes<HTMLElement>, 'color'> & {
  as?: keyof JSX.IntrinsicElements;
  color?: TextColor;
  /**
   * Typed as a general HTMLElement because the element behind the ref depends on the as prop.
   */
  ref?: Ref<HTMLElement>;
};

export function Heading({ as = 'h1', color = 'default', className, ...rest }: HeadingProps) {
  // The cast only pins one set of prop types for the type checker. At run time Tag still holds the
  // given name, so with as set to h3 an h3 is rendered that starts at text-xl.
  const Tag = as as 'h1';
  return (
    <Tag
      className={joinClassNames(lookUp(headingClasses, as), lookUp(textColorClasses, color), className)}
      {...(rest as ComponentPropsWithRef<'h1'>)}
    />
  );
}
Heading.displayName = 'Heading';

export type LabelVariant = 'default' | 'primary';

export const labelVariantClasses: Record<LabelVariant, string> = {
  default: 'text-textMuted',
  primary: 'text-textColor',
};

export type LabelProps = ComponentPropsWithRef<'label'> & { variant?: LabelVariant };

export function Label({ variant = 'default', className, ...rest }: LabelProps) {
  return (
    <label
      className={joinClassNames(
        'block mb-1.5 font-semibold text-xs sm:text-sm',
        lookUp(labelVariantClasses, variant),
        className,
      )}
      {...rest}
    />
  );
}
Label.displayName = 'Label';

export type AProps = ComponentPropsWithRef<'a'>;

export function A({ className, ...rest }: AProps) {
  return (
    <a
      className={joinClassNames(
        'text-primaryColor underline transition-colors hover:text-primaryHover',
        className,
      )}
      {...rest}
    />
  );
}
A.displayName = 'A';
