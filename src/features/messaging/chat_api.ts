import type { ApiClient } from '../../core/http/api_client';
import { getApiClient } from '../../core/http/api_client';
import { callApi, requireListData, requireSuccess } from '../../core/http/envelope';
import { mediaTypeFor } from '../../core/http/media_types';
import { MultipartForm } from '../../core/http/multipart_form';
import { afterQuery } from '../../core/http/page_meta';
import type { ChatMessage } from '../../models/chat_message';
import { ChatRoom } from '../../models/chat_room';
import type { JsonObject } from '../../models/json';
import { type ChatEventsPageResult, parseChatEventsPage, parseChatMessageResponse } from './chat_replies';
import { pathSegment } from './path_segment';

const CHAT_PAGE_SIZE = 30;

const roomMessages = (roomId: string) => `/chats/rooms/${pathSegment(roomId)}/messages/`;
const message = (messageId: string) => `/chats/messages/${pathSegment(messageId)}/`;

/** The last segment of a local path: the name a file is sent under. */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function withClient<T>(call: (client: ApiClient) => Promise<T>): Promise<T> {
  return callApi(async () => call(await getApiClient()));
}

/** The chat resource. */
export class ChatApi {
  /** Every room of the signed-in user, in server order. */
  getRooms(): Promise<ChatRoom[]> {
    return withClient(async (client) => {
      const list = requireListData((await client.get('/chats/rooms/')).data);
      return list.map(ChatRoom.fromListItem);
    });
  }

  /** A page of 30 events, newest first. */
  fetchMessages(roomId: string, page: number): Promise<ChatEventsPageResult> {
    return withClient(async (client) =>
      parseChatEventsPage(await client.get(roomMessages(roomId), { page, page_size: CHAT_PAGE_SIZE })),
    );
  }

  /** The events strictly after an instant (microseconds since the epoch). */
  fetchMessagesAfter(roomId: string, afterMicros: number): Promise<ChatEventsPageResult> {
    return withClient(async (client) =>
      parseChatEventsPage(await client.get(roomMessages(roomId), afterQuery(afterMicros))),
    );
  }

  sendText(roomId: string, text: string, replyTo: string | null): Promise<ChatMessage> {
    const body: JsonObject = replyTo === null ? { text } : { text, reply_to: replyTo };
    return withClient(async (client) =>
      parseChatMessageResponse(await client.post(`${roomMessages(roomId)}text/`, body)),
    );
  }

  /** Uploads a picked file; `onProgress` gets (bytes sent, bytes in total). */
  sendAttachment(
    path: string,
    onProgress: (sent: number, total: number) => void,
    replyTo: string | null,
    roomId: string,
  ): Promise<ChatMessage> {
    return withClient(async (client) => {
      const name = fileNameOf(path);
      const form = new MultipartForm().addFile('file', path, name, { contentType: mediaTypeFor(name) });
      if (replyTo !== null) form.addText('reply_to', replyTo);
      const reply = await client.post(`${roomMessages(roomId)}attachment/`, form, {
        onSendProgress: onProgress,
      });
      return parseChatMessageResponse(reply);
    });
  }

  editMessage(messageId: string, text: string): Promise<ChatMessage> {
    return withClient(async (client) =>
      parseChatMessageResponse(await client.patch(message(messageId), { text })),
    );
  }

  /** Done only when the server says so: a refusal is never shown as a deleted message. */
  deleteMessage(messageId: string): Promise<void> {
    return withClient(async (client) => {
      requireSuccess((await client.delete(message(messageId))).data);
    });
  }
}
