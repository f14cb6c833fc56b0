/*
 * Binds the shared `videoTools` name to the Expo implementation.
 */
import type { VideoToolsPort } from './types';
import { videoToolsExpo } from './video_tools_expo';

export type { VideoToolsPort } from './types';
export const videoTools: VideoToolsPort = videoToolsExpo;
