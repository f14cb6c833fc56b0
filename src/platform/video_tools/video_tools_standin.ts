/*
 * Answers the video port from a script kept in module state: a call reads the script as it stands
 * at that moment, and an Error in it comes back as a rejected promise.
 */
import type { VideoToolsPort } from './types';

interface Script {
  thumbnail: string | Error;
  seconds: number | Error;
}

const DEFAULT_SCRIPT: Script = { thumbnail: 'file:///tmp/video_thumb.jpg', seconds: 3 };
let script: Script = DEFAULT_SCRIPT;

const answer = <T>(value: T | Error): Promise<T> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

/** Jest's video tools: a fixed thumbnail and length, or a scripted failure. */
export const videoToolsStandIn: VideoToolsPort & {
  scriptForTest(next: Partial<Script> | null): void;
} = {
  thumbnail: () => answer(script.thumbnail),
  durationSeconds: () => answer(script.seconds),
  scriptForTest(next) {
    // Merges over the defaults, not over the previous script: after { seconds: 9 }, a call with
    // only a thumbnail brings seconds back to 3.
    script = next ? { ...DEFAULT_SCRIPT, ...next } : DEFAULT_SCRIPT;
  },
};
