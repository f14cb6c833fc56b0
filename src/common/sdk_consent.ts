import { amapInit } from '../platform/amap';
import { jpush } from '../platform/jpush';
import { Log } from '../utils/log';

const describe = (error: unknown) => (error instanceof Error ? error.message : typeof error);

/** The privacy consent was given (now, or at an earlier run): the map and push SDKs may start, each on its own. */
export function agreeSdkPrivacy(): void {
  for (const [name, agree] of [
    ['map', () => amapInit.agreePrivacy()],
    ['push', () => jpush.agreePrivacy()],
  ] as const) {
    try {
      agree();
    } catch (error) {
      Log.e(`${name} SDK consent failed: ${describe(error)}`);
    }
  }
}
