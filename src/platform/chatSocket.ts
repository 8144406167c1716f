/**
 * The live chat's connection: a Socket.IO client at `config.socketUrl`. The handshake asks for the
 * token at every (re)connection, so a reconnection never sends a token that has since been replaced.
 * The client's own reconnection after a dropped transport stays on; a refused handshake and a
 * disconnect by the server are final.
 */
import { io } from 'socket.io-client';
import type { ChatMessage } from '../api/types';
import { config } from '../config';

export interface ChatSocketHandlers {
  /** A "chatMessage" as it came; the caller checks its shape. */
  onMessage: (payload: unknown) => void;
  onTyping: (payload: unknown) => void;
  onStopTyping: () => void;
  /** The first connection. */
  onConnect: () => void;
  /** Every later connection, after the transport dropped. */
  onReconnect: () => void;
  /** The server refused the handshake or closed the connection; no retry follows. */
  onRefused: (message: string) => void;
}

export interface ChatSocket {
  /** Buffered while the connection is down, sent when it is back. */
  sendMessage: (message: ChatMessage) => void;
  /** Typing notices are dropped while the connection is down. */
  sendTyping: () => void;
  sendStopTyping: () => void;
  close: () => void;
}

export type ChatSocketFactory = (getToken: () => string | null, handlers: ChatSocketHandlers) => ChatSocket;

export const CONNECTION_CLOSED = 'The chat connection was closed. Close the chat and open it again.';

export const openChatSocket: ChatSocketFactory = (getToken, handlers) => {
  const socket = io(config.socketUrl, {
    auth: (give) => give({ token: getToken() ?? '' }),
  });
  let connections = 0;
  socket.on('connect', () => {
    connections += 1;
    if (connections === 1) handlers.onConnect();
    else handlers.onReconnect();
  });
  socket.on('connect_error', (error) => {
    // An inactive socket after an error is one the server refused; a network error keeps retrying.
    if (!socket.active) handlers.onRefused(error.message || CONNECTION_CLOSED);
  });
  socket.on('disconnect', (reason) => {
    if (reason === 'io server disconnect') handlers.onRefused(CONNECTION_CLOSED);
  });
  socket.on('chatMessage', (payload: unknown) => handlers.onMessage(payload));
  socket.on('typing', (payload: unknown) => handlers.onTyping(payload));
  socket.on('stopTyping', () => handlers.onStopTyping());
  return {
    sendMessage: (message) => void socket.emit('message', message),
    // A volatile emit alone still queues while a new transport is being opened.
    sendTyping: () => {
      if (socket.connected) socket.volatile.emit('typing', { username: 'You' });
    },
    sendStopTyping: () => {
      if (socket.connected) socket.volatile.emit('stopTyping');
    },
    close: () => void socket.disconnect(),
  };
};
