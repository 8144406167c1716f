/*
 * Draws ul, ol and li elements. The two list elements share one variant table and differ only in
 * their default variant, while the item picks its text colour from a flag. The caller's className
 * comes last in each, and the other props go to the element.
 */
import type { ComponentPropsWithRef } from 'react';
import { joinClassNames, lookUp } from './joinClassNames';

export type ListVariant = 'unstyled' | 'disc' | 'decimal' | 'flex';

export const listVariantClasses: Record<ListVariant, string> = {
  unstyled: 'list-none',
  disc: 'list-disc pl-5',
  decimal: 'list-decimal pl-5',
  flex: 'list-none flex items-center gap-6',
};

export type ULProps = ComponentPropsWithRef<'ul'> & { variant?: ListVariant };

export function UL({ variant = 'unstyled', className, ...rest }: ULProps) {
  return <ul className={joinClassNames(lookUp(listVariantClasses, variant), className)} {...rest} />;
}
UL.displayName = 'UL';

export type OLProps = ComponentPropsWithRef<'ol'> & { variant?: ListVariant };

export function OL({ variant = 'decimal', className, ...rest }: OLProps) {
  return <ol className={joinClassNames(lookUp(listVariantClasses, variant), className)} {...rest} />;
}
OL.displayName = 'OL';

export type LIProps = ComponentPropsWithRef<'li'> & { active?: boolean };

/**
 * active is taken out of the props here so that it does not land on the li element as an
 * attribute; it only swaps text-textColor for text-accent.
 */
export function LI({ active = false, className, ...rest }: LIProps) {
  return (
    <li
      className={joinClassNames(
        'flex items-center gap-2 font-medium text-sm md:text-base cursor-pointer',
        active ? 'text-accent' : 'text-textColor',
        className,
      )}
      {...rest}
    />
  );
}
LI.displayName = 'LI';
