/** The page numbers the pager shows: the first five, and those within two of the current page. */
export function historyPages(totalPages: number, page: number): number[] {
  const pages: number[] = [];
  for (let n = 1; n <= totalPages; n += 1) {
    if (n <= 5 || Math.abs(n - page) <= 2) pages.push(n);
  }
  return pages;
}
