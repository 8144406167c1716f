import type { ReactNode } from 'react';
import { asText } from '../asText';

export type AlertIcon = 'success' | 'error' | 'warning';

export type AlertPosition = 'center' | 'top-end';

/** How an alert ended. 'close' is a programmatic `closeAlert()`. */
export type AlertDismissReason = 'cancel' | 'backdrop' | 'esc' | 'timer' | 'replaced' | 'close';

export interface AlertResult {
  isConfirmed: boolean;
  isDismissed: boolean;
  /** Absent when the alert was confirmed. */
  dismissReason?: AlertDismissReason;
}

/** A piece of body text; one with an `id` can be changed while the alert is open (`updateAlertText`). */
export type AlertSegment = string | { text: string; id?: string; bold?: boolean };

/** One paragraph of the body, made of text segments. */
export type AlertParagraph = readonly AlertSegment[];

export interface AlertImage {
  src: string;
  alt: string;
  width?: number;
  height?: number;
}

export interface AlertOptions {
  icon?: AlertIcon;
  /** A picture in place of the icon. */
  image?: AlertImage;
  /** A ready element in place of the icon (an icon of the app's set). */
  iconElement?: ReactNode;
  title?: string;
  text?: string;
  /** Paragraphs of text below `text`; never parsed as markup. */
  body?: readonly AlertParagraph[];
  /** Milliseconds after which the alert closes by itself. */
  timer?: number;
  timerProgressBar?: boolean;
  position?: AlertPosition;
  showConfirmButton?: boolean;
  confirmButtonText?: string;
  /** Any CSS colour; the primary colour when absent. */
  confirmButtonColor?: string;
  showCancelButton?: boolean;
  cancelButtonText?: string;
  cancelButtonColor?: string;
  /** Text colour on a given button colour; white when absent. */
  confirmButtonTextColor?: string;
  cancelButtonTextColor?: string;
  allowOutsideClick?: boolean;
  allowEscapeKey?: boolean;
  /** Runs once the dialog is on screen, with its element. */
  onOpen?: (dialog: HTMLElement) => void;
  /** Runs when the alert ends, however it ends, before its promise settles. */
  onClose?: (result: AlertResult) => void;
}

export interface NormalizedSegment {
  text: string;
  id?: string;
  bold: boolean;
}

/** The open alert as the host draws it. */
export interface AlertEntry {
  key: number;
  icon?: AlertIcon;
  image?: AlertImage;
  iconElement?: ReactNode;
  title: string;
  text: string;
  body: NormalizedSegment[][];
  timer?: number;
  /** Set once the host shows the alert. */
  timerEndsAt?: number;
  timerProgressBar: boolean;
  position: AlertPosition;
  showConfirmButton: boolean;
  confirmButtonText: string;
  confirmButtonColor?: string;
  showCancelButton: boolean;
  cancelButtonText: string;
  cancelButtonColor?: string;
  confirmButtonTextColor?: string;
  cancelButtonTextColor?: string;
  allowOutsideClick: boolean;
  allowEscapeKey: boolean;
}

interface ActiveAlert {
  /** Replaced (never mutated) on every change, so the host sees a new snapshot. */
  entry: AlertEntry;
  opened: boolean;
  timerId?: ReturnType<typeof setTimeout>;
  onOpen?: (dialog: HTMLElement) => void;
  onClose?: (result: AlertResult) => void;
  resolve: (result: AlertResult) => void;
}

export const DEFAULT_CONFIRM_TEXT = 'OK';
export const DEFAULT_CANCEL_TEXT = 'Cancel';

let active: ActiveAlert | null = null;
let nextKey = 1;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

function normalizeSegment(segment: AlertSegment): NormalizedSegment {
  if (typeof segment === 'string') return { text: segment, bold: false };
  if (segment === null || typeof segment !== 'object') return { text: asText(segment), bold: false };
  return {
    text: asText(segment.text),
    id: typeof segment.id === 'string' && segment.id !== '' ? segment.id : undefined,
    bold: segment.bold === true,
  };
}

function buildEntry(options: AlertOptions): AlertEntry {
  const timer =
    typeof options.timer === 'number' && Number.isFinite(options.timer) && options.timer > 0
      ? options.timer
      : undefined;
  return {
    key: nextKey++,
    icon: options.icon,
    image: options.image,
    iconElement: options.iconElement,
    title: asText(options.title),
    text: asText(options.text),
    body: (options.body ?? []).map((paragraph) => Array.from(paragraph, normalizeSegment)),
    timer,
    timerProgressBar: options.timerProgressBar === true && timer !== undefined,
    position: options.position ?? 'center',
    showConfirmButton: options.showConfirmButton ?? true,
    confirmButtonText: asText(options.confirmButtonText) || DEFAULT_CONFIRM_TEXT,
    confirmButtonColor: options.confirmButtonColor,
    showCancelButton: options.showCancelButton ?? false,
    cancelButtonText: asText(options.cancelButtonText) || DEFAULT_CANCEL_TEXT,
    cancelButtonColor: options.cancelButtonColor,
    confirmButtonTextColor: options.confirmButtonTextColor,
    cancelButtonTextColor: options.cancelButtonTextColor,
    allowOutsideClick: options.allowOutsideClick ?? true,
    allowEscapeKey: options.allowEscapeKey ?? true,
  };
}

/**
 * Runs a caller's open or close callback. A callback that throws is reported but goes no further: it
 * must not leave a dialog on screen that no button can close, nor make `showAlert` reject.
 */
function runCallback(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    console.error('An alert callback failed:', error);
  }
}

/** Ends the open alert (if any) without notifying; the caller notifies once for the whole change. */
function settle(result: AlertResult): void {
  const ending = active;
  if (!ending) return;
  active = null;
  if (ending.timerId !== undefined) clearTimeout(ending.timerId);
  runCallback(() => ending.onClose?.(result));
  ending.resolve(result);
}

function dismissed(reason: AlertDismissReason): AlertResult {
  return { isConfirmed: false, isDismissed: true, dismissReason: reason };
}

/**
 * Shows a modal alert and resolves when it ends; it never rejects. An alert that is already open is
 * replaced and its promise settles with the reason 'replaced'. A timed alert's time starts when the host
 * shows it, so one raised while the host is still loading does not end unseen.
 */
export function showAlert(options: AlertOptions): Promise<AlertResult> {
  return new Promise<AlertResult>((resolve) => {
    settle(dismissed('replaced'));
    const entry = buildEntry(options);
    const alert: ActiveAlert = {
      entry,
      opened: false,
      onOpen: options.onOpen,
      onClose: options.onClose,
      resolve,
    };
    active = alert;
    notify();
  });
}

/** Closes the open alert, as a confirm when `confirmed`, else as a dismissal with `reason`. */
export function resolveAlert(key: number, confirmed: boolean, reason: AlertDismissReason = 'close'): void {
  if (!active || active.entry.key !== key) return;
  settle(confirmed ? { isConfirmed: true, isDismissed: false } : dismissed(reason));
  notify();
}

/** Closes whatever alert is open (a countdown that reached zero, a page that no longer needs it). */
export function closeAlert(): void {
  if (!active) return;
  settle(dismissed('close'));
  notify();
}

export function isAlertOpen(): boolean {
  return active !== null;
}

/**
 * Replaces the text of the body segment with this id in the open alert. Answers whether such a segment
 * was found.
 */
export function updateAlertText(id: string, text: string): boolean {
  if (!active) return false;
  const { entry } = active;
  let found = false;
  const body = entry.body.map((paragraph) =>
    paragraph.map((segment) => {
      if (segment.id !== id) return segment;
      found = true;
      return { ...segment, text: asText(text) };
    }),
  );
  if (!found) return false;
  active.entry = { ...entry, body };
  notify();
  return true;
}

/**
 * Called by the host once the alert is on screen: starts its timer and runs `onOpen` with the dialog
 * element, once per alert.
 */
export function markAlertOpened(key: number, dialog: HTMLElement | null): void {
  const alert = active;
  if (!alert || alert.entry.key !== key || alert.opened) return;
  alert.opened = true;
  const { timer } = alert.entry;
  if (timer !== undefined) {
    alert.entry = { ...alert.entry, timerEndsAt: Date.now() + timer };
    alert.timerId = setTimeout(() => {
      if (active === alert) {
        settle(dismissed('timer'));
        notify();
      }
    }, timer);
  }
  if (dialog) runCallback(() => alert.onOpen?.(dialog));
  if (timer !== undefined) notify();
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getAlertSnapshot(): AlertEntry | null {
  return active?.entry ?? null;
}
