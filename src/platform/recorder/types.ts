export type RecorderStatus = 'unset' | 'initialized' | 'recording' | 'paused' | 'stopped';

/** A recorder's report: its file, how long it has recorded and where it stands. */
export interface Recording {
  path: string;
  /** Milliseconds recorded. */
  duration: number;
  status: RecorderStatus;
}

/** One prepared recorder for one file. */
export interface Recorder {
  /** Asks for the microphone first if need be; fails when it is refused. */
  start(): Promise<void>;
  /** Stops for good; the report names the finished file. */
  stop(): Promise<Recording>;
  current(): Promise<Recording>;
}

/** Recording voice messages: 16 kHz mono, into the app's own storage. */
export interface RecorderPort {
  /**
   * Whether the microphone may be used, found without asking: false only where it is
   * refused for good. Where it has not been granted yet, starting a recording asks.
   */
  hasPermission(): Promise<boolean>;
  /** The app's own directory for recordings (no trailing "/"). */
  directory(): Promise<string>;
  /**
   * A recorder for the path (the platform's extension is added when the path has
   * none), ready to start. Fails when a file is there already.
   */
  create(path: string): Promise<Recorder>;
  /** Deletes a recording; a missing file is no error. */
  deleteFile(path: string): Promise<void>;
}
