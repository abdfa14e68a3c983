import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

export const BAD_REQUEST_MESSAGE = 'درخواست با خطا مواجه شد.';

/**
 * A request that is not HTTP at all (a broken request line, headers too large) is
 * answered in the envelope too, before the connection is closed.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const body = JSON.stringify({
    success: false,
    error: { code: 'bad_request', message: BAD_REQUEST_MESSAGE, details: null },
  });
  if (socket.writable)
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\ncontent-type: application/json; charset=utf-8\r\n` +
        `content-length: ${Buffer.byteLength(body)}\r\nconnection: close\r\n\r\n${body}`,
    );
  socket.destroy(error);
}
