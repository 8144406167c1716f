import { HTML5Backend } from 'react-dnd-html5-backend';
import { TouchBackend, type TouchBackendOptions } from 'react-dnd-touch-backend';

export interface InputTraits {
  /** `navigator.maxTouchPoints`. */
  maxTouchPoints: number;
  /** Whether any pointer of the device is coarse (a finger). */
  coarsePointer: boolean;
}

export interface DndBackendChoice {
  backend: typeof HTML5Backend;
  options?: Partial<TouchBackendOptions>;
}

/**
 * A finger must rest this long on a card before it lifts; a quicker swipe scrolls the page as usual.
 */
export const TOUCH_HOLD_MS = 200;

/**
 * Drag and drop by the browser's native events where there is only a mouse, by touch events on any
 * device with a touch screen. The touch back end also follows the mouse, so a laptop with a touch screen
 * reorders both ways.
 */
export function chooseDndBackend({ maxTouchPoints, coarsePointer }: InputTraits): DndBackendChoice {
  if (maxTouchPoints > 0 || coarsePointer)
    return {
      backend: TouchBackend,
      options: { enableMouseEvents: true, delayTouchStart: TOUCH_HOLD_MS, ignoreContextMenu: true },
    };
  return { backend: HTML5Backend };
}

/** What this device offers. */
export function currentInputTraits(): InputTraits {
  return {
    maxTouchPoints: typeof navigator === 'undefined' ? 0 : (navigator.maxTouchPoints ?? 0),
    coarsePointer:
      typeof window !== 'undefined' && window.matchMedia?.('(any-pointer: coarse)').matches === true,
  };
}
