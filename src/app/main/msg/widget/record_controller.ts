import type { Recorder, RecorderPort, Recording } from '../../../../platform/recorder';
import { Log } from '../../../../utils/log';
import { MIN_INTERVAL_TIME, recordValues } from './record_values';

export const CANCEL_OFFSET = 150;
const START_GUARD_MS = 500;
const POLL_MS = 50;
const WARNING_MS = 500;

/** What the controller shows and reports; the button gives the view's halves. */
export interface RecordHost {
  showOverlay(): void;
  removeOverlay(): void;
  /** The microphone was refused. */
  onPermissionRefused(): void;
}

// The start of the latest accepted drag, shared by every button (`mSatrtRecordTime`).
let mSatrtRecordTime = 0;

/** Forgets the app-wide start time (tests). */
export const resetRecordStartForTest = () => {
  mSatrtRecordTime = 0;
};

/**
 * The hold-to-talk logic of one record button: a press records; sliding
 * up 150 or more arms cancelling; the release cancels, rejects a recording under
 * one second, or hands the file and its whole seconds on. Starts are allowed
 * once per 500 ms. Disposing mid-drag stops the recorder, deletes the partial
 * file and ends the timers and the overlay.
 */
export class RecordController {
  private _recorder: Recorder | null = null;
  private _current: Recording | null = null;
  private _startAllowed = true;
  private _startY = 0;
  private _offset = 0;
  /** A recording was started and has not been stopped. */
  private _recording = false;
  private _disposed = false;
  private _dragBegun = false;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _poll: ReturnType<typeof setInterval> | null = null;
  private _onRecordFinish: ((file: string, seconds: number) => void) | undefined;

  constructor(
    private readonly _port: RecorderPort,
    private readonly _host: RecordHost,
  ) {}

  /** The button's callback of its latest render. */
  setOnRecordFinish(onRecordFinish: ((file: string, seconds: number) => void) | undefined): void {
    this._onRecordFinish = onRecordFinish;
  }

  get current(): Recording | null {
    return this._current;
  }

  get offset(): number {
    return this._offset;
  }

  /**
   * The button's set-up: a recorder when the microphone is not refused. A refusal is
   * told only when the user presses the button, not each time a chat opens.
   */
  setUp(): Promise<void> {
    return this.initRecorder(false);
  }

  /** Prepares a recorder for a new file; after every stop, and at a press without one. */
  async initRecorder(tellRefusal = true): Promise<void> {
    if (this._disposed) return;
    this._recorder = null;
    try {
      if (!(await this._port.hasPermission())) {
        if (!this._disposed && tellRefusal) this._host.onPermissionRefused();
        return;
      }
      const directory = await this._port.directory();
      const recorder = await this._port.create(`${directory}/vlb_recorder_${Date.now()}`);
      if (this._disposed) return;
      this._recorder = recorder;
      this._current = await recorder.current();
    } catch (error) {
      Log.e(`recorder not prepared: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  dragStart(y: number): void {
    if (this._disposed) return;
    if (!this._recorder) {
      // No recorder (a refused microphone, a failed preparation): try again, record nothing.
      void this.initRecorder();
      return;
    }
    // A drag refused by the 500 ms guard is still ended at its release, against the last start.
    this._dragBegun = true;
    if (!this._startAllowed) return;
    this._startAllowed = false;
    this._later(() => (this._startAllowed = true), START_GUARD_MS);
    recordValues.set({ centerTipText: '手指上滑,取消发送', buttonText: '松开发送', showAnim: true });
    this._host.showOverlay();
    void this._startRecord(this._recorder);
    this._startY = y;
    this._offset = 0;
    mSatrtRecordTime = Date.now();
  }

  dragMove(y: number): void {
    if (this._disposed) return;
    this._offset = this._startY - y;
    if (this._offset >= CANCEL_OFFSET) {
      recordValues.set({
        centerTipText: '松开手指,取消发送',
        voiceIco: 'msg/ic_volume_cancel',
        showAnim: false,
        buttonText: '按住录音',
      });
    } else {
      recordValues.set({ centerTipText: '手指上滑,取消发送', buttonText: '松开发送', showAnim: true });
    }
  }

  /** The press ended, however: a drag that began ends once. */
  async dragFinished(): Promise<void> {
    if (!this._dragBegun) return;
    this._dragBegun = false;
    await this.dragEnd();
  }

  async dragEnd(): Promise<void> {
    if (this._disposed) return;
    recordValues.set({ buttonText: '按住录音' });
    if (this._offset >= CANCEL_OFFSET) await this.cancelRecord();
    else await this.completeRecord();
  }

  async cancelRecord(): Promise<void> {
    const answer = await this._stop();
    if (answer) void this._delete(answer.path);
    this._host.removeOverlay();
    if (answer) this._current = answer;
    await this.initRecorder();
  }

  async completeRecord(): Promise<void> {
    const elapsed = Date.now() - mSatrtRecordTime;
    if (elapsed < MIN_INTERVAL_TIME) {
      recordValues.set({
        centerTipText: '录音时间太短',
        voiceIco: 'msg/ic_volume_wraning',
        showAnim: false,
        buttonText: '按住录音',
      });
      const answer = await this._stop();
      if (answer) this._current = answer;
      await this.initRecorder();
      if (answer) void this._delete(answer.path);
      this._later(() => this._host.removeOverlay(), WARNING_MS);
      return;
    }
    const answer = await this._stop();
    await this.initRecorder();
    this._host.removeOverlay();
    if (!answer) return;
    const seconds = Math.floor(answer.duration / 1000);
    // A recording the recorder puts under one second sends nothing; its file stays.
    if (seconds > 0) this._onRecordFinish?.(answer.path, seconds);
  }

  /** The button goes: nothing of a recording in progress outlives it. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._timers.forEach(clearTimeout);
    this._timers.clear();
    this._stopPolling();
    const recorder = this._recorder;
    if (this._recording && recorder) {
      this._recording = false;
      void recorder.stop().then(
        (answer) => this._delete(answer.path),
        () => undefined,
      );
    }
    this._host.removeOverlay();
  }

  private async _startRecord(recorder: Recorder): Promise<void> {
    try {
      this._recording = true;
      await recorder.start();
      if (this._disposed || !this._recording) return;
      this._current = await recorder.current();
      this._stopPolling();
      this._poll = setInterval(() => {
        void recorder.current().then((state) => {
          if (this._disposed) return;
          this._current = state;
          if (state.status === 'stopped') this._stopPolling();
        });
      }, POLL_MS);
    } catch (error) {
      Log.e(`recording not started: ${error instanceof Error ? error.name : typeof error}`);
      this._startFailed();
    }
  }

  // The microphone did not open (refused when asked, or taken): the press records nothing.
  private _startFailed(): void {
    this._recording = false;
    if (this._disposed) return;
    this._dragBegun = false;
    this._host.removeOverlay();
    recordValues.set({ buttonText: '按住录音' });
    void this._port.hasPermission().then(
      (granted) => {
        if (!granted && !this._disposed) this._host.onPermissionRefused();
      },
      () => undefined,
    );
  }

  private async _stop(): Promise<Recording | null> {
    const recorder = this._recorder;
    this._recording = false;
    this._stopPolling();
    if (!recorder) return null;
    try {
      return await recorder.stop();
    } catch (error) {
      Log.e(`recording not stopped: ${error instanceof Error ? error.name : typeof error}`);
      return null;
    }
  }

  private _stopPolling(): void {
    if (this._poll !== null) clearInterval(this._poll);
    this._poll = null;
  }

  private async _delete(path: string): Promise<void> {
    try {
      await this._port.deleteFile(path);
    } catch (error) {
      Log.e(`recording not deleted: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  private _later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      run();
    }, ms);
    this._timers.add(timer);
  }
}
