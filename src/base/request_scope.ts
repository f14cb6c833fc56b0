import { PageCursor } from './page_cursor';

/**
 * The requests of one bloc or page, and the one rule for their replies: a reply
 * that came too late — after a newer request of its kind, or after the owner
 * has gone — resolves null and is never shown.
 */
export class RequestScope {
  private readonly _latest = new Map<string, number>();
  private readonly _inFlight = new Set<string>();
  private readonly _cursors = new Map<string, PageCursor>();
  private readonly _onClose: (() => void)[] = [];
  private _closed = false;

  get closed(): boolean {
    return this._closed;
  }

  /** The newest call of `kind` wins: an older call's reply resolves null. */
  async latest<T>(kind: string, send: () => Promise<T>): Promise<T | null> {
    const ticket = (this._latest.get(kind) ?? 0) + 1;
    this._latest.set(kind, ticket);
    const reply = await send();
    return this._closed || this._latest.get(kind) !== ticket ? null : reply;
  }

  /** One call of `kind` in flight: a call while one runs resolves null at once and sends nothing. */
  async single<T>(kind: string, send: () => Promise<T>): Promise<T | null> {
    if (this._closed || this._inFlight.has(kind)) return null;
    this._inFlight.add(kind);
    try {
      const reply = await send();
      return this._closed ? null : reply;
    } finally {
      this._inFlight.delete(kind);
    }
  }

  /** Whether a `single` call of `kind` is in flight. */
  busy(kind: string): boolean {
    return this._inFlight.has(kind);
  }

  /** The paging of the list `kind`, closed with the scope; `retryEmpty` as `PageCursor` takes it. */
  pages(kind: string, retryEmpty = true): PageCursor {
    let cursor = this._cursors.get(kind);
    if (!cursor) {
      cursor = new PageCursor(retryEmpty);
      if (this._closed) cursor.close();
      this._cursors.set(kind, cursor);
    }
    return cursor;
  }

  /** Runs `fn` when the scope closes (at once when it has). */
  onClose(fn: () => void): void {
    if (this._closed) fn();
    else this._onClose.push(fn);
  }

  /** The owner has gone: every reply still to come resolves null. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._cursors.forEach((cursor) => cursor.close());
    this._onClose.splice(0).forEach((fn) => fn());
  }
}
