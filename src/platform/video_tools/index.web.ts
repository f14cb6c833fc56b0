/*
 * Binds `videoTools` to the `<video>` element implementation for web builds.
 */
import type { VideoToolsPort } from './types';
import { videoToolsWeb } from './video_tools.web';

export type { VideoToolsPort } from './types';
export const videoTools: VideoToolsPort = videoToolsWeb;
