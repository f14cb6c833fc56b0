import type { ImConversation } from '../../../../platform/im/types';

/** The body of the chat-user call: the peers of the conversations, in their order. */
export class ContactIdBean {
  readonly list: string[];

  constructor(conversations: readonly ImConversation[] | null | undefined) {
    this.list = (conversations ?? []).map((conversation) => conversation.userID);
  }

  toJson(): { list: string[] } {
    return { list: [...this.list] };
  }
}
