import type { Observable } from 'rxjs';

import { BaseBloc } from '../base/base_bloc';
import { PublishSubject } from '../base/subject';

/** Carries the upload progress to the progress dialog. */
export class ProgressBarDialogBloc extends BaseBloc {
  private readonly _progress = new PublishSubject<number>();

  get progressEventStream(): Observable<number> {
    return this._progress.stream;
  }

  /** A share from 0 to 1; values outside are held to the ends. Dropped once disposed. */
  sendProgress(value: number): void {
    if (Number.isNaN(value)) return;
    this._progress.add(Math.min(1, Math.max(0, value)));
  }

  /** Bytes done of a total; a report without a positive total says nothing and is dropped. */
  sendBytes(done: number, total: number): void {
    if (!(total > 0)) return;
    this.sendProgress(done / total);
  }

  dispose(): void {
    this._progress.close();
  }
}
