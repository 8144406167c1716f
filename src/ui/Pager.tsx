/*
 * Draws the page navigation for a page number that the caller holds. `pagerWindow` decides which
 * numbers appear, whether "..." follows and which arrows are disabled; a press only reports the
 * wanted page through `onPage`. The highlight moves once the caller passes the new `page` back in.
 */
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { cn } from './components';
import { pagerWindow } from './pagerWindow';

export interface PagerProps {
  page: number;
  totalPages: number;
  /**
   * Gets the wanted page unclamped: at page 3 the arrows pass 2 and 4, and only their disabled
   * state stops them at the ends. Pressing the current number reports it again.
   */
  onPage: (page: number) => void;
  className?: string;
}

const buttonClass =
  'flex size-9 items-center justify-center rounded-md border border-borderColor text-sm font-medium text-textColor hover:bg-secondaryHover disabled:cursor-not-allowed disabled:opacity-40';

/** Previous, up to four page buttons, "..." and next; nothing with a single page. */
export function Pager({ page, totalPages, onPage, className }: PagerProps) {
  // Also covers 0 pages, as with an empty list.
  if (totalPages <= 1) return null;
  // Hides the browser's global `window` within this function.
  const window = pagerWindow(page, totalPages);
  return (
    <nav aria-label="Pages" className={cn('flex items-center gap-1.5', className)}>
      <button
        type="button"
        aria-label="Previous page"
        className={buttonClass}
        disabled={window.prevDisabled}
        onClick={() => onPage(page - 1)}
      >
        <ChevronLeft className="size-4" aria-hidden="true" />
      </button>
      {window.pages.map((number) => (
        <button
          key={number}
          type="button"
          aria-current={number === page ? 'page' : undefined}
          className={cn(buttonClass, number === page && 'border-primaryColor bg-primaryColor text-white')}
          onClick={() => onPage(number)}
        >
          {number}
        </button>
      ))}
      {window.ellipsis ? <span className="px-1 text-textMuted">...</span> : null}
      <button
        type="button"
        aria-label="Next page"
        className={buttonClass}
        disabled={window.nextDisabled}
        onClick={() => onPage(page + 1)}
      >
        <ChevronRight className="size-4" aria-hidden="true" />
      </button>
    </nav>
  );
}
