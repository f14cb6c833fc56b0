/**
 * The page counter of one paged list, with the generation of its current
 * query: a refresh starts a new generation, so replies asked for before it can
 * be told apart and dropped.
 */
export class PageCursor {
  private _page = 1;
  private _generation = 0;

  /** The page last asked for. */
  get page(): number {
    return this._page;
  }

  /** Moves to the page the next request asks for and returns that request's ticket. */
  advance(refresh: boolean): number {
    if (refresh) {
      this._page = 1;
      this._generation += 1;
    } else {
      this._page += 1;
    }
    return this._generation;
  }

  /** True while no refresh has come after the request holding this ticket. */
  isCurrent(ticket: number): boolean {
    return ticket === this._generation;
  }

  /** An empty page: the next load-more asks for the same page again. */
  stepBack(): void {
    this._page -= 1;
  }
}
