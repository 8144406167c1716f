export interface MenuPlacement {
  direction: 'up' | 'down';
  /** From the window's top (downwards) or bottom (upwards). */
  offset: number;
  right: number;
  maxHeight: number;
}

export const INITIAL_PLACEMENT: MenuPlacement = { direction: 'down', offset: 0, right: 16, maxHeight: 360 };

const GAP = 8;
const MIN_HEIGHT = 160;
const EDGE = 10;

/**
 * On the side with more room (below on a tie), 8 px from the anchor, its right edge at the anchor's and
 * at least 10 px from the window's; at least 160 px high even where that passes the window's edge.
 */
export function computePlacement(
  anchor: Pick<DOMRect, 'top' | 'bottom' | 'right'>,
  viewport: { width: number; height: number },
): MenuPlacement {
  const above = anchor.top;
  const below = viewport.height - anchor.bottom;
  const right = Math.max(EDGE, viewport.width - anchor.right);
  return above > below
    ? {
        direction: 'up',
        offset: viewport.height - anchor.top + GAP,
        right,
        maxHeight: Math.max(MIN_HEIGHT, above - 24),
      }
    : { direction: 'down', offset: anchor.bottom + GAP, right, maxHeight: Math.max(MIN_HEIGHT, below - 24) };
}
