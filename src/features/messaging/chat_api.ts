import { getApiClient } from '../../core/http/api_client';
import { callApi, requireListData } from '../../core/http/envelope';
import { ChatRoom } from '../../models/chat_room';

/** The chat resource. */
export class ChatApi {
  /** Every room of the signed-in user, in server order. */
  getRooms(): Promise<ChatRoom[]> {
    return callApi(async () => {
      const client = await getApiClient();
      const list = requireListData((await client.get('/chats/rooms/')).data);
      return list.map(ChatRoom.fromListItem);
    });
  }
}
