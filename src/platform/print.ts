import { useCallback, type RefObject } from 'react';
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
