import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One player bound to one video file. */
export interface VideoController {
  /** Opens the file; true once it can play, false when it cannot be opened or the player was released. */
  initialize(): Promise<boolean>;
  /** Plays once from the start, without looping. */
  play(): void;
  /** Ends playback and frees the player; later calls do nothing. */
  release(): void;
}

export interface VideoSurfaceProps {
  controller: VideoController;
  /** The surface fills this box; the picture keeps its own aspect ratio inside it. */
  style?: StyleProp<ViewStyle>;
}

/** Playing a video file on the device, without controls. */
export interface VideoPlayerPort {
  create(path: string): VideoController;
  /** The view that shows a controller's picture. */
  Surface: ComponentType<VideoSurfaceProps>;
}
