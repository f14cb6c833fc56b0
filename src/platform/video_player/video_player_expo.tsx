/*
 * Wraps an expo-video player in a controller that opens, plays and releases it, and shows its
 * picture through `VideoView`. `Surface` reads the player back off the controller, so it works
 * only with controllers made by `create` here. The `_released` flag keeps later calls away from a
 * player that has been freed.
 */
import { createVideoPlayer, VideoView, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';

import type { VideoController, VideoPlayerPort, VideoSurfaceProps } from './types';

class ExpoVideoController implements VideoController {
  private _released = false;

  constructor(readonly player: VideoPlayer) {
    player.loop = false;
  }

  initialize(): Promise<boolean> {
    if (this._released) return Promise.resolve(false);
    const settled = (status: VideoPlayerStatus) => status === 'readyToPlay' || status === 'error';
    // The event carries the new status; the browser's player reports the old one until it returns.
    const ready = (status: VideoPlayerStatus) => !this._released && status === 'readyToPlay';
    // A player that has already settled may send no further status change, so waiting for one
    // could hang.
    if (settled(this.player.status)) return Promise.resolve(ready(this.player.status));
    return new Promise((resolve) => {
      const subscription = this.player.addListener('statusChange', ({ status }) => {
        if (!settled(status)) return;
        subscription.remove();
        // If the controller was released during the wait, even 'readyToPlay' resolves to false.
        resolve(ready(status));
      });
    });
  }

  play(): void {
    if (!this._released) this.player.play();
  }

  release(): void {
    if (this._released) return;
    // Set first, so a status event raised during the shutdown already counts as released.
    this._released = true;
    this.player.pause();
    this.player.release();
  }
}

function Surface({ controller, style }: VideoSurfaceProps) {
  return (
    <VideoView
      player={(controller as ExpoVideoController).player}
      style={style}
      contentFit="contain"
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}

/** expo-video on phones and in the browser. */
export const videoPlayerExpo: VideoPlayerPort = {
  create: (path) => new ExpoVideoController(createVideoPlayer({ uri: path })),
  Surface,
};
