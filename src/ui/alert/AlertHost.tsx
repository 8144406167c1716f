import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { CSSProperties } from 'react';
import { Dialog } from 'radix-ui';
import { CircleCheck, CircleX, TriangleAlert } from 'lucide-react';
import { clsx } from 'clsx';
import { ALERT_LAYER_ATTRIBUTE } from './alertLayer';
import {
  getAlertSnapshot,
  markAlertOpened,
  resolveAlert,
  subscribeAlerts,
  type AlertEntry,
  type AlertIcon,
} from './alertStore';

/** Accessible name of an alert that has no title of its own. */
const UNTITLED_ALERT_NAME = 'Alert';

const ICONS: Record<AlertIcon, { Glyph: typeof CircleCheck; className: string }> = {
  success: { Glyph: CircleCheck, className: 'text-success' },
  error: { Glyph: CircleX, className: 'text-errorColor' },
  warning: { Glyph: TriangleAlert, className: 'text-warning' },
};

/**
 * The one place where alerts are drawn. Mount it once at the root, outside the router, so an alert
 * outlives the page that opened it.
 */
export function AlertHost() {
  const entry = useSyncExternalStore(subscribeAlerts, getAlertSnapshot, getAlertSnapshot);
  if (!entry) return null;
  // A new key per alert: a replacing alert gets fresh focus handling, progress bar and open callback.
  return <AlertDialog key={entry.key} entry={entry} />;
}

/** A body child that shows a layer: not a script or style, a live region, a focus guard or an alert. */
const isLayer = (node: Node) =>
  node instanceof HTMLElement &&
  !['SCRIPT', 'STYLE', 'LINK', 'TEMPLATE', 'NOSCRIPT'].includes(node.tagName) &&
  !node.matches('[aria-live], [data-radix-aria-hidden-exclude], [data-radix-focus-guard]');

/**
 * An alert is the top layer: the one exposed to assistive technology, the one Escape and the pointer
 * reach. No dialog, sheet or pop-over hides it, whichever opened first: the dialog primitive keeps every
 * `data-radix-aria-hidden-exclude` element out of what it hides. A layer put on the page while the alert
 * is open makes the alert open afresh above it. Counts those layers, as the key of the alert's dialog.
 */
function useLayersOpenedSince(): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const observer = new MutationObserver((records) => {
      if (records.some((record) => Array.from(record.addedNodes).some(isLayer))) setCount((n) => n + 1);
    });
    observer.observe(document.body, { childList: true });
    return () => observer.disconnect();
  }, []);
  return count;
}

function AlertDialog({ entry }: { entry: AlertEntry }) {
  const contentRef = useRef<HTMLDivElement>(null);
  const { key } = entry;
  const layersBelow = useLayersOpenedSince();

  useEffect(() => {
    markAlertOpened(key, contentRef.current);
  }, [key]);

  return (
    <Dialog.Root key={layersBelow} open>
      <Dialog.Portal>
        <Dialog.Overlay
          {...{ [ALERT_LAYER_ATTRIBUTE]: '' }}
          data-testid="alert-backdrop"
          data-radix-aria-hidden-exclude=""
          className={clsx(
            'fixed inset-0 z-[1000] flex overflow-y-auto bg-black/40 p-4',
            entry.position === 'top-end' ? 'items-start justify-end' : 'items-center justify-center',
          )}
        >
          <Dialog.Content
            ref={contentRef}
            className={clsx(
              'relative w-full overflow-hidden rounded-2xl border border-borderColor bg-white px-6 pt-8 pb-6 text-center font-Poppins text-textColor shadow-xl focus:outline-none',
              entry.position === 'top-end' ? 'max-w-sm' : 'max-w-lg',
            )}
            // Every dismissal is decided here, so each one is reported with its own reason.
            onEscapeKeyDown={(event) => {
              event.preventDefault();
              if (entry.allowEscapeKey) resolveAlert(key, false, 'esc');
            }}
            onPointerDownOutside={(event) => {
              event.preventDefault();
              if (entry.allowOutsideClick) resolveAlert(key, false, 'backdrop');
            }}
            onFocusOutside={(event) => event.preventDefault()}
          >
            <AlertVisual entry={entry} />
            <Dialog.Title
              className={clsx(
                'text-xl font-semibold break-words whitespace-pre-line text-textColor',
                !entry.title && 'sr-only',
              )}
            >
              {entry.title || UNTITLED_ALERT_NAME}
            </Dialog.Title>
            {(entry.text || entry.body.length > 0) && (
              <Dialog.Description asChild>
                <div className="mt-3 space-y-3 break-words whitespace-pre-line text-textSecondary">
                  {entry.text && <p>{entry.text}</p>}
                  {entry.body.map((paragraph, index) => (
                    <p key={index}>
                      {paragraph.map((segment, segmentIndex) =>
                        segment.bold ? (
                          <strong key={segmentIndex} id={segment.id} className="font-semibold text-textColor">
                            {segment.text}
                          </strong>
                        ) : (
                          <span key={segmentIndex} id={segment.id}>
                            {segment.text}
                          </span>
                        ),
                      )}
                    </p>
                  ))}
                </div>
              </Dialog.Description>
            )}
            <AlertButtons entry={entry} />
            {entry.timerProgressBar && entry.timerEndsAt !== undefined && (
              <TimerProgressBar endsAt={entry.timerEndsAt} duration={entry.timer ?? 0} />
            )}
          </Dialog.Content>
        </Dialog.Overlay>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

function AlertVisual({ entry }: { entry: AlertEntry }) {
  if (entry.image) {
    const { src, alt, width, height } = entry.image;
    return (
      <img
        src={src}
        alt={alt}
        width={width}
        height={height}
        className="mx-auto mb-4 max-w-full object-contain"
      />
    );
  }
  if (entry.iconElement) return <div className="mb-4 flex justify-center">{entry.iconElement}</div>;
  if (!entry.icon) return null;
  const { Glyph, className } = ICONS[entry.icon];
  return <Glyph aria-hidden="true" strokeWidth={1.5} className={clsx('mx-auto mb-4 size-16', className)} />;
}

function colourStyle(colour: string | undefined, textColour = '#ffffff'): CSSProperties | undefined {
  return colour ? { backgroundColor: colour, borderColor: colour, color: textColour } : undefined;
}

function AlertButtons({ entry }: { entry: AlertEntry }) {
  if (!entry.showConfirmButton && !entry.showCancelButton) return null;
  const base =
    'min-w-24 cursor-pointer rounded-lg border px-5 py-2 text-sm font-medium transition-colors focus-visible:ring-2 focus-visible:ring-secondaryFocus focus-visible:outline-none';
  return (
    <div className="mt-6 flex flex-wrap justify-center gap-3">
      {entry.showConfirmButton && (
        <button
          type="button"
          className={clsx(
            base,
            'border-primaryColor bg-primaryColor text-white hover:bg-primaryHover active:bg-primaryPressed',
          )}
          style={colourStyle(entry.confirmButtonColor, entry.confirmButtonTextColor)}
          onClick={() => resolveAlert(entry.key, true)}
        >
          {entry.confirmButtonText}
        </button>
      )}
      {entry.showCancelButton && (
        <button
          type="button"
          className={clsx(base, 'border-borderColor bg-white text-secondaryColor hover:bg-hoverColor')}
          style={colourStyle(entry.cancelButtonColor, entry.cancelButtonTextColor)}
          onClick={() => resolveAlert(entry.key, false, 'cancel')}
        >
          {entry.cancelButtonText}
        </button>
      )}
    </div>
  );
}

/** Shrinks over the time left; browsers without the animation API keep it full. */
function TimerProgressBar({ endsAt, duration }: { endsAt: number; duration: number }) {
  const barRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const bar = barRef.current;
    if (!bar || typeof bar.animate !== 'function' || duration <= 0) return;
    const left = Math.max(0, endsAt - Date.now());
    const startScale = left / duration;
    const animation = bar.animate([{ transform: `scaleX(${startScale})` }, { transform: 'scaleX(0)' }], {
      duration: left,
      easing: 'linear',
      fill: 'forwards',
    });
    return () => animation.cancel();
  }, [endsAt, duration]);

  return (
    <div
      ref={barRef}
      role="progressbar"
      aria-label="Time left"
      className="absolute bottom-0 left-0 h-1 w-full origin-left bg-primaryColor"
    />
  );
}
