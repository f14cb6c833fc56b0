import type { BaseEntity } from '../../../../net/base_entity';
import type { NoticeMessageBean } from '../bean/notice_message_bean';

/** Null: the reply came too late to be shown. */
export type NoticePageFetch = (current: number) => Promise<BaseEntity<NoticeMessageBean> | null>;

/**
 * The pages of a notice list: page 1 on a refresh, else the next page. An
 * arriving page moves the page number on, an empty one too; a refused page
 * changes nothing and gives its message; a page of a superseded refresh is dropped.
 */
export class NoticePaging {
  private _notices: NoticeMessageBean[] = [];
  private _current = 1;
  private generation = 0;

  get notices(): readonly NoticeMessageBean[] {
    return this._notices;
  }

  /** The page the next load asks for. */
  get current(): number {
    return this._current;
  }

  /** Resolves with the refusal's message, or null when the page was applied or dropped. */
  async refresh(fetch: NoticePageFetch): Promise<string | null> {
    const mine = ++this.generation;
    const entity = await fetch(1);
    if (entity === null || mine !== this.generation) return null;
    if (entity.code !== 200) return entity.message ?? '';
    this._notices = [...entity.listData];
    this._current = 2;
    return null;
  }

  async loadMore(fetch: NoticePageFetch): Promise<string | null> {
    const mine = this.generation;
    const page = this._current;
    const entity = await fetch(page);
    if (entity === null || mine !== this.generation) return null;
    if (entity.code !== 200) return entity.message ?? '';
    this._notices = [...this._notices, ...entity.listData];
    this._current = page + 1;
    return null;
  }
}
