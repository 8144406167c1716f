/**
 * Marks a control of the sign-in page's markup whose press before the take-over is kept: the host page
 * notes the attribute's value of each such press (in `EARLY_PRESSES`) and holds it back, and the
 * application presses the same control again once it has taken the markup over.
 */
export const EARLY_PRESS_ATTRIBUTE = 'data-early-press';

/** The window property under which the host page keeps the early presses, in their order. */
export const EARLY_PRESSES = '__earlyPresses';

/** Presses again, in their order, the controls pressed before the take-over; each press is replayed once. */
export function replayEarlyPresses(): void {
  const store = window as unknown as Record<string, unknown>;
  const presses = store[EARLY_PRESSES];
  delete store[EARLY_PRESSES];
  if (!Array.isArray(presses)) return;
  for (const key of presses) {
    if (typeof key !== 'string') continue;
    document.querySelector<HTMLElement>(`[${EARLY_PRESS_ATTRIBUTE}="${CSS.escape(key)}"]`)?.click();
  }
}
