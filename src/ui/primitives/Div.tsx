/*
 * Two layout boxes, a div with optional card looks and a section with an extra spacing display,
 * that turn layout props into classes. Both take the layout props out, join the resulting classes
 * with the caller's `className` last, and hand the remaining props to the element.
 */
import type { ComponentPropsWithRef } from 'react';
import { joinClassNames, lookUp } from './joinClassNames';
import { displayClasses, type Display, type LayoutProps } from './layout';
import { layoutClasses } from './layoutClasses';

export type DivVariant =
  | 'card'
  | 'base'
  | 'sidebar'
  | 'glass'
  | 'danger'
  | 'success'
  | 'warning'
  | 'info'
  | 'mint'
  | 'sky'
  | 'aqua'
  | 'pink'
  | 'purple'
  | 'peach'
  | 'yellow'
  | 'lilac';

/**
 * The `Record` type makes a variant added to `DivVariant` fail to compile until it has classes
 * here.
 */
export const divVariantClasses: Record<DivVariant, string> = {
  card: 'bg-white border border-borderColor rounded-2xl shadow-sm',
  base: 'bg-bgColor rounded-2xl',
  sidebar: 'bg-white border-r border-borderColor',
  glass: 'bg-white/80 backdrop-blur-md border border-borderColor rounded-2xl',
  danger: 'bg-danger/10 border border-danger/20 rounded-xl',
  success: 'bg-success/10 border border-success/20 rounded-xl',
  warning: 'bg-warning/10 border border-warning/20 rounded-xl',
  info: 'bg-info/10 border border-info/20 rounded-xl',
  mint: 'bg-cardMint text-textColor border border-borderColor/40 rounded-2xl',
  sky: 'bg-cardSky text-textColor border border-borderColor/40 rounded-2xl',
  aqua: 'bg-cardAqua text-textColor border border-borderColor/40 rounded-2xl',
  pink: 'bg-cardPink text-textColor border border-borderColor/40 rounded-2xl',
  purple: 'bg-cardPurple text-textColor border border-borderColor/40 rounded-2xl',
  peach: 'bg-cardPeach text-textColor border border-borderColor/40 rounded-2xl',
  yellow: 'bg-cardYellow text-textColor border border-borderColor/40 rounded-2xl',
  lilac: 'bg-cardLilac text-textColor border border-borderColor/40 rounded-2xl',
};

type LayoutPropKeys = keyof LayoutProps;

/**
 * Native props with the same names as layout props are removed first, so that only the layout's
 * types apply to them.
 */
export type DivProps = Omit<ComponentPropsWithRef<'div'>, LayoutPropKeys> &
  LayoutProps<Display> & { variant?: DivVariant };

/**
 * Each layout prop is named here to keep it out of `rest`; one left there would reach the DOM
 * element as an attribute.
 */
export function Div({
  display = 'default',
  variant,
  gap,
  colSpan,
  rowSpan,
  gridCols,
  gridRows,
  align,
  justify,
  direction,
  wrap,
  className,
  ...rest
}: DivProps) {
  const classes = joinClassNames(
    lookUp(displayClasses, display),
    lookUp(divVariantClasses, variant),
    layoutClasses({ gap, colSpan, rowSpan, gridCols, gridRows, align, justify, direction, wrap }),
    className,
  );
  // An empty class string becomes undefined, so a plain div carries no empty `class` attribute.
  return <div className={classes || undefined} {...rest} />;
}
Div.displayName = 'Div';

export type SectionDisplay = Display | 'space';

/**
 * Spreading the shared table gives sections each display a div has; 'space' adds top padding that
 * grows with the screen width.
 */
export const sectionDisplayClasses: Record<SectionDisplay, string> = {
  ...displayClasses,
  space: 'pt-4 md:pt-6 lg:pt-8 xl:pt-10',
};

export type SectionProps = Omit<ComponentPropsWithRef<'section'>, LayoutPropKeys> &
  LayoutProps<SectionDisplay>;

/**
 * Works as `Div` does, but looks its display up in the wider table and has no variant.
 */
export function Section({
  display = 'default',
  gap,
  colSpan,
  rowSpan,
  gridCols,
  gridRows,
  align,
  justify,
  direction,
  wrap,
  className,
  ...rest
}: SectionProps) {
  const classes = joinClassNames(
    lookUp(sectionDisplayClasses, display),
    layoutClasses({ gap, colSpan, rowSpan, gridCols, gridRows, align, justify, direction, wrap }),
    className,
  );
  return <section className={classes || undefined} {...rest} />;
}
Section.displayName = 'Section';
