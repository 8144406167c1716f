export interface PagerWindow {
  /** Page buttons in rising order. */
  pages: number[];
  /** "..." after the buttons. */
  ellipsis: boolean;
  prevDisabled: boolean;
  nextDisabled: boolean;
}

/** At most four page buttons around page `page` of `totalPages`. */
export function pagerWindow(page: number, totalPages: number): PagerWindow {
  const width = Math.min(totalPages, 4);
  let first: number;
  if (page <= width) first = 1;
  else if (page > totalPages - width) first = totalPages - width + 1;
  else first = page - 2;
  return {
    pages: Array.from({ length: width }, (_, index) => first + index),
    ellipsis: page < totalPages - width,
    prevDisabled: page <= 1,
    nextDisabled: page >= totalPages,
  };
}
