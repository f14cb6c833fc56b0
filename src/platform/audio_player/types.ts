/** One playback of a voice file; `stop` ends it early and frees the player. */
export interface AudioPlayback {
  stop(): void;
}

/** Playing voice recordings. */
export interface AudioPlayerPort {
  /** Plays the file once; `onComplete` runs when it played to its end or could not play. */
  play(path: string, onComplete: () => void): AudioPlayback;
}
