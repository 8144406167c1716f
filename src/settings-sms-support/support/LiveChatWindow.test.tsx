import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatMessage } from '../../api';
import type { ChatSocketHandlers } from '../../platform/chatSocket';
import { answer, OWNER, renderScreen, reply, sentTo, serveScreenTests } from '../../ui/testing';
import { notify } from '../../ui/toast';
import { safeImageSource } from './chatMessages';
import { LiveChatWindow } from './LiveChatWindow';

interface FakeSocket {
  handlers: ChatSocketHandlers;
  getToken: () => string | null;
  sent: [string, unknown?][];
  closed: boolean;
}

const fake = vi.hoisted(() => ({
  sockets: [] as FakeSocket[],
  /** Picture reads wait for the test when set. */
  heldReads: null as null | ((url: string) => void)[],
}));

vi.mock('../../platform/chatSocket', () => ({
  openChatSocket: (getToken: () => string | null, handlers: ChatSocketHandlers) => {
    const socket: FakeSocket = { handlers, getToken, sent: [], closed: false };
    fake.sockets.push(socket);
    return {
      sendMessage: (message: ChatMessage) => socket.sent.push(['message', message]),
      sendTyping: () => socket.sent.push(['typing', { username: 'You' }]),
      sendStopTyping: () => socket.sent.push(['stopTyping']),
      close: () => {
        socket.closed = true;
      },
    };
  },
}));

vi.mock('../../platform/files', async (original) => {
  const actual = await original<typeof import('../../platform/files')>();
  return {
    ...actual,
    readAsDataUrl: (file: Blob) => {
      if (!fake.heldReads) return actual.readAsDataUrl(file);
      const held = fake.heldReads;
      return new Promise<string>((resolve) => held.push(resolve));
    },
  };
});

serveScreenTests();

const TICKET = 'TCK-7';
const HISTORY = `/message/messages-message-id/${TICKET}`;
const SENT_AT = 1_900_000_000_000;
const message = (user: string, id: number, text: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  user,
  messageId: TICKET,
  id,
  text,
  ...extra,
});
const FIRST = message('You', 1, 'Hello');
const SUPPORT = message('Sewmatica Support', 2, 'How can we help?');

let alerts: string[];
beforeEach(() => {
  fake.sockets.length = 0;
  fake.heldReads = null;
  localStorage.setItem('selectedTicketId', TICKET);
  alerts = [];
  vi.spyOn(window, 'alert').mockImplementation((text) => void alerts.push(String(text)));
  vi.spyOn(Date, 'now').mockReturnValue(SENT_AT);
  answer('post', '/message/create-message', reply(null, 'Message sent'));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  localStorage.clear();
});

/** Answers the history with the n-th copy (the last one again after that). */
function historyCopies(...copies: ChatMessage[][]) {
  answer('get', HISTORY, (call) => reply({ result: copies[Math.min(call, copies.length) - 1] }));
}

function openWindow(onClose = vi.fn()) {
  const view = renderScreen(<LiveChatWindow onClose={onClose} />, { route: '/', at: '/', user: OWNER });
  return { ...view, onClose, socket: () => fake.sockets.at(-1)! };
}

const connect = (socket: FakeSocket) => act(() => socket.handlers.onConnect());
const receive = (socket: FakeSocket, payload: unknown) => act(() => socket.handlers.onMessage(payload));
const field = () => screen.getByPlaceholderText('Type your message here...');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const pressEnter = () => fireEvent.keyDown(field(), { key: 'Enter' });
const chooseFile = (file: File) =>
  fireEvent.change(screen.getByTestId('chat-file-input'), { target: { files: [file] } });
const picture = (bytes: number, type = 'image/png', name = 'p.png') =>
  new File([new Uint8Array(bytes)], name, { type });

/** Each bubble's text and picture, in order. */
function bubbles(): string[] {
  return screen.queryAllByTestId('chat-bubble').map((bubble) => {
    const image = within(bubble).queryByRole('img', { name: 'Uploaded' });
    return [bubble.dataset.own === 'true' ? 'own' : 'other', bubble.textContent, image?.getAttribute('src')]
      .filter(Boolean)
      .join(' | ');
  });
}

async function releaseReads(url: string) {
  await waitFor(() => expect(fake.heldReads!.length).toBeGreaterThan(0));
  await act(async () => {
    for (const resolve of fake.heldReads!.splice(0)) resolve(url);
  });
}

describe('typing', () => {
  it('sends one typing and one later stop per change, and no stop after removal', async () => {
    historyCopies([]);
    const { socket, unmount } = openWindow();
    connect(socket());
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type('a');
    vi.advanceTimersByTime(500);
    type('ab');
    vi.advanceTimersByTime(500);
    type('abc');
    expect(socket().sent.map(([event]) => event)).toEqual(['typing', 'typing', 'typing']);
    vi.advanceTimersByTime(1999);
    expect(socket().sent.map(([event]) => event)).toEqual([
      'typing',
      'typing',
      'typing',
      'stopTyping',
      'stopTyping',
    ]);
    vi.advanceTimersByTime(1);
    expect(socket().sent.filter(([event]) => event === 'stopTyping')).toHaveLength(3);

    type('abcd');
    unmount();
    vi.advanceTimersByTime(5000);
    expect(socket().sent.filter(([event]) => event === 'stopTyping')).toHaveLength(3);
    expect(socket().closed).toBe(true);
  });
});

const IMAGE_URL = 'data:image/png;base64,AAAA';
const STORED_IMAGE = '/uploads/chat/stored.png';
const OWN_TEXT = message('You', SENT_AT, 'Hi there');
const OWN_IMAGE = message('You', SENT_AT, '', { file: STORED_IMAGE });

describe('the message list', () => {
  it.each([
    {
      name: 'the echo of an own message',
      copies: [[FIRST], [FIRST, OWN_TEXT]],
      async steps(socket: FakeSocket) {
        type('Hi there');
        pressEnter();
        await waitFor(() => expect(bubbles()).toContain('own | Hi there'));
        receive(socket, OWN_TEXT);
      },
      shows: ['own | Hello', 'own | Hi there'],
    },
    {
      name: 'the history holding an image message before its local append',
      copies: [[FIRST], [FIRST, OWN_IMAGE]],
      async steps() {
        fake.heldReads = [];
        chooseFile(picture(10 * 1024));
        await releaseReads(IMAGE_URL);
        pressEnter();
        await waitFor(() => expect(sentTo('GET', HISTORY)).toHaveLength(2));
        await waitFor(() => expect(bubbles()).toHaveLength(2));
        await releaseReads(IMAGE_URL);
      },
      shows: ['own | Hello', `own | ${STORED_IMAGE}`],
    },
    {
      name: 'the history holding an image message after its local append',
      copies: [[FIRST], [FIRST, OWN_IMAGE]],
      async steps() {
        answer('post', '/message/create-message', reply(null, 'Message sent'), { wait: 200 });
        chooseFile(picture(10 * 1024));
        await screen.findByRole('img', { name: 'Preview' });
        pressEnter();
        await waitFor(() => expect(bubbles()[1]).toMatch(/^own \| data:image\/png;base64,/));
        await waitFor(() => expect(sentTo('GET', HISTORY)).toHaveLength(2));
      },
      shows: ['own | Hello', `own | ${STORED_IMAGE}`],
    },
    {
      name: 'socket messages that come before the history',
      copies: [[FIRST, SUPPORT]],
      historyWait: true,
      async steps(socket: FakeSocket) {
        receive(socket, SUPPORT);
        expect(bubbles()).toEqual(['other | How can we help?']);
      },
      shows: ['own | Hello', 'other | How can we help?'],
    },
    {
      name: 'a message for another ticket',
      copies: [[FIRST]],
      async steps(socket: FakeSocket) {
        receive(socket, { ...SUPPORT, messageId: 'TCK-8', text: 'Elsewhere' });
        receive(socket, SUPPORT);
      },
      shows: ['own | Hello', 'other | How can we help?'],
    },
    {
      name: 'a failed save',
      copies: [[FIRST]],
      async steps() {
        answer('post', '/message/create-message', { success: false, message: 'Disk full' }, { status: 500 });
        type('Hi there');
        pressEnter();
        await waitFor(() => expect(notify.error).toHaveBeenCalledWith('Disk full'));
      },
      shows: ['own | Hello', 'own | Hi thereNot saved'],
    },
    {
      name: 'the history read after a reconnection, holding a message written while away',
      copies: [[FIRST], [FIRST, SUPPORT]],
      async steps(socket: FakeSocket) {
        act(() => socket.handlers.onReconnect());
        await waitFor(() => expect(sentTo('GET', HISTORY)).toHaveLength(2));
      },
      shows: ['own | Hello', 'other | How can we help?'],
    },
  ])('$name shows every message once', async ({ copies, steps, shows, historyWait }) => {
    vi.spyOn(notify, 'error');
    let release = () => {};
    if (historyWait) {
      const held = new Promise<void>((resolve) => (release = resolve));
      answer('get', HISTORY, reply({ result: copies[0] }), { wait: held });
    } else historyCopies(...copies);
    const { socket } = openWindow();
    connect(socket());
    if (!historyWait) await waitFor(() => expect(bubbles()).toHaveLength(1));
    await steps(socket());
    release();
    await waitFor(() => expect(bubbles()).toEqual(shows));
  });
});

describe('sending', () => {
  it('offers no send for blanks only, and Enter sends nothing', async () => {
    historyCopies([]);
    const { socket } = openWindow();
    connect(socket());
    type('   ');
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    pressEnter();
    expect(socket().sent).toEqual([['typing', { username: 'You' }]]);
    expect(sentTo('POST', '/message/create-message')).toEqual([]);
  });

  it('sends a picture without text, shown alone in its bubble', async () => {
    historyCopies([]);
    const { socket } = openWindow();
    connect(socket());
    chooseFile(picture(10 * 1024));
    await screen.findByRole('img', { name: 'Preview' });
    await act(async () => screen.getByRole('button', { name: 'Send' }).click());
    await waitFor(() => expect(socket().sent).toHaveLength(1));
    const [[event, sent]] = socket().sent as [string, ChatMessage][];
    expect(event).toBe('message');
    expect(sent).toMatchObject({ user: 'You', messageId: TICKET, id: SENT_AT, text: '' });
    expect(sent.file).toMatch(/^data:image\/png;base64,/);
    await waitFor(() => expect(sentTo('POST', '/message/create-message')).toHaveLength(1));
    const [bubble] = screen.getAllByTestId('chat-bubble');
    expect(bubble.textContent).toBe('');
    expect(within(bubble).getByRole('img', { name: 'Uploaded' })).toHaveAttribute('src', sent.file);
    expect(screen.queryByRole('img', { name: 'Preview' })).toBeNull();
  });

  it('does nothing before the connection exists, and keeps what was typed', async () => {
    historyCopies([]);
    const { socket } = openWindow();
    type('Early');
    pressEnter();
    expect(socket().sent).toEqual([]);
    expect(field()).toHaveValue('Early');
    expect(sentTo('POST', '/message/create-message')).toEqual([]);
  });
});

describe('attaching', () => {
  it.each([
    ['a text file', picture(100, 'text/plain', 'notes.txt'), 'Please select a valid image file'],
    ['an image of 701 KB', picture(701 * 1024), 'Please select an image of at most 700 KB'],
    ['an image of 10 KB', picture(10 * 1024), undefined],
  ])('%s', async (_case, file, alert) => {
    historyCopies([]);
    openWindow();
    chooseFile(file);
    if (alert) {
      expect(alerts).toEqual([alert]);
      expect(screen.queryByRole('img', { name: 'Preview' })).toBeNull();
    } else {
      expect(await screen.findByRole('img', { name: 'Preview' })).toHaveAttribute(
        'src',
        expect.stringMatching(/^data:image\/png;base64,/),
      );
      expect(alerts).toEqual([]);
    }
  });

  it('keeps the attachment when a later choice is refused', async () => {
    historyCopies([]);
    openWindow();
    chooseFile(picture(10 * 1024));
    await screen.findByRole('img', { name: 'Preview' });
    chooseFile(picture(100, 'application/pdf', 'a.pdf'));
    expect(screen.getByRole('img', { name: 'Preview' })).toBeInTheDocument();
  });
});

describe('picture sources', () => {
  it.each([
    ['/uploads/chat/a.png', '/uploads/chat/a.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['javascript:alert(1)', undefined],
    ['http://other.example.com/a.png', undefined],
    ['//other.example.com/a.png', undefined],
    ['/\\other.example.com/a.png', undefined],
    ['data:text/html;base64,AAAA', undefined],
  ])('%s', (file, shown) => {
    expect(safeImageSource(file)).toBe(shown);
  });

  it('shows a bubble without a picture from elsewhere', async () => {
    historyCopies([message('Sewmatica Support', 3, 'Look', { file: 'javascript:alert(1)' })]);
    openWindow();
    await waitFor(() => expect(bubbles()).toEqual(['other | Look']));
  });
});

describe('lifecycle', () => {
  it('keeps one connection, the text and the list while minimised', async () => {
    historyCopies([FIRST]);
    const { socket } = openWindow();
    connect(socket());
    await waitFor(() => expect(bubbles()).toHaveLength(1));
    type('Draft');
    await act(async () => screen.getByRole('button', { name: 'Minimise the chat' }).click());
    expect(screen.queryByPlaceholderText('Type your message here...')).toBeNull();
    await act(async () => screen.getByRole('button', { name: 'Open the chat' }).click());
    expect(field()).toHaveValue('Draft');
    expect(bubbles()).toEqual(['own | Hello']);
    expect(fake.sockets).toHaveLength(1);
    expect(socket().closed).toBe(false);
  });

  it('closes through its control, and disconnects when removed', async () => {
    historyCopies([]);
    const { socket, onClose, unmount } = openWindow();
    await act(async () => screen.getByRole('button', { name: 'Close the chat' }).click());
    expect(onClose).toHaveBeenCalledTimes(1);
    unmount();
    expect(socket().closed).toBe(true);
  });

  it('stays on its ticket when another is chosen later', async () => {
    historyCopies([FIRST]);
    const { socket } = openWindow();
    connect(socket());
    await waitFor(() => expect(bubbles()).toHaveLength(1));
    localStorage.setItem('selectedTicketId', 'TCK-8');
    type('Still here');
    pressEnter();
    expect(socket().sent.at(-1)).toEqual(['message', message('You', SENT_AT, 'Still here')]);
    expect(sentTo('GET', '/message/messages-message-id/TCK-8')).toEqual([]);
  });

  it('hands the current token to each handshake', async () => {
    historyCopies([]);
    const { socket } = openWindow();
    expect(socket().getToken()).toBe('token-1');
  });

  it('shows a refused handshake and keeps what was typed', async () => {
    historyCopies([]);
    const { socket } = openWindow();
    type('Unsent');
    act(() => socket().handlers.onRefused('You are not authorized'));
    expect(screen.getByRole('alert')).toHaveTextContent('You are not authorized');
    expect(field()).toHaveValue('Unsent');
  });
});
