/*
 * Plays each file on its own expo-audio player and removes that player on end, failure or stop,
 * whichever comes first.
 */
import { createAudioPlayer } from 'expo-audio';

import type { AudioPlayerPort } from './types';

export const audioPlayerExpo: AudioPlayerPort = {
  play(path, onComplete) {
    const player = createAudioPlayer(path);
    let done = false;
    const finish = (notify: boolean) => {
      if (done) return;
      done = true;
      subscription.remove();
      player.remove();
      if (notify) onComplete();
    };
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) finish(true);
    });
    try {
      player.play();
    } catch {
      // Here `onComplete` runs before `play` has returned its handle.
      finish(true);
    }
    return { stop: () => finish(false) };
  },
};
