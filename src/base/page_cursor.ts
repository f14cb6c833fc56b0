/** What the paging needs to know of a reply: whether it succeeded and how many items it brought. */
export interface PageReply {
  readonly code: number | undefined;
  readonly listData: readonly unknown[];
}

/** How a reply stands to the list shown. */
export interface PagedMarks {
  /** It replaces the list (page 1 of its query) instead of extending it. */
  readonly refresh: boolean;
  /**
   * It is page 1 that a load-more asked for again after a failed refresh: the
   * list shows it from the top, as it shows a new query.
   */
  readonly restarted: boolean;
}

/** One request of a paged list. */
export interface PageTicket {
  /** The page it asks for. */
  readonly page: number;
  /** Its reply replaces the list shown (page 1 of a query not yet shown) instead of extending it. */
  readonly replace: boolean;
  readonly generation: number;
}

/**
 * The paging of one list, shared by every paged list of the app.
 *
 * - A refresh asks for page 1 and starts a new generation: replies asked for
 *   before it are dropped, so a slow page of an old query never lands in the
 *   new list.
 * - Until a refresh has been answered with code 200, the list on screen is not
 *   the query's: every further request asks for page 1 again and replaces the
 *   list, so a failed refresh never leads to pages of two queries (or page 1
 *   twice) in one list.
 * - An empty page (an empty result, a server error or a decoding failure)
 *   steps the counter back, so the next load-more asks for the same page again;
 *   with `retryEmpty` false only a failed page does, and an empty one is passed.
 */
export class PageCursor {
  constructor(private readonly retryEmpty = true) {}

  private _page = 1;
  private _generation = 0;
  private _replacing = false;
  private _closed = false;

  /** Whether any page has been asked for. */
  get started(): boolean {
    return this._generation > 0 || this._page > 1;
  }

  /** The page last asked for. */
  get page(): number {
    return this._page;
  }

  /** Moves to the page the next request asks for. */
  advance(refresh: boolean): PageTicket {
    if (refresh || this._replacing) {
      this._page = 1;
      this._generation += 1;
      this._replacing = true;
    } else {
      this._page += 1;
    }
    return { page: this._page, replace: this._replacing, generation: this._generation };
  }

  /**
   * A reply to the request of `ticket` arrived. Answers whether it still belongs
   * to the list (false: drop it, nothing changed) and moves the counter by it.
   */
  accept(ticket: PageTicket, reply: PageReply): boolean {
    if (this._closed || ticket.generation !== this._generation) return false;
    if (ticket.replace && reply.code === 200) this._replacing = false;
    if (reply.code !== 200 || (this.retryEmpty && reply.listData.length === 0)) this._page -= 1;
    return true;
  }

  /** The list has gone (its bloc was disposed): every reply still to come is dropped. */
  close(): void {
    this._closed = true;
  }

  /**
   * The whole rule for one request: `fetch` is given the page (as the decimal
   * text the servers take); resolves with the reply marked with whether it
   * replaces the list, or null when it came too late to be shown.
   */
  async load<R extends PageReply>(
    refresh: boolean,
    fetch: (current: string) => Promise<R>,
  ): Promise<(R & PagedMarks) | null> {
    const ticket = this.advance(refresh);
    const reply = await fetch(String(ticket.page));
    if (!this.accept(ticket, reply)) return null;
    return Object.assign(reply, { refresh: ticket.replace, restarted: ticket.replace && !refresh });
  }
}
