import type { Recorder, RecorderPort, Recording } from './types';
import { encodeWav, VOICE_SAMPLE_RATE } from './wav';

// Recordings of the page, by the name they were made under: an object address each.
const files = new Map<string, string>();

type WebkitWindow = typeof globalThis & { webkitAudioContext?: typeof AudioContext };

// The browser records in its own format; the voice becomes 16 kHz mono WAV.
async function toWav(blob: Blob): Promise<Blob> {
  const Context = globalThis.AudioContext ?? (globalThis as WebkitWindow).webkitAudioContext;
  const decoder = new Context();
  try {
    const decoded = await decoder.decodeAudioData(await blob.arrayBuffer());
    const length = Math.max(1, Math.ceil(decoded.duration * VOICE_SAMPLE_RATE));
    const offline = new OfflineAudioContext(1, length, VOICE_SAMPLE_RATE);
    const source = offline.createBufferSource();
    source.buffer = decoded;
    source.connect(offline.destination);
    source.start();
    const rendered = await offline.startRendering();
    return new Blob([encodeWav(rendered.getChannelData(0), VOICE_SAMPLE_RATE)], { type: 'audio/wav' });
  } finally {
    void decoder.close();
  }
}

class WebRecorder implements Recorder {
  private _status: Recording['status'] = 'initialized';
  private _startedAt = 0;
  private _duration = 0;
  private _media: MediaRecorder | null = null;
  private _stream: MediaStream | null = null;
  private readonly _chunks: Blob[] = [];

  constructor(private readonly _name: string) {}

  // The browser asks for the microphone here, at the first recording, if it has not been granted.
  async start(): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } });
    if (this._status === 'stopped') {
      // Stopped while the browser was still asking: the microphone closes again at once.
      stream.getTracks().forEach((track) => track.stop());
      return;
    }
    this._stream = stream;
    this._media = new MediaRecorder(this._stream);
    this._media.ondataavailable = (event) => {
      if (event.data.size > 0) this._chunks.push(event.data);
    };
    this._media.start();
    this._startedAt = Date.now();
    this._status = 'recording';
  }

  async stop(): Promise<Recording> {
    if (this._status === 'recording' && this._media) {
      const media = this._media;
      const stopped = new Promise<void>((resolve) => (media.onstop = () => resolve()));
      media.stop();
      this._duration = Date.now() - this._startedAt;
      this._stream?.getTracks().forEach((track) => track.stop());
      await stopped;
      const wav = await toWav(new Blob(this._chunks, { type: media.mimeType }));
      files.set(this._name, URL.createObjectURL(wav));
    }
    this._status = 'stopped';
    return { path: this.path, duration: this._duration, status: this._status };
  }

  async current(): Promise<Recording> {
    const duration = this._status === 'recording' ? Date.now() - this._startedAt : this._duration;
    return { path: this.path, duration, status: this._status };
  }

  // The address of the recording, carrying the file name after "#" (which loading ignores).
  private get path(): string {
    const url = files.get(this._name);
    return url ? `${url}#${this._name.slice(this._name.lastIndexOf('/') + 1)}` : this._name;
  }
}

/** MediaRecorder, decoded to 16 kHz mono WAV; the files are object addresses of the page. */
export const recorderWeb: RecorderPort = {
  async hasPermission() {
    if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') return false;
    // Asking would prompt: only a microphone blocked for the page counts as refused.
    if (!navigator.permissions?.query) return true;
    try {
      const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      return status.state !== 'denied';
    } catch {
      // A browser that cannot tell asks when the recording starts.
      return true;
    }
  },
  directory: async () => '/recordings',
  async create(path) {
    const name = /\.[a-z0-9]+$/i.test(path) ? path : `${path}.wav`;
    if (files.has(name)) throw new Error('a file exists at that path');
    return new WebRecorder(name);
  },
  async deleteFile(path) {
    const url = path.split('#')[0];
    for (const [name, address] of files) {
      if (address !== url && name !== path) continue;
      URL.revokeObjectURL(address);
      files.delete(name);
    }
  },
};
