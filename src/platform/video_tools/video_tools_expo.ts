/*
 * Gets a still picture and the length of a video through the Expo modules. The thumbnail is one
 * direct call, while the length needs a player that is opened just to read its duration and is
 * released once it reports ready, fails or runs out of time.
 */
import { createVideoPlayer } from 'expo-video';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { VideoToolsPort } from './types';

const OPEN_TIMEOUT_MS = 15_000;

export const videoToolsExpo: VideoToolsPort = {
  async thumbnail(videoPath) {
    // The module writes into the app's cache directory.
    const { uri } = await getThumbnailAsync(videoPath, { quality: 0.25 });
    return uri;
  },

  durationSeconds(videoPath) {
    const player = createVideoPlayer(videoPath);
    return new Promise<number>((resolve, reject) => {
      // Each outcome ends here, so the timer, the listener and the native player are let go before
      // the promise settles; a player made by createVideoPlayer is not released on its own.
      const done = (run: () => void) => {
        clearTimeout(timer);
        subscription.remove();
        player.release();
        run();
      };
      const timer = setTimeout(
        () => done(() => reject(new Error('the video did not open'))),
        OPEN_TIMEOUT_MS,
      );
      // The duration is read only once the player is ready, and floored: 3.9 seconds gives 3.
      const subscription = player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') done(() => resolve(Math.floor(player.duration)));
        else if (status === 'error') done(() => reject(new Error('the video did not open')));
      });
    });
  },
};
