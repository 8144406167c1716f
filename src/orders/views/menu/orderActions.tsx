import { RotateCcw } from 'lucide-react';
import { getErrorMessage } from '../../../api/envelope';
import {
  showConfirmDialog,
  showErrorAlert,
  showSuccessAlert,
  type ConfirmDialogOptions,
} from '../../../ui/alert';
import warningPicture from './assets/warning.svg';

export type ConfirmedAction = 'Delete' | 'move to trash' | 'Restore';

interface ActionText {
  text: string;
  confirmButtonText: string;
  /** The success title; the reply's message when absent. */
  title?: string;
  look: Pick<ConfirmDialogOptions, 'image' | 'iconElement'>;
}

const WARNING = { image: { src: warningPicture, alt: 'Warning', width: 48, height: 48 } };

const ACTIONS: Record<ConfirmedAction, ActionText> = {
  Delete: {
    text: 'Do you really want to delete this item?',
    confirmButtonText: 'Yes, delete it!',
    look: WARNING,
  },
  'move to trash': {
    text: 'Do you really want to move this item to trash?',
    confirmButtonText: 'Yes, delete it!',
    look: WARNING,
  },
  Restore: {
    text: 'Do you really want to restore this item?',
    confirmButtonText: 'Yes, Restore it!',
    title: 'This order has been restored successfully',
    look: { iconElement: <RotateCcw className="size-12 text-primaryPressed" aria-hidden="true" /> },
  },
};

export const ACTION_FAILED = 'Something went wrong';

export interface ConfirmedActionRun {
  action: ConfirmedAction;
  /** Sends the request; resolves with the reply, rejects with the failure. */
  send: () => Promise<{ success?: unknown; message?: unknown } | undefined>;
  refetch?: () => unknown;
}

/**
 * Asks, sends, then shows the outcome and reloads. Nothing here depends on the menu being mounted, so the
 * flow completes when the caller removes the menu as it closes.
 */
export async function runConfirmedAction({ action, send, refetch }: ConfirmedActionRun): Promise<void> {
  const texts = ACTIONS[action];
  const answer = await showConfirmDialog({
    title: 'Are you sure?',
    text: texts.text,
    confirmButtonText: texts.confirmButtonText,
    cancelButtonText: 'Cancel',
    ...texts.look,
  });
  if (!answer.isConfirmed) return;
  let reply: Awaited<ReturnType<typeof send>>;
  try {
    reply = await send();
  } catch (failure) {
    await showErrorAlert({ title: getErrorMessage(failure, ACTION_FAILED) });
    return;
  }
  if (reply?.success !== true) return;
  const message = typeof reply.message === 'string' ? reply.message : '';
  void showSuccessAlert({ title: texts.title ?? message, timer: 2000 });
  await refetch?.();
}
