import { useCallback, useLayoutEffect, useRef, useState, type FocusEvent, type RefObject } from 'react';
import type { Range } from '@tanstack/react-virtual';
import { windowIndexes } from './listWindow';
import { useStableHandler } from './useStableHandler';

/**
 * The key of the drawn item that holds focus, read from its `data-index`. Focus inside a pop-over the
 * item opened counts too: React hands the item the focus events of its portals. Leaving an item forgets
 * it only after the task, when no item has taken focus since: cleared at once, the item could stop being
 * drawn before the element that focus moves to inside it has received it.
 */
export function useFocusedItem(keyAt: (index: number) => string | undefined) {
  const [focusedKey, setFocusedKey] = useState<string | null>(null);
  const focusCount = useRef(0);
  const onFocus = useStableHandler((event: FocusEvent<HTMLElement>) => {
    focusCount.current += 1;
    setFocusedKey(keyAt(Number(event.currentTarget.dataset.index)) ?? null);
  });
  const onBlur = useStableHandler(() => {
    const seen = focusCount.current;
    window.setTimeout(() => {
      if (focusCount.current === seen) setFocusedKey(null);
    });
  });
  return { focusedKey, onFocus, onBlur };
}

/** The range extractor of a window whose rows at `pinned` stay drawn; new only when they change. */
export function usePinnedRange(pinned: readonly number[]) {
  const text = pinned.join(',');
  return useCallback(
    (range: Range) => windowIndexes(range, text === '' ? [] : text.split(',').map(Number)),
    [text],
  );
}

/** Where the element starts in the page, measured again when the page's size or the window's changes. */
export function usePageTop(ref: RefObject<HTMLElement | null>): number {
  const [top, setTop] = useState(0);
  useLayoutEffect(() => {
    const measure = () => {
      const element = ref.current;
      if (element) setTop(Math.round(element.getBoundingClientRect().top + window.scrollY));
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(document.body);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [ref]);
  return top;
}
