/*
 * Names the content type and file extension of a media upload from its first bytes, with the
 * caller's kind deciding which signatures are tried. The kind matters because sound and video
 * share the WebM and MP4 containers, so the same bytes come out as weba or webm. Sound or video
 * bytes that match no signature give null.
 */
import { sniffImageType, type ImageType } from '../files/image_type';

export type MediaKind = 'image' | 'sound' | 'video';

const startsWith = (bytes: Uint8Array, signature: readonly number[], offset = 0): boolean =>
  bytes.length >= offset + signature.length && signature.every((byte, i) => bytes[offset + i] === byte);

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

const EBML = [0x1a, 0x45, 0xdf, 0xa3];

function sniffSound(bytes: Uint8Array): ImageType | null {
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WAVE'), 8)) {
    return { contentType: 'audio/wav', extension: 'wav' };
  }
  if (startsWith(bytes, ascii('ftyp'), 4)) return { contentType: 'audio/mp4', extension: 'm4a' };
  // The mask 0xf6 drops two bits that vary between ADTS headers: 0xf1 and 0xf9 both reduce to
  // 0xf0, while MP3's 0xfb becomes 0xf2 and fails.
  if (bytes.length >= 2 && bytes[0] === 0xff && (bytes[1] & 0xf6) === 0xf0) {
    return { contentType: 'audio/aac', extension: 'aac' };
  }
  if (startsWith(bytes, EBML)) return { contentType: 'audio/webm', extension: 'weba' };
  return null;
}

function sniffVideo(bytes: Uint8Array): ImageType | null {
  if (startsWith(bytes, EBML)) return { contentType: 'video/webm', extension: 'webm' };
  if (startsWith(bytes, ascii('ftyp'), 4)) return { contentType: 'video/mp4', extension: 'mp4' };
  return null;
}

// Judged by the bytes alone, as photo uploads are.
export function sniffMedia(kind: MediaKind, bytes: Uint8Array): ImageType | null {
  switch (kind) {
    case 'image':
      return sniffImageType(bytes);
    case 'sound':
      return sniffSound(bytes);
    case 'video':
      return sniffVideo(bytes);
  }
}
