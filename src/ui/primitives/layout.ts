// Full class strings only: Tailwind finds classes by scanning the source text.

export type Gap = 'none' | 'xs' | 'sm' | 'md' | 'lg' | 'xl' | '2xl';
/**
 * The numbers go up to 12 to match the largest GridCols value; full stretches across all explicit
 * columns whatever their count.
 */
export type ColSpan = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 'full';
export type RowSpan = 1 | 2 | 3 | 4 | 5 | 6 | 'full';
export type GridCols = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;
export type GridRows = 1 | 2 | 3 | 4 | 5 | 6;
export type Align = 'start' | 'center' | 'end' | 'stretch' | 'baseline';
export type Justify = 'start' | 'center' | 'end' | 'between' | 'around' | 'evenly';
export type Direction = 'row' | 'col' | 'row-reverse' | 'col-reverse';
export type Wrap = 'nowrap' | 'wrap' | 'wrap-reverse';
export type Display = 'default' | 'flex' | 'inline-flex' | 'grid' | 'inline-grid';

/**
 * default maps to an empty string, which joinClassNames skips, so the element keeps the display it
 * has anyway.
 */
export const displayClasses: Record<Display, string> = {
  default: '',
  flex: 'flex',
  'inline-flex': 'inline-flex',
  grid: 'grid',
  'inline-grid': 'inline-grid',
};

/**
 * On Tailwind's default scale one step is 0.25rem, so with a 16 px root md (gap-4) is 16 px and
 * 2xl (gap-10) is 40 px.
 */
export const gapClasses: Record<Gap, string> = {
  none: 'gap-0',
  xs: 'gap-1',
  sm: 'gap-2',
  md: 'gap-4',
  lg: 'gap-6',
  xl: 'gap-8',
  '2xl': 'gap-10',
};

export const colSpanClasses: Record<ColSpan, string> = {
  1: 'col-span-1',
  2: 'col-span-2',
  3: 'col-span-3',
  4: 'col-span-4',
  5: 'col-span-5',
  6: 'col-span-6',
  7: 'col-span-7',
  8: 'col-span-8',
  9: 'col-span-9',
  10: 'col-span-10',
  11: 'col-span-11',
  12: 'col-span-12',
  full: 'col-span-full',
};

export const rowSpanClasses: Record<RowSpan, string> = {
  1: 'row-span-1',
  2: 'row-span-2',
  3: 'row-span-3',
  4: 'row-span-4',
  5: 'row-span-5',
  6: 'row-span-6',
  full: 'row-span-full',
};

/**
 * Belongs on the grid container, whereas the col-span classes belong on its children. Number keys
 * are stored as strings, so 3 finds the entry "3".
 */
export const gridColsClasses: Record<GridCols, string> = {
  1: 'grid-cols-1',
  2: 'grid-cols-2',
  3: 'grid-cols-3',
  4: 'grid-cols-4',
  5: 'grid-cols-5',
  6: 'grid-cols-6',
  7: 'grid-cols-7',
  8: 'grid-cols-8',
  9: 'grid-cols-9',
  10: 'grid-cols-10',
  11: 'grid-cols-11',
  12: 'grid-cols-12',
};

export const gridRowsClasses: Record<GridRows, string> = {
  1: 'grid-rows-1',
  2: 'grid-rows-2',
  3: 'grid-rows-3',
  4: 'grid-rows-4',
  5: 'grid-rows-5',
  6: 'grid-rows-6',
};

/**
 * Places children on the cross axis, and justifyClasses on the main axis; in a flex box with
 * direction col the two therefore trade vertical and horizontal.
 */
export const alignClasses: Record<Align, string> = {
  start: 'items-start',
  center: 'items-center',
  end: 'items-end',
  stretch: 'items-stretch',
  baseline: 'items-baseline',
};

export const justifyClasses: Record<Justify, string> = {
  start: 'justify-start',
  center: 'justify-center',
  end: 'justify-end',
  between: 'justify-between',
  around: 'justify-around',
  evenly: 'justify-evenly',
};

/**
 * Takes effect only when the box is a flex container; on a grid or block box these classes change
 * nothing.
 */
export const directionClasses: Record<Direction, string> = {
  row: 'flex-row',
  col: 'flex-col',
  'row-reverse': 'flex-row-reverse',
  'col-reverse': 'flex-col-reverse',
};

export const wrapClasses: Record<Wrap, string> = {
  nowrap: 'flex-nowrap',
  wrap: 'flex-wrap',
  'wrap-reverse': 'flex-wrap-reverse',
};

/**
 * D lets a component offer its own set of display values while sharing the other props.
 */
export interface LayoutProps<D extends string = Display> {
  display?: D;
  gap?: Gap;
  colSpan?: ColSpan;
  rowSpan?: RowSpan;
  gridCols?: GridCols;
  gridRows?: GridRows;
  align?: Align;
  justify?: Justify;
  direction?: Direction;
  wrap?: Wrap;
}

/**
 * The interface is erased at compile time, so this list carries its prop names at run time. The
 * compiler does not tie the two together: a prop added above must be added here by hand.
 */
export const layoutPropNames = [
  'display',
  'gap',
  'colSpan',
  'rowSpan',
  'gridCols',
  'gridRows',
  'align',
  'justify',
  'direction',
  'wrap',
] as const;
