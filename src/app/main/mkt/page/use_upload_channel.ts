import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';

import type { PickedImage } from '../../../../platform/image_picker';
import type { UploadResult } from '../../pre/main_bloc';

/**
 * One upload channel of the shell bloc, heard from the page's start to its end.
 * The channel is shared by every page of its kind, so each upload waits for
 * the reply tagged with its own request.
 */
export function useUploadChannel(
  replies: Observable<UploadResult> | undefined,
  start: ((images: readonly PickedImage[]) => number) | undefined,
): (images: readonly PickedImage[]) => Promise<UploadResult> {
  const waiting = useRef(new Map<number, (reply: UploadResult) => void>());
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });

  useEffect(() => {
    const pending = waiting.current;
    const subscription = replies?.subscribe((reply) => {
      const resolve = pending.get(reply.requestTag);
      if (!resolve) return;
      pending.delete(reply.requestTag);
      resolve(reply);
    });
    return () => {
      subscription?.unsubscribe();
      pending.clear();
    };
  }, [replies]);

  return (images) =>
    new Promise((resolve, reject) => {
      const begin = latest.current;
      if (!begin) {
        reject(new Error('no shell bloc to upload with'));
        return;
      }
      waiting.current.set(begin(images), resolve);
    });
}
