import type { JsonObject, JsonValue } from './json';
import { asIs, listItemReader, optionalText } from './read';
import { recordShape, ValueRecord } from './value_record';

const SHAPE = recordShape('ChatUser', ['id', 'username', 'display_name', 'image']);

/** The short reference to a user in projects, proposals and chats. */
export class ChatUser extends ValueRecord {
  constructor(
    readonly id: JsonValue,
    readonly username: string,
    readonly display_name: string,
    readonly image: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): ChatUser {
    return new ChatUser(
      asIs(json, 'id'),
      optionalText(json, 'username', ''),
      optionalText(json, 'display_name', ''),
      optionalText(json, 'image', ''),
    );
  }

  static readonly fromListItem = listItemReader(ChatUser.fromJson);

  toJson(): JsonObject {
    return { id: this.id, username: this.username, display_name: this.display_name, image: this.image };
  }

  protected shape() {
    return SHAPE;
  }

  protected values() {
    return [this.id, this.username, this.display_name, this.image];
  }
}

/** The display name unless it is empty (blanks count as a name), else the username. */
export function chatUserDisplayLabel(user: ChatUser): string {
  return user.display_name !== '' ? user.display_name : user.username;
}
