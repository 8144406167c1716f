/*
 * Starting an export reads the orders, turns them into rows and saves them, while `open` and
 * `progress` drive the dialog. Refs hold the current run and both timers, so cancelling and
 * unmounting can reach them without a render. A new start first abandons the run before it, and
 * each run carries its own flag that tells a late reply it no longer counts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLazyGetIndividualOrdersForExportQuery } from '../../../api/orders';
import type { Order } from '../../../api/types';
import { showErrorAlert } from '../../../ui/alert';
import { buildExportRows, exportFileName, type ExportRow } from './exportRows';
import { saveWorkbook } from './writeWorkbook';

const TICK_MS = 16;
const TIMER_CEILING = 90;
const CLOSE_AFTER_MS = 500;
const FAILURE_TITLE = 'Failed to load export data';

export interface ExportOptions {
  /** Writes and saves the workbook; the spreadsheet writer unless a test gives another. */
  save?: (rows: readonly ExportRow[], fileName: string) => Promise<void>;
  now?: () => Date;
}

export interface ExportState {
  open: boolean;
  /** 0 to 100. */
  progress: number;
  start: () => Promise<void>;
  cancel: () => void;
}

interface Run {
  abandoned: boolean;
  abort: () => void;
}

/**
 * Exports every order of the shop into a spreadsheet while a progress dialog runs. The progress is
 * driven by a timer up to 90, then 100 once the read is in; "Cancel" abandons the read.
 */
export function useExportAllOrders({
  save = saveWorkbook,
  now = () => new Date(),
}: ExportOptions = {}): ExportState {
  const [readAll] = useLazyGetIndividualOrdersForExportQuery();
  const [open, setOpen] = useState(false);
  const [progress, setProgress] = useState(0);
  // Set only while a read is pending. Once the read is in, cancelling closes the dialog but does
  // not stop the save.
  const run = useRef<Run | null>(null);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const closer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopTicker = () => {
    clearInterval(ticker.current);
    ticker.current = undefined;
  };

  const abandon = useCallback(() => {
    stopTicker();
    clearTimeout(closer.current);
    if (run.current) {
      run.current.abandoned = true;
      run.current.abort();
      run.current = null;
    }
  }, []);

  // Runs the cleanup on unmount. `abandon` keeps one identity across renders; otherwise every
  // render would abandon the running export.
  useEffect(() => abandon, [abandon]);

  const cancel = useCallback(() => {
    abandon();
    setOpen(false);
    setProgress(0);
  }, [abandon]);

  const start = async () => {
    abandon();
    setOpen(true);
    setProgress(0);
    ticker.current = setInterval(
      () => setProgress((value) => (value < TIMER_CEILING ? value + 1 : value)),
      TICK_MS,
    );
    // The `false` tells RTK Query not to prefer a cached result, so each export asks the server
    // again.
    const request = readAll({}, false);
    const current: Run = { abandoned: false, abort: () => request.abort() };
    run.current = current;

    let orders: Order[] | undefined;
    try {
      const reply = await request.unwrap();
      orders = reply?.data?.result;
    } catch {
      // An abort rejects the read and lands here. Leaving before `stopTicker` matters, as the
      // ticker may already belong to a newer run.
      if (current.abandoned) return;
      stopTicker();
      run.current = null;
      // The dialog stays at its progress until the user cancels.
      void showErrorAlert({ title: FAILURE_TITLE });
      return;
    }
    if (current.abandoned) return;
    stopTicker();
    run.current = null;
    setProgress(100);
    // Scheduled before the rows are built and saved, so the dialog closes after 500 ms even when
    // that work fails or takes longer.
    closer.current = setTimeout(() => {
      setOpen(false);
      setProgress(0);
    }, CLOSE_AFTER_MS);

    try {
      if (!Array.isArray(orders)) throw new Error('The export reply holds no order list');
      await save(buildExportRows(orders), exportFileName(now()));
    } catch {
      void showErrorAlert({ title: FAILURE_TITLE });
    }
  };

  return { open, progress, start, cancel };
}
