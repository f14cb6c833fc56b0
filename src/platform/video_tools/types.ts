/** What the chat needs to know of a picked video before sending it. */
export interface VideoToolsPort {
  /** A JPEG of the first frame at quality 25, in the app's temporary storage; its path. */
  thumbnail(videoPath: string): Promise<string>;
  /** The video's length in whole seconds, the remainder dropped. */
  durationSeconds(videoPath: string): Promise<number>;
}
