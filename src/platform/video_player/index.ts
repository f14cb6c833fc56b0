/*
 * Binds the shared `videoPlayer` name to the expo-video implementation.
 */
import type { VideoPlayerPort } from './types';
import { videoPlayerExpo } from './video_player_expo';

export type { VideoController, VideoPlayerPort, VideoSurfaceProps } from './types';
export const videoPlayer: VideoPlayerPort = videoPlayerExpo;
