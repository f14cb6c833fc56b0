/*
 * Reads a picture and a length from a video through a `<video>` element that is never added to the
 * page. Both methods start with `loadVideo`; `thumbnail` then draws the loaded frame on a canvas,
 * while `durationSeconds` goes on through `knownDuration`.
 */
import type { VideoToolsPort } from './types';

const OPEN_TIMEOUT_MS = 15_000;

/** A `<video>` element with the file's metadata (and, when asked, its first frame) loaded. */
function loadVideo(src: string, frame: boolean): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    // Without CORS mode, a video from another origin would taint the canvas and `toBlob` would
    // throw.
    video.crossOrigin = 'anonymous';
    const timer = setTimeout(() => reject(new Error('the video did not open')), OPEN_TIMEOUT_MS);
    video.onerror = () => {
      clearTimeout(timer);
      reject(new Error('the video did not open'));
    };
    video.onloadeddata = () => {
      // Metadata alone does not guarantee a decoded picture, so a thumbnail waits for this later
      // event.
      if (!frame) return;
      clearTimeout(timer);
      resolve(video);
    };
    video.onloadedmetadata = () => {
      if (frame) return;
      clearTimeout(timer);
      resolve(video);
    };
    video.src = src;
  });
}

// Recorded WebM files report an unknown length until the end has been read once.
async function knownDuration(video: HTMLVideoElement): Promise<number> {
  if (Number.isFinite(video.duration)) return video.duration;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the video has no length')), OPEN_TIMEOUT_MS);
    video.ontimeupdate = () => {
      if (!Number.isFinite(video.duration)) return;
      clearTimeout(timer);
      video.ontimeupdate = null;
      resolve(video.duration);
    };
    // Seeking far past the end makes the browser find the real end; the time update that follows
    // can then see a finite duration.
    video.currentTime = Number.MAX_SAFE_INTEGER;
  });
}

export const videoToolsWeb: VideoToolsPort = {
  async thumbnail(videoPath) {
    const video = await loadVideo(videoPath, true);
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    // A file with sound only has a width of 0.
    if (!context || canvas.width === 0) throw new Error('the video has no picture');
    context.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.25));
    if (!blob) throw new Error('the thumbnail could not be made');
    // The address stays valid until it is revoked or the page closes.
    return URL.createObjectURL(blob);
  },

  async durationSeconds(videoPath) {
    // A video of 59.9 seconds gives 59.
    return Math.floor(await knownDuration(await loadVideo(videoPath, false)));
  },
};
