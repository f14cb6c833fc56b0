/*
 * Binds the shared `recorder` name to the expo-audio implementation.
 */
import { recorderPhone } from './recorder_phone';
import type { RecorderPort } from './types';

export type { Recorder, RecorderPort, RecorderStatus, Recording } from './types';
export const recorder: RecorderPort = recorderPhone;
