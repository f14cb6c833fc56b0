/*
 * Records playbacks in a module-level list without making a sound, so tests can inspect them and
 * end them by index.
 */
import type { AudioPlayerPort } from './types';

interface Playing {
  path: string;
  finish(): void;
  stopped: boolean;
}

const plays: Playing[] = [];

/** Jest's player: records each playback; a test ends one with `finishForTest`. */
export const audioPlayerStandIn: AudioPlayerPort & {
  plays(): readonly { path: string; stopped: boolean }[];
  finishForTest(index?: number): void;
  resetForTest(): void;
} = {
  play(path, onComplete) {
    const playing: Playing = { path, stopped: false, finish: onComplete };
    plays.push(playing);
    return {
      stop: () => {
        playing.stopped = true;
      },
    };
  },
  plays: () => plays.map(({ path, stopped }) => ({ path, stopped })),
  finishForTest(index = plays.length - 1) {
    const playing = plays[index];
    // A stopped playback doesn't complete, and an index outside the list, such as -1 when nothing
    // was played, is ignored.
    if (playing && !playing.stopped) playing.finish();
  },
  resetForTest() {
    plays.length = 0;
  },
};
