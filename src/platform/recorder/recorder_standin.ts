import type { Recorder, RecorderPort, Recording } from './types';
import { encodeWav, VOICE_SAMPLE_RATE } from './wav';

/**
 * The recorder of Jest: it "records" silence for as long as it runs (by the
 * clock, fake timers included) and writes it as a 16 kHz WAV into an
 * in-memory file table. A test may grant or refuse the microphone (a refused
 * one also fails a start, as a refused prompt does) and fix the
 * duration the next recorder reports.
 */
export function createRecorderStandIn() {
  const files = new Map<string, Uint8Array>();
  let permission = true;
  let nextDuration: number | null = null;

  class StandInRecorder implements Recorder {
    private _startedAt: number | null = null;
    private _recording: Recording;

    constructor(path: string) {
      this._recording = { path, duration: 0, status: 'initialized' };
    }

    async start(): Promise<void> {
      if (!permission) throw new Error('microphone refused');
      this._startedAt = Date.now();
      this._recording = { ...this._recording, status: 'recording' };
    }

    async stop(): Promise<Recording> {
      if (this._recording.status === 'stopped') return this._recording;
      const duration = nextDuration ?? (this._startedAt === null ? 0 : Date.now() - this._startedAt);
      nextDuration = null;
      const samples = new Float32Array(Math.round((duration / 1000) * VOICE_SAMPLE_RATE));
      files.set(this._recording.path, encodeWav(samples, VOICE_SAMPLE_RATE));
      this._recording = { ...this._recording, duration, status: 'stopped' };
      return this._recording;
    }

    async current(): Promise<Recording> {
      if (this._recording.status !== 'recording' || this._startedAt === null) return this._recording;
      return { ...this._recording, duration: Date.now() - this._startedAt };
    }
  }

  const port: RecorderPort = {
    hasPermission: async () => permission,
    directory: async () => '/standin/documents',
    async create(path) {
      const file = /\.[a-z0-9]+$/i.test(path) ? path : `${path}.wav`;
      if (files.has(file)) throw new Error('a file exists at that path');
      return new StandInRecorder(file);
    },
    async deleteFile(path) {
      files.delete(path);
    },
  };

  return {
    port,
    files,
    setPermission(granted: boolean) {
      permission = granted;
    },
    /** The duration (ms) the next stopped recorder reports instead of the clock's. */
    setNextDuration(ms: number | null) {
      nextDuration = ms;
    },
    reset() {
      files.clear();
      permission = true;
      nextDuration = null;
    },
  };
}

export const recorderStandIn = createRecorderStandIn();
