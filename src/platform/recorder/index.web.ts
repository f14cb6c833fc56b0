/*
 * Binds `recorder` to the MediaRecorder implementation for web builds.
 */
import { recorderWeb } from './recorder_web';
import type { RecorderPort } from './types';

export type { Recorder, RecorderPort, RecorderStatus, Recording } from './types';
export const recorder: RecorderPort = recorderWeb;
