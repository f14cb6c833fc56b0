import type { ImMessage } from './types';

/** The one-line text of a message in a conversation list, as the IM service words it per kind. */
export function messageSummary(message: ImMessage | null | undefined): string {
  const elem = message?.elements[0];
  switch (elem?.kind) {
    case undefined:
      return '';
    case 'text':
      return elem.text;
    case 'image':
      return '[图片]';
    case 'sound':
      return '[语音]';
    case 'video':
      return '[视频]';
    case 'location':
      return '[位置]';
    case 'custom':
      return '[商品]';
    default:
      return '[消息]';
  }
}
