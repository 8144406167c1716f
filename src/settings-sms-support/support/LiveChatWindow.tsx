/*
 * Joins two sources into one conversation: the stored history, read by query, and local messages,
 * which are those sent here or received over the socket. Both are merged and narrowed to the
 * window's ticket before rendering. Sending takes two independent paths, the socket for live
 * delivery and a mutation for storage, and a failed save marks the bubble instead of removing it.
 * The socket belongs to one effect that opens it on mount and closes it on unmount, so its
 * callbacks read changing values through refs.
 */
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { Ellipsis, Headset, Minus, Paperclip, SendHorizontal, X } from 'lucide-react';
import {
  getErrorMessage,
  useCreateMessageMutation,
  useGetSingleMessageQuery,
  type ChatMessage,
} from '../../api';
import { openChatSocket, type ChatSocket } from '../../platform/chatSocket';
import { blockingAlert, readAsDataUrl } from '../../platform/files';
import { readLocal } from '../../platform/storage';
import { selectToken, useAppSelector } from '../../store';
import { asText } from '../../ui/asText';
import { cn } from '../../ui/components';
import { notify } from '../../ui/toast';
import { CHAT_IMAGE_SIZE_MESSAGE, CHAT_IMAGE_TYPE_MESSAGE, MAX_CHAT_IMAGE_BYTES } from '../../values';
import {
  asChatMessage,
  historyOf,
  mergedMessages,
  messageKey,
  NO_LOCAL_MESSAGES,
  OWN_SENDER,
  safeImageSource,
  withLocalMessage,
  withNotSaved,
  type LocalMessages,
} from './chatMessages';
import { SELECTED_TICKET_KEY } from './storageKeys';

/**
 * Delay between a change of the text and the stop signal that belongs to it.
 */
const STOP_TYPING_MS = 2000;

interface IconButtonProps {
  label: string;
  onClick: () => void;
  className: string;
  children: ReactNode;
}

/**
 * The children are icons hidden from assistive technology, so `label` is the button's only
 * accessible name.
 */
function IconButton({ label, onClick, className, children }: IconButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      className={cn('flex shrink-0 cursor-pointer items-center justify-center', className)}
    >
      {children}
    </button>
  );
}

export interface LiveChatWindowProps {
  /**
   * The window does not hide itself: the parent must stop rendering it, and that unmount is what
   * closes the connection.
   */
  onClose: () => void;
}

/**
 * The floating chat with the support side about the ticket chosen last. One connection per shown
 * window: opened on first display, kept while minimised, closed when the window goes.
 */
export function LiveChatWindow({ onClose }: LiveChatWindowProps) {
  // Read once: a choice made later in another tab must not move this conversation.
  const [ticketId] = useState(() => readLocal(SELECTED_TICKET_KEY) ?? '');
  const token = useAppSelector(selectToken);
  // Lets the socket's token callback read the latest token. With the token as an effect dependency
  // instead, each change of it would close and reopen the connection.
  const tokenRef = useRef(token);
  // Opening the window reads the history again even when a cached copy exists. Without a ticket
  // there is nothing to ask for, so the query is skipped.
  const history = useGetSingleMessageQuery(ticketId, {
    refetchOnMountOrArgChange: true,
    skip: ticketId === '',
  });
  const refetchRef = useRef(history.refetch);
  const [createMessage] = useCreateMessageMutation();

  const socketRef = useRef<ChatSocket | null>(null);
  // Turns true at the first connect. The socket ref alone would not do, as changing a ref causes
  // no render.
  const [connected, setConnected] = useState(false);
  const [refusal, setRefusal] = useState('');
  // Kept apart from the query's data, so a refetch can replace the history without losing messages
  // it does not hold yet.
  const [local, setLocal] = useState<LocalMessages>(NO_LOCAL_MESSAGES);
  const [text, setText] = useState('');
  const [attachment, setAttachment] = useState<File | null>(null);
  const [preview, setPreview] = useState<string | null>(null);
  const [minimised, setMinimised] = useState(false);
  const [typingLine, setTypingLine] = useState('');
  // Stop signals still waiting to be sent, kept so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const logRef = useRef<HTMLDivElement>(null);
  const fileRef = useRef<HTMLInputElement>(null);

  // Has no dependency list on purpose: it runs after every render, so the refs hold that render's
  // token and refetch function.
  useEffect(() => {
    tokenRef.current = token;
    refetchRef.current = history.refetch;
  });

  useEffect(() => {
    // The same Set is used for the component's whole life, so timers added after this line are
    // still seen by the cleanup.
    const pending = timers.current;
    const socket = openChatSocket(() => tokenRef.current, {
      onConnect: () => setConnected(true),
      // A message written while the connection was down is in the stored history.
      onReconnect: () => {
        // A skipped query has not started and cannot be refetched, hence the check for a ticket.
        if (ticketId !== '') void refetchRef.current();
      },
      onMessage: (payload) => {
        // The payload is of unknown shape, and whatever `asChatMessage` does not turn into a
        // message is dropped. Messages for other tickets are still stored here and are filtered
        // out when `entries` is built.
        const message = asChatMessage(payload);
        if (message) setLocal((held) => withLocalMessage(held, message));
      },
      onTyping: (payload) =>
        setTypingLine(`${asText((payload as { username?: unknown } | null)?.username)} is typing...`),
      onStopTyping: () => setTypingLine(''),
      onRefused: (message) => setRefusal(message),
    });
    socketRef.current = socket;
    return () => {
      // Timers go before the socket closes. Otherwise a change made just before unmounting would
      // send its stop signal through a closed connection.
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      socketRef.current = null;
      socket.close();
    };
  }, [ticketId]);

  const stored = useMemo(() => historyOf(history.data), [history.data]);
  // The memo also protects the reader's scroll position: the effect below depends on this array,
  // so a new one at each render would jump to the bottom on every keystroke.
  const entries = useMemo(
    () => mergedMessages(stored, local).filter((entry) => entry.message.messageId === ticketId),
    [stored, local, ticketId],
  );

  // `minimised` is a dependency because restoring the window creates a new log element, which
  // starts at the top. While minimised there is no element, hence the null check.
  useEffect(() => {
    const log = logRef.current;
    if (log) log.scrollTop = log.scrollHeight;
  }, [entries, minimised]);

  // Null until connected, which turns off typing signals and sending while the field stays usable.
  const socket = connected ? socketRef.current : null;
  // Decides only whether the button is shown, and waits for the preview to be read. `send` checks
  // the attachment itself, so Enter works on a picture whose preview is not ready.
  const canSend = text.trim() !== '' || preview !== null;

  const onTextChange = (event: ChangeEvent<HTMLInputElement>) => {
    setText(event.target.value);
    if (!socket) return;
    socket.sendTyping();
    // Each change gets its own timer and earlier ones keep running: changes at 0, 500 and 1000 ms
    // send their stops at 2000, 2500 and 3000 ms. A timer that fires removes itself, so the set
    // holds pending ones only.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      socket.sendStopTyping();
    }, STOP_TYPING_MS);
    timers.current.add(timer);
  };

  const onFileChosen = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Cleared so that choosing the same file again still fires a change event. The file must be
    // taken first, because clearing also empties the input's file list.
    event.target.value = '';
    if (!file) return;
    // Checked here as well because `accept` on the input is only a hint to the file picker. Both
    // refusals return before any state changes, so an earlier attachment stays.
    if (!file.type.startsWith('image/')) return blockingAlert(CHAT_IMAGE_TYPE_MESSAGE);
    if (file.size > MAX_CHAT_IMAGE_BYTES) return blockingAlert(CHAT_IMAGE_SIZE_MESSAGE);
    setAttachment(file);
    // Removes the previous picture's preview while the new file is being read. If that read fails,
    // the attachment is dropped too.
    setPreview(null);
    readAsDataUrl(file).then(
      (url) => setPreview(url),
      () => setAttachment(null),
    );
  };

  const removeAttachment = () => {
    setAttachment(null);
    setPreview(null);
  };

  const send = () => {
    // Returning here leaves text and attachment in place, so nothing typed before the connection
    // is lost. Trimming serves the check only: the text is sent as typed.
    if (!(text.trim() !== '' || attachment) || !socket) return;
    // Sender, ticket and id are fixed once and shared by the socket, the local list and the save.
    // This is what lets an echo or a stored copy be recognised as the same message and shown once.
    const message: ChatMessage = { user: OWN_SENDER, messageId: ticketId, id: Date.now(), text };
    const show = (shown: ChatMessage) => {
      socket.sendMessage(shown);
      setLocal((held) => withLocalMessage(held, shown));
    };
    // The socket message carries the picture as a data URL, so it waits for the read, while the
    // save below gets the file itself. If the read fails, the message goes out without its
    // picture.
    if (attachment) {
      readAsDataUrl(attachment).then(
        (file) => show({ ...message, file }),
        () => show(message),
      );
    } else show(message);
    // Started without waiting for the read above, so the stored history may contain a picture
    // message before its local copy is added.
    void createMessage({ data: message, file: attachment }).then((result) => {
      // The mutation resolves with either `data` or `error` instead of rejecting, and a reply
      // counts as saved only when `success` is exactly true.
      if ('data' in result && result.data?.success === true) return;
      setLocal((held) => withNotSaved(held, messageKey(message)));
      notify.error(getErrorMessage('error' in result ? result.error : undefined, 'Something went wrong'));
    });
    // Emptied at once, not after the save. The calls above hold their own references to the
    // message and file, so clearing the state does not affect them.
    setText('');
    removeAttachment();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter that confirms a word in an input method editor belongs to the composition and must not
    // send.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    send();
  };

  // Placed after all hooks, so their order is the same in both views. The component stays mounted,
  // which keeps the socket, draft, attachment and messages.
  if (minimised) {
    return (
      <IconButton
        label="Open the chat"
        onClick={() => setMinimised(false)}
        className="fixed right-4 bottom-24 z-40 lg:bottom-4 h-[50px] w-[50px] rounded-full bg-[#1b6bff] text-white shadow-lg"
      >
        <Ellipsis className="h-6 w-6" aria-hidden="true" />
      </IconButton>
    );
  }

  return (
    <section
      role="dialog"
      aria-label="Live chat"
      data-testid="live-chat-window"
      className="fixed right-4 bottom-24 z-40 lg:bottom-4 flex h-[70vh] w-[320px] flex-col overflow-hidden rounded-xl border border-borderColor bg-white shadow-2xl md:w-[400px]"
    >
      <header className="flex items-center gap-3 border-b border-borderColor px-4 py-3">
        <span
          aria-hidden="true"
          className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-[#1b6bff] font-semibold text-white"
        >
          S
        </span>
        <div className="min-w-0">
          <p className="font-semibold text-textColor">Sewmatica</p>
          <p className="text-xs text-green-700">Available</p>
        </div>
        <div className="ml-auto flex items-center gap-1 text-textSecondary">
          <Headset className="h-5 w-5" aria-hidden="true" />
          <IconButton
            label="Minimise the chat"
            onClick={() => setMinimised(true)}
            className="h-9 w-9 rounded hover:bg-hoverColor"
          >
            <Minus className="h-5 w-5" aria-hidden="true" />
          </IconButton>
          <IconButton
            label="Close the chat"
            onClick={onClose}
            className="h-9 w-9 rounded hover:bg-hoverColor"
          >
            <X className="h-5 w-5" aria-hidden="true" />
          </IconButton>
        </div>
      </header>

      <div
        ref={logRef}
        role="log"
        aria-label="Messages"
        className="flex-1 space-y-2 overflow-y-auto px-3 py-3"
      >
        {entries.map(({ key, message, notSaved }) => {
          const own = message.user === OWN_SENDER;
          // An address that is not accepted yields no source, and the bubble then shows its text
          // without a picture.
          const image = safeImageSource(message.file);
          return (
            <div key={key} className={cn('flex', own ? 'justify-end' : 'justify-start')}>
              <div
                data-testid="chat-bubble"
                data-own={own}
                className={cn(
                  'max-w-[70%] rounded-lg px-3 py-2 text-sm break-words whitespace-pre-wrap text-white',
                  own ? 'bg-[#1b6bff] text-right' : 'bg-[#4c4c4c] text-left',
                )}
              >
                {message.text !== '' && <p>{message.text}</p>}
                {image && <img src={image} alt="Uploaded" className="mt-1 w-[160px] rounded" />}
                {notSaved && <p className="mt-1 text-xs font-semibold">Not saved</p>}
              </div>
            </div>
          );
        })}
        {typingLine !== '' && <p className="text-sm text-gray-600">{typingLine}</p>}
      </div>
      {refusal !== '' && (
        <p role="alert" className="px-3 py-1 text-sm text-red-700">
          {refusal}
        </p>
      )}

      <footer className="border-t border-borderColor px-3 py-2">
        {preview !== null && (
          <div className="mb-2 flex items-center gap-2">
            <img src={preview} alt="Preview" className="h-12 w-12 rounded object-cover" />
            <IconButton
              label="Remove the picture"
              onClick={removeAttachment}
              className="h-8 w-8 rounded text-textSecondary hover:bg-hoverColor"
            >
              <X className="h-4 w-4" aria-hidden="true" />
            </IconButton>
          </div>
        )}
        <div className="flex items-center gap-2">
          <input
            type="text"
            value={text}
            onChange={onTextChange}
            onKeyDown={onKeyDown}
            aria-label="Message"
            placeholder="Type your message here..."
            className="min-w-0 flex-1 rounded-full border border-borderColor px-4 py-2 text-sm outline-none focus:border-[#1b6bff]"
          />
          <input
            ref={fileRef}
            type="file"
            accept="image/*"
            hidden
            data-testid="chat-file-input"
            onChange={onFileChosen}
          />
          <IconButton
            label="Attach a picture"
            onClick={() => fileRef.current?.click()}
            className="h-10 w-10 rounded-full text-textSecondary hover:bg-hoverColor"
          >
            <Paperclip className="h-5 w-5" aria-hidden="true" />
          </IconButton>
          {canSend && (
            <IconButton
              label="Send"
              onClick={send}
              className="h-10 w-10 rounded-full bg-[#1b6bff] text-white"
            >
              <SendHorizontal className="h-5 w-5" aria-hidden="true" />
            </IconButton>
          )}
        </div>
      </footer>
    </section>
  );
}
