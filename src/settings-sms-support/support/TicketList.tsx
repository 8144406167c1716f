/*
 * Shows the tickets it is given as cards, opens a live chat for one of them at a time and deletes
 * the whole list after a confirmation. One selection record drives the chat: a card's button sets
 * it, the open ticket is derived from it on each render, and that value decides both the portal
 * and the document listeners. The chat window gets no ticket id as a prop, only its key and a
 * close callback, while the id goes to local storage before the selection changes. Deleting
 * everything is a separate path with its own busy flag.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { MessageCircle, Trash2 } from 'lucide-react';
import { awaitStrict, getErrorMessage, useDeleteSupportTicketMutation, type SupportTicket } from '../../api';
import { useTranslator } from '../../i18n';
import { writeLocal } from '../../platform/storage';
import { selectCurrentUser, useAppSelector } from '../../store';
import { isAlertOpen, showConfirmDialog, showErrorAlert, showSuccessAlert } from '../../ui/alert';
import { Button } from '../../ui/primitives';
import { relativeTime } from '../../values';
import { SELECTED_TICKET_KEY } from './storageKeys';

// The chat and its socket client load only when a chat opens.
const LiveChatWindow = lazy(() =>
  import('./LiveChatWindow').then((module) => ({ default: module.LiveChatWindow })),
);

export interface TicketListProps {
  tickets: readonly SupportTicket[];
  /** The labels follow the language (help page) or stay in English (ticket page). */
  translated: boolean;
  /** A change of this value drops the selected ticket (the help page passes its location). */
  resetKey?: unknown;
}

/**
 * The last toggled ticket together with the reset key that held at that moment. It is not cleared
 * when the key changes; the render compares the two keys instead and ignores a stale record.
 */
interface Selection {
  ticketId: string;
  open: boolean;
  resetKey: unknown;
}

/** Presses on toasts above the chat do not count as presses outside it. */
const TOASTS = '[data-sonner-toaster]';

/**
 * Each card shows the current user from the store, not a person read from the ticket; only the
 * time comes from the ticket. Without a profile picture the circle holds the first letter of the
 * company name, in upper case, and it stays blank when there is no company name.
 */
function Author({ createdAt }: { createdAt?: string }) {
  const user = useAppSelector(selectCurrentUser);
  const initial = (user?.companyName ?? '').charAt(0).toUpperCase();
  return (
    <div className="flex min-w-0 items-center gap-3">
      {user?.profile ? (
        <img src={user.profile} alt="User Profile" className="h-10 w-10 shrink-0 rounded-full object-cover" />
      ) : (
        <span
          aria-hidden="true"
          className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-primaryColor/10 font-semibold text-textColor"
        >
          {initial}
        </span>
      )}
      <div className="min-w-0">
        <p className="font-semibold break-words text-textColor">{user?.name ?? ''}</p>
        <p className="text-xs text-textSecondary">{relativeTime(createdAt) ?? ''}</p>
      </div>
    </div>
  );
}

/**
 * The shop's tickets, each with a "Live chat" toggle, and the action that deletes them all. One chat
 * shows at a time, in a layer of its own at the lower right of the viewport.
 */
export function TicketList({ tickets, translated, resetKey }: TicketListProps) {
  const { t } = useTranslator();
  const label = (text: string) => (translated ? t(text) : text);
  const [selection, setSelection] = useState<Selection | null>(null);
  const [clearing, setClearing] = useState(false);
  const [deleteTicket] = useDeleteSupportTicketMutation();
  const layerRef = useRef<HTMLDivElement>(null);
  // The chat buttons by ticketId, so the press handler can recognise the button of the open
  // ticket. React calls the ref callback with null on removal, which takes the entry out again.
  const buttonRefs = useRef(new Map<string, HTMLButtonElement>());

  // Selected under key A and rendered under key B gives null, so the chat disappears in that same
  // render without an effect. A caller that passes no resetKey compares undefined with undefined
  // and keeps its selection.
  const current = selection && selection.resetKey === resetKey ? selection : null;
  const openTicket = current?.open ? current.ticketId : null;

  // Pressing the open ticket's button closes it; pressing another ticket's button moves the
  // selection there and opens it. A record with an old reset key counts as closed, so the press
  // opens the chat.
  const toggle = (ticketId: string) => {
    writeLocal(SELECTED_TICKET_KEY, ticketId);
    setSelection((before) => ({
      ticketId,
      open: !(before?.ticketId === ticketId && before.open && before.resetKey === resetKey),
      resetKey,
    }));
  };
  const close = () => setSelection((before) => (before ? { ...before, open: false } : before));

  // The listeners exist only while a chat is open and are replaced when another ticket opens.
  // Leaving close out of the dependencies is harmless, since it only uses the stable state setter
  // with an updater function.
  useEffect(() => {
    if (openTicket === null) return;
    const onPress = (event: PointerEvent) => {
      const target = event.target as Node;
      if (isAlertOpen() || layerRef.current?.contains(target)) return;
      // The open ticket's button has to be exempt: closing on pointerdown would let the click that
      // follows find the chat closed and open it again.
      if (buttonRefs.current.get(openTicket)?.contains(target)) return;
      if (target instanceof Element && target.closest(TOASTS)) return;
      close();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !isAlertOpen()) close();
    };
    // The capture phase lets this run even when an element below stops the event from bubbling.
    // Removal must pass the same true, or the listener would stay.
    document.addEventListener('pointerdown', onPress, true);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('pointerdown', onPress, true);
      document.removeEventListener('keydown', onKey);
    };
  }, [openTicket]);

  const clearAll = async () => {
    const list = [...tickets];
    setClearing(true);
    try {
      const answer = await showConfirmDialog({
        title: t('Are you sure?'),
        text: t('Every ticket of this list and its conversation will be deleted.'),
        confirmButtonText: t('Yes, delete it'),
        cancelButtonText: t('Cancel'),
      });
      if (!answer.isConfirmed) return;
      // Deletes one ticket after another. The first failure skips the rest and leads to the error
      // alert, while tickets deleted before it stay deleted.
      for (const ticket of list) await awaitStrict(deleteTicket(ticket._id));
      void showSuccessAlert({ title: 'All chat history cleared', timer: 1000 });
    } catch (error) {
      void showErrorAlert({ title: getErrorMessage(error, 'Something went wrong') });
    } finally {
      // Runs after success, failure and a declined confirmation alike, so the button never stays
      // disabled.
      setClearing(false);
    }
  };

  return (
    <div className="space-y-4">
      <ul className="space-y-4">
        {tickets.map((ticket) => (
          <li
            key={ticket._id}
            data-testid="ticket-card"
            className="rounded-xl border border-borderColor bg-white p-4 shadow-sm"
          >
            <div className="flex flex-wrap items-start justify-between gap-3">
              <Author createdAt={ticket.createdAt} />
              <Button
                ref={(element) => {
                  if (element) buttonRefs.current.set(ticket.ticketId, element);
                  else buttonRefs.current.delete(ticket.ticketId);
                }}
                size="sm"
                aria-expanded={openTicket === ticket.ticketId}
                aria-haspopup="dialog"
                onClick={() => toggle(ticket.ticketId)}
                leftIcon={<MessageCircle className="h-4 w-4" aria-hidden="true" />}
              >
                {label('Live chat')}
              </Button>
            </div>
            <p className="mt-3 font-medium break-words text-textColor">Subject: {ticket.subject}</p>
            <p className="mt-1 text-sm break-words whitespace-pre-wrap text-textSecondary">
              {ticket.description}
            </p>
          </li>
        ))}
      </ul>
      {tickets.length > 0 && (
        <div className="flex justify-end">
          <Button
            variant="danger"
            size="sm"
            disabled={clearing}
            onClick={() => void clearAll()}
            leftIcon={<Trash2 className="h-4 w-4" aria-hidden="true" />}
          >
            {label('Clear chat history')}
          </Button>
        </div>
      )}
      {openTicket !== null &&
        createPortal(
          <div ref={layerRef}>
            <Suspense fallback={null}>
              <LiveChatWindow key={openTicket} onClose={close} />
            </Suspense>
          </div>,
          document.body,
        )}
    </div>
  );
}
