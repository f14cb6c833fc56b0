import type { Observable } from 'rxjs';
// Each piece from its own module: the package index would bring all of rxjs into the bundles.
import { observeOn } from 'rxjs/internal/operators/observeOn';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';
import { asapScheduler } from 'rxjs/internal/scheduler/asap';
import { Subject } from 'rxjs/internal/Subject';

/**
 * A broadcast subject without replay: a listener hears the values added after
 * it subscribed, in order, each delivered after the sender has returned.
 * Nothing is added once it is closed.
 */
export class PublishSubject<T> {
  private readonly _subject = new Subject<T>();

  readonly stream: Observable<T> = this._subject.pipe(observeOn(asapScheduler));

  get isClosed(): boolean {
    return this._subject.closed || this._subject.isStopped;
  }

  add(value: T): void {
    if (!this.isClosed) this._subject.next(value);
  }

  close(): void {
    this._subject.complete();
  }
}

/**
 * A broadcast subject that also hands its latest value to each new listener;
 * delivered, like the others, after the sender has returned.
 */
export class BehaviorSubject<T> {
  private readonly _subject = new ReplaySubject<T>(1);
  private _hasValue = false;
  private _value: T | undefined;

  readonly stream: Observable<T> = this._subject.pipe(observeOn(asapScheduler));

  constructor(...seed: [] | [T]) {
    if (seed.length === 1) this.add(seed[0]);
  }

  get isClosed(): boolean {
    return this._subject.closed || this._subject.isStopped;
  }

  get hasValue(): boolean {
    return this._hasValue;
  }

  /** The latest value added; undefined before the first. */
  get value(): T | undefined {
    return this._value;
  }

  add(value: T): void {
    if (this.isClosed) return;
    this._hasValue = true;
    this._value = value;
    this._subject.next(value);
  }

  close(): void {
    this._subject.complete();
  }
}
