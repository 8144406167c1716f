import { clsx } from 'clsx';
import { twMerge } from 'tailwind-merge';
import type { ClassNamePart } from '../primitives';

/**
 * Joins like `joinClassNames`, then keeps only the later of two utilities that set the same property.
 * tailwind-merge reads the theme's colour names (`text-primaryColor`) as colours, so they never
 * displace a font size such as `text-sm`.
 */
export function cn(...parts: ClassNamePart[]): string {
  return twMerge(clsx(parts));
}
