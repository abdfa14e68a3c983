import { getApiClient } from '../../core/http/api_client';
import { callApi, requireListData, requireObjectData, requireSuccess } from '../../core/http/envelope';
import { MultipartForm } from '../../core/http/multipart_form';
import { afterQuery } from '../../core/http/page_meta';
import { FAQ } from '../../models/faq';
import { isJsonObject, type JsonObject } from '../../models/json';
import { Ticket } from '../../models/ticket';
import type { TicketMessage } from '../../models/ticket_message';
import {
  parseTicketMessageResponse,
  parseTicketMessagesPage,
  type TicketMessagesPageResult,
} from './ticket_messages_page';

const TICKET_MESSAGES_PAGE_SIZE = 30;

/** An id as one path segment, whatever it holds. */
const segment = (id: string) => encodeURIComponent(id);

const ticketPath = (ticketId: string) => `/tickets/${segment(ticketId)}/`;
const messagePath = (messageId: string) => `/ticket-messages/${segment(messageId)}/`;

/** The file name of a picked path: the text after its last "/". */
function fileNameOfPath(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The support resource: the user's tickets, their messages, and the FAQ. */
export class SupportApi {
  /** The user's tickets in server order; elements that are not objects are skipped. */
  getTickets(): Promise<Ticket[]> {
    return callApi(async () => {
      const client = await getApiClient();
      const list = requireListData((await client.get('/tickets/')).data);
      return list.filter(isJsonObject).map((item) => Ticket.fromJson(item));
    });
  }

  createTicket(title: string): Promise<Ticket> {
    return callApi(async () => {
      const client = await getApiClient();
      return Ticket.fromJson(requireObjectData((await client.post('/tickets/', { title })).data));
    });
  }

  /** Sends no body at all. */
  closeTicket(ticketId: string): Promise<Ticket> {
    return callApi(async () => {
      const client = await getApiClient();
      return Ticket.fromJson(requireObjectData((await client.post(`${ticketPath(ticketId)}close/`)).data));
    });
  }

  fetchMessages(ticketId: string, page: number): Promise<TicketMessagesPageResult> {
    return callApi(async () => {
      const client = await getApiClient();
      const reply = await client.get(`${ticketPath(ticketId)}messages/`, {
        page,
        page_size: TICKET_MESSAGES_PAGE_SIZE,
      });
      return parseTicketMessagesPage(reply.data);
    });
  }

  /** Every message strictly after an instant (microseconds since the epoch), newest first. */
  fetchMessagesAfter(ticketId: string, afterMicros: number): Promise<TicketMessagesPageResult> {
    return callApi(async () => {
      const client = await getApiClient();
      return parseTicketMessagesPage(
        (await client.get(`${ticketPath(ticketId)}messages/`, afterQuery(afterMicros))).data,
      );
    });
  }

  /** "reply_to" goes as a JSON string, and only when there is a target. */
  sendText(ticketId: string, text: string, replyToId: string | null): Promise<TicketMessage> {
    return callApi(async () => {
      const client = await getApiClient();
      const body: JsonObject = replyToId === null ? { text } : { text, reply_to: replyToId };
      return parseTicketMessageResponse(
        (await client.post(`${ticketPath(ticketId)}messages/text/`, body)).data,
      );
    });
  }

  /** The file goes under the last segment of its path, without a content type of its own. */
  sendAttachment(
    path: string,
    onProgress: (sent: number, total: number) => void,
    replyToId: string | null,
    ticketId: string,
  ): Promise<TicketMessage> {
    return callApi(async () => {
      const client = await getApiClient();
      const form = new MultipartForm().addFile('file', path, fileNameOfPath(path), { untyped: true });
      if (replyToId !== null) form.addText('reply_to', replyToId);
      const reply = await client.post(`${ticketPath(ticketId)}messages/attachment/`, form, {
        onSendProgress: onProgress,
      });
      return parseTicketMessageResponse(reply.data);
    });
  }

  editMessage(messageId: string, text: string): Promise<TicketMessage> {
    return callApi(async () => {
      const client = await getApiClient();
      return parseTicketMessageResponse((await client.patch(messagePath(messageId), { text })).data);
    });
  }

  /** Done only when the reply says so: a refused delete must not show as done. */
  deleteMessage(messageId: string): Promise<void> {
    return callApi(async () => {
      const client = await getApiClient();
      requireSuccess((await client.delete(messagePath(messageId))).data);
    });
  }

  /** The FAQ in server order; "search" goes only when it is not empty, as given. */
  fetchFaqs({ search }: { search?: string } = {}): Promise<FAQ[]> {
    return callApi(async () => {
      const client = await getApiClient();
      const query = search !== undefined && search !== '' ? { search } : undefined;
      return requireListData((await client.get('/faqs/', query)).data).map(FAQ.fromListItem);
    });
  }
}
