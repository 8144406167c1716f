export interface RowMenuPlacement {
  top?: number;
  bottom?: number;
  right: number;
}

export const ROW_MENU_GAP = 6;

/** Above the anchor when there is more room above than below, its right edge at the anchor's, 10 px from the window's. */
export function placeMenu(
  anchor: Pick<DOMRect, 'top' | 'bottom' | 'right'>,
  windowWidth: number,
  windowHeight: number,
): RowMenuPlacement {
  const right = Math.max(10, windowWidth - anchor.right);
  const roomAbove = anchor.top;
  const roomBelow = windowHeight - anchor.bottom;
  return roomAbove > roomBelow
    ? { bottom: windowHeight - anchor.top + ROW_MENU_GAP, right }
    : { top: anchor.bottom + ROW_MENU_GAP, right };
}
