import { useEffect, useState } from 'react';
import { readLocal, writeLocal } from '../../platform/storage';

const COUNT_STEPS: readonly [number, number][] = [
  [1920, 5],
  [1715, 4],
  [1450, 4],
  [1312, 3],
  [768, 2],
  [480, 1],
];

/** How many templates stand in view at a window width: the smallest breakpoint not below it decides. */
export function visibleTemplateCount(width: number): number {
  let count = 5;
  for (const [breakpoint, value] of COUNT_STEPS) if (breakpoint >= width) count = value;
  return count;
}

/** The count for the window's current width, again on every resize. */
export function useVisibleTemplateCount(): number {
  const [count, setCount] = useState(() => visibleTemplateCount(window.innerWidth));
  useEffect(() => {
    const follow = () => setCount(visibleTemplateCount(window.innerWidth));
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, []);
  return count;
}

export const TEMPLATES_SHOWN_KEY = 'isDataVisible';

/** The stored strip switch: a JSON boolean; absent or unreadable means shown. */
export function readTemplatesShown(text: string | null): boolean {
  if (text === null) return true;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' ? value : true;
  } catch {
    return true;
  }
}

/** The strip switch, kept in local storage across pages and restarts. */
export function useTemplatesShown(): [boolean, () => void] {
  const [shown, setShown] = useState(() => readTemplatesShown(readLocal(TEMPLATES_SHOWN_KEY)));
  useEffect(() => writeLocal(TEMPLATES_SHOWN_KEY, JSON.stringify(shown)), [shown]);
  return [shown, () => setShown((current) => !current)];
}
