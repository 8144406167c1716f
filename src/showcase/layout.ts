/*
 * The page's own layout classes for phone width. The 12-column grids keep their spans from 768 px
 * up and give each cell the whole row (or a half or a third of it for small tiles) below; two fields
 * side by side stand one under the other below 640 px; the tinted boxes get room inside their frame,
 * and the page, which stands in no frame, keeps off the window's edges.
 */
export const PAGE_MARGINS = 'px-4 pb-12 md:px-8';
export const PHONE_ROW = 'max-md:col-span-12';
export const PHONE_HALF = 'max-md:col-span-6';
export const PHONE_THIRD = 'max-md:col-span-4';
export const STACK_ON_PHONE = 'max-sm:grid-cols-1';
export const BOX = 'p-4';
