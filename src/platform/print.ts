import { useCallback, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { useReactToPrint } from 'react-to-print';

/** What a capture sink receives in place of the print dialog. */
export interface PrintCapture {
  /** The print frame's whole document: the copied element with the page's styles. */
  html: string;
  /** The document title the print was asked for, or null without one. */
  title: string | null;
}

export type PrintCaptureSink = (capture: PrintCapture) => void;

declare global {
  interface Window {
    /** Installed by browser tests before the page loads; never set by the app itself. */
    __printCaptureSink?: PrintCaptureSink;
  }
}

function captureSink(): PrintCaptureSink | undefined {
  return typeof window === 'undefined' ? undefined : window.__printCaptureSink;
}

/** Hands the print frame to the sink instead of opening the print dialog. */
function printToSink(sink: PrintCaptureSink, title: string | null) {
  return async (frame: HTMLIFrameElement): Promise<void> => {
    const doc = frame.contentDocument;
    if (!doc) throw new Error('The print frame has no document');
    if (title) doc.title = title;
    sink({ html: `<!DOCTYPE html>${doc.documentElement.outerHTML}`, title });
  };
}

export interface PrintOptions {
  documentTitle?: string;
}

/**
 * The one way a screen prints: returns a function that prints the element behind `contentRef`,
 * under the given document title (the browser's suggested file name) when there is one.
 */
export function usePrint(
  contentRef: RefObject<HTMLElement | null>,
  { documentTitle }: PrintOptions = {},
): () => void {
  const sink = captureSink();
  const print = useReactToPrint({
    contentRef,
    documentTitle,
    print: sink ? printToSink(sink, documentTitle || null) : undefined,
  });
  return useCallback(() => print(), [print]);
}

/**
 * A print copy that is drawn only when printed, so a form does not redraw it at every keystroke.
 * `copy` is the value the copy shows (null before the first print: draw nothing then); `print`
 * draws the copy of `value` at once and prints it.
 */
export function usePrintOnDemand<T>(
  contentRef: RefObject<HTMLElement | null>,
  options: PrintOptions = {},
): { copy: T | null; print: (value: T) => void } {
  const [copy, setCopy] = useState<T | null>(null);
  const printNow = usePrint(contentRef, options);
  const print = useCallback(
    (value: T) => {
      flushSync(() => setCopy(() => value));
      printNow();
    },
    [printNow],
  );
  return { copy, print };
}
