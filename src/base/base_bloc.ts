import { RequestScope } from './request_scope';

/**
 * Every bloc: its requests go through `scope`, so a reply that came too late
 * (an older one of its kind, or one after `dispose`) is dropped, and its
 * subjects only ever carry accepted replies. A subclass closes its subjects in
 * its own `dispose` and calls this one.
 */
export abstract class BaseBloc {
  protected readonly scope = new RequestScope();

  get disposed(): boolean {
    return this.scope.closed;
  }

  dispose(): void {
    this.scope.close();
  }
}
