/*
 * Turns the layout props of a box into one class string with one table lookup per prop. Props left
 * out or unknown to their table add nothing, so the result can be an empty string.
 */
import { joinClassNames, lookUp } from './joinClassNames';
import {
  alignClasses,
  colSpanClasses,
  directionClasses,
  gapClasses,
  gridColsClasses,
  gridRowsClasses,
  justifyClasses,
  rowSpanClasses,
  wrapClasses,
  type LayoutProps,
} from './layout';

/** The classes of every layout prop except `display`, whose table differs between boxes. */
export function layoutClasses(props: Omit<LayoutProps, 'display'>): string {
  // The argument order fixes the order in the result: gap md with gridCols 3 gives "gap-4
  // grid-cols-3".
  return joinClassNames(
    lookUp(gapClasses, props.gap),
    lookUp(colSpanClasses, props.colSpan),
    lookUp(rowSpanClasses, props.rowSpan),
    lookUp(gridColsClasses, props.gridCols),
    lookUp(gridRowsClasses, props.gridRows),
    lookUp(alignClasses, props.align),
    lookUp(justifyClasses, props.justify),
    lookUp(directionClasses, props.direction),
    lookUp(wrapClasses, props.wrap),
  );
}
