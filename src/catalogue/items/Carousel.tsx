import { Children, useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { cn } from '../../ui/components';

export interface CarouselProps {
  children: ReactNode;
  /** Class of each slide, which sets how many stand in view. */
  slideClassName?: string;
  slideStyle?: CSSProperties;
  /** Where the two arrows stand, from the top of the slides. */
  arrowClassName?: string;
  label: string;
}

// Embla's duration is not in milliseconds; 30 moves one slide in about half a second.
const STEP_DURATION = 30;

/** A row of slides moved one at a time by swiping or by the two arrows; no dots, no wrap-around. */
export function Carousel({ children, slideClassName, slideStyle, arrowClassName, label }: CarouselProps) {
  const [viewport, api] = useEmblaCarousel({
    loop: false,
    align: 'start',
    slidesToScroll: 1,
    containScroll: 'trimSnaps',
    duration: STEP_DURATION,
  });
  const [canPrev, setCanPrev] = useState(false);
  const [canNext, setCanNext] = useState(false);

  const follow = useCallback(() => {
    if (!api) return;
    setCanPrev(api.canScrollPrev());
    setCanNext(api.canScrollNext());
  }, [api]);

  useEffect(() => {
    if (!api) return;
    api.on('init', follow).on('select', follow).on('reInit', follow);
    queueMicrotask(follow);
    return () => {
      api.off('init', follow).off('select', follow).off('reInit', follow);
    };
  }, [api, follow]);

  const arrow =
    'absolute z-10 flex h-9 w-9 cursor-pointer items-center justify-center rounded-full border border-gray-300 bg-white text-textColor shadow disabled:cursor-default disabled:opacity-40';

  return (
    <div className="relative" role="region" aria-roledescription="carousel" aria-label={label}>
      <div ref={viewport} className="overflow-hidden">
        <div className="flex">
          {Children.map(children, (child) => (
            <div className={cn('min-w-0 shrink-0 grow-0', slideClassName)} style={slideStyle}>
              {child}
            </div>
          ))}
        </div>
      </div>
      <button
        type="button"
        aria-label="Previous"
        disabled={!canPrev}
        onClick={() => api?.scrollPrev()}
        className={cn(arrow, 'left-0 -translate-x-1/3', arrowClassName ?? 'top-1/2 -translate-y-1/2')}
      >
        <ChevronLeft className="h-5 w-5" aria-hidden="true" />
      </button>
      <button
        type="button"
        aria-label="Next"
        disabled={!canNext}
        onClick={() => api?.scrollNext()}
        className={cn(arrow, 'right-0 translate-x-1/3', arrowClassName ?? 'top-1/2 -translate-y-1/2')}
      >
        <ChevronRight className="h-5 w-5" aria-hidden="true" />
      </button>
    </div>
  );
}
