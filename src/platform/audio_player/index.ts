/*
 * Binds the `audioPlayer` that callers import to the expo-audio implementation.
 */
import { audioPlayerExpo } from './audio_player_expo';
import type { AudioPlayerPort } from './types';

export type { AudioPlayback, AudioPlayerPort } from './types';
export const audioPlayer: AudioPlayerPort = audioPlayerExpo;
