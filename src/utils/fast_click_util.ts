import { showToast } from './toast';

/** One guard for the whole app against a second submit within two seconds. */
export class FastClickUtil {
  private static _instance: FastClickUtil | null = null;

  private readonly _interval = 2000;
  private _lastClick: number | null = null;

  private constructor() {}

  static getInstance(): FastClickUtil {
    return (FastClickUtil._instance ??= FastClickUtil._getInstance());
  }

  private static _getInstance(): FastClickUtil {
    return new FastClickUtil();
  }

  /** True when the click may go ahead. A refused click restarts the interval. */
  isFastClick(): boolean {
    const now = Date.now();
    const last = this._lastClick;
    this._lastClick = now;
    if (last !== null && now - last <= this._interval) {
      showToast('请不要重复点击');
      return false;
    }
    return true;
  }
}
