import {
  useEffectEvent,
  useLayoutEffect,
  useState,
  type CSSProperties,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { createPortal } from 'react-dom';
import { cn } from './components';
import { layerTransition } from './layers';

export interface Viewport {
  width: number;
  height: number;
}

/**
 * A placement computed from an anchor's rectangle when `open` turns true, and again on every resize and
 * every scroll anywhere in the page (a capture listener sees scrolls of inner elements too). Without an
 * anchor the placement stays as it was. A new `anchorKey` places it again.
 */
export function useAnchoredPlacement<T>(
  open: boolean,
  findAnchor: () => Element | null | undefined,
  compute: (anchor: DOMRect, viewport: Viewport) => T,
  initial: T,
  anchorKey?: unknown,
): T {
  const [placement, setPlacement] = useState<T>(initial);
  const place = useEffectEvent(() => {
    const anchor = findAnchor();
    if (anchor)
      setPlacement(
        compute(anchor.getBoundingClientRect(), { width: window.innerWidth, height: window.innerHeight }),
      );
  });
  useLayoutEffect(() => {
    if (!open) return;
    const listener = () => place();
    listener();
    window.addEventListener('resize', listener);
    window.addEventListener('scroll', listener, true);
    return () => {
      window.removeEventListener('resize', listener);
      window.removeEventListener('scroll', listener, true);
    };
  }, [open, anchorKey]);
  return placement;
}

// Events inside a portal still reach the portal's React parents (a row, a card, a link, a form).
const stop = (event: SyntheticEvent) => event.stopPropagation();

export interface PopupLayerProps {
  /** Called on a press or tap beside the box. */
  onClose: () => void;
  /** Names the layer for tests (`data-part`). */
  part: string;
  label: string;
  style: CSSProperties;
  /** Grows from the corner next to its anchor. */
  upwards: boolean;
  className?: string;
  children: ReactNode;
}

/**
 * A pop-up menu over the whole page: a transparent backdrop that closes it, and the box. Neither lets an
 * event through to what lies beneath.
 */
export function PopupLayer({ onClose, part, label, style, upwards, className, children }: PopupLayerProps) {
  const closeBeside = (event: SyntheticEvent) => {
    stop(event);
    if (event.target === event.currentTarget) onClose();
  };
  return createPortal(
    <div
      data-part={part}
      className="fixed inset-0 z-[950]"
      // A tap ends in a click too; closing on the click keeps it from landing on what lies beneath.
      onClick={closeBeside}
      onMouseDown={stop}
      onTouchStart={stop}
    >
      <div
        role="menu"
        aria-label={label}
        data-state="open"
        style={style}
        onMouseDown={stop}
        onTouchStart={stop}
        onClick={stop}
        className={cn(
          'fixed bg-white select-none',
          upwards ? 'origin-bottom-right' : 'origin-top-right',
          layerTransition,
          className,
        )}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
