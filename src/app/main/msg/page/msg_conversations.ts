import type { BaseEntity } from '../../../../net/base_entity';
import type { ImConversation, ImEvent, ImPort } from '../../../../platform/im/types';
import { ContactIdBean } from '../bean/contact_id_bean';
import type { ContactPersonModel } from '../model/contact_person_model';

/** Null: the reply came too late to be shown. */
export type UserListRequest = (bean: ContactIdBean) => Promise<BaseEntity<ContactPersonModel> | null>;

const lastTime = (row: ContactPersonModel): number | null => row.conversation?.lastMessage?.timestamp ?? null;

/** Newest last message first; rows without one at the end. */
export function sortRows(rows: readonly ContactPersonModel[]): ContactPersonModel[] {
  return [...rows].sort((a, b) => {
    const ta = lastTime(a);
    const tb = lastTime(b);
    if (ta === null || tb === null) return ta === tb ? 0 : ta === null ? 1 : -1;
    return tb - ta;
  });
}

const withConversation = (row: ContactPersonModel, conversation: ImConversation): ContactPersonModel =>
  Object.assign(Object.create(Object.getPrototypeOf(row) as object) as ContactPersonModel, row, {
    conversation,
  });

/**
 * The message tab's conversation rows: the IM conversations joined by peer id
 * with the server's data of each peer. Each reply is joined against the
 * conversations it was asked about; a peer the server does not know has no row.
 */
export class MsgConversations {
  private _rows: ContactPersonModel[] = [];
  /** The latest of each conversation, by peer id. */
  private readonly latest = new Map<string, ImConversation>();
  private generation = 0;
  private readonly listeners = new Set<() => void>();
  private unlisten: (() => void) | null = null;
  private disposed = false;

  constructor(
    private readonly im: ImPort,
    private readonly requestUsers: UserListRequest,
  ) {}

  get rows(): readonly ContactPersonModel[] {
    return this._rows;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private setRows(rows: ContactPersonModel[]): void {
    if (this.disposed) return;
    this._rows = sortRows(rows);
    for (const listener of [...this.listeners]) listener();
  }

  start(): void {
    this.unlisten = this.im.addListener((event) => this.onEvent(event));
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
    this.unlisten?.();
    this.listeners.clear();
  }

  /** The whole list again; replies to an earlier load are dropped. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    let conversations: ImConversation[];
    try {
      conversations = await this.im.getConversationList();
    } catch {
      return;
    }
    if (generation !== this.generation || this.disposed) return;
    this.latest.clear();
    for (const conversation of conversations) this.latest.set(conversation.userID, conversation);
    // Rows of conversations that have gone leave; the others stay until their peers' reply.
    this.setRows(this._rows.filter((row) => this.latest.has(row.userId)));
    await this.join(conversations, generation);
  }

  private async join(asked: readonly ImConversation[], generation: number): Promise<void> {
    let reply: BaseEntity<ContactPersonModel> | null;
    try {
      reply = await this.requestUsers(new ContactIdBean(asked));
    } catch {
      return;
    }
    if (!reply || generation !== this.generation || this.disposed || reply.code !== 200) return;
    const askedIds = new Set(asked.map((conversation) => conversation.userID));
    const joined = new Map<string, ContactPersonModel>();
    for (const user of reply.listData) {
      const conversation = askedIds.has(user.userId) ? this.latest.get(user.userId) : undefined;
      if (conversation && !joined.has(user.userId))
        joined.set(user.userId, withConversation(user, conversation));
    }
    const kept = this._rows.filter((row) => !joined.has(row.userId));
    this.setRows([...kept, ...joined.values()]);
  }

  private onEvent(event: ImEvent): void {
    if (event.kind !== 'conversationRefresh' || this.disposed) return;
    const fresh: ImConversation[] = [];
    let rows = this._rows;
    for (const conversation of event.conversations) {
      this.latest.set(conversation.userID, conversation);
      const at = rows.findIndex((row) => row.userId === conversation.userID);
      if (at >= 0) rows = rows.map((row, i) => (i === at ? withConversation(row, conversation) : row));
      else fresh.push(conversation);
    }
    this.setRows(rows);
    if (fresh.length > 0) void this.join(fresh, this.generation);
  }

  /** Takes the conversation off the list, keeping its messages, and loads the list again. */
  async delete(userId: string): Promise<void> {
    try {
      await this.im.deleteConversation(userId);
    } catch {
      return;
    }
    this.setRows(this._rows.filter((row) => row.userId !== userId));
    await this.load();
  }
}
