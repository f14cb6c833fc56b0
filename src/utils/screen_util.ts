/*
 * Supplies window measurements and scales design sizes to the current screen. getInstance reads
 * the metrics source on every call and refreshes one shared instance, so callers should fetch it
 * anew and not rely on numbers from an earlier layout. The scaling methods divide by the static
 * design width, so setDesignSize affects the very next call.
 */
import { Dimensions, PixelRatio } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

export interface WindowMetrics {
  width: number;
  height: number;
  density: number;
  top: number;
  bottom: number;
}

type MetricsSource = () => WindowMetrics;

const readWindow: MetricsSource = () => {
  const { width, height } = Dimensions.get('window');
  // These insets are the ones measured at app start and may be null, in which case both bars count
  // as 0 high.
  const insets = initialWindowMetrics?.insets;
  return { width, height, density: PixelRatio.get(), top: insets?.top ?? 0, bottom: insets?.bottom ?? 0 };
};

const sameMetrics = (a: WindowMetrics | null, b: WindowMetrics) =>
  a !== null &&
  a.width === b.width &&
  a.height === b.height &&
  a.density === b.density &&
  a.top === b.top &&
  a.bottom === b.bottom;

/** Screen metrics and scaling from the design screen. */
export class ScreenUtil {
  static designWidth = 360;
  static designHeight = 640;
  static designDensity = 3.0;

  private static _instance: ScreenUtil | null = null;
  private static _source: MetricsSource = readWindow;

  screenWidth = 0;
  screenHeight = 0;
  screenDensity = 0;
  statusBarHeight = 0;
  bottomBarHeight = 0;
  appBarHeight = 0;
  private _last: WindowMetrics | null = null;

  static setDesignSize(width: number, height: number, density = 3.0): void {
    ScreenUtil.designWidth = width;
    ScreenUtil.designHeight = height;
    ScreenUtil.designDensity = density;
  }

  static getInstance(): ScreenUtil {
    const instance = (ScreenUtil._instance ??= new ScreenUtil());
    instance._refresh(ScreenUtil._source());
    return instance;
  }

  static getScreenW(): number {
    return Dimensions.get('window').width;
  }

  static getScreenH(): number {
    return Dimensions.get('window').height;
  }

  /** Test seam: where the metrics come from. */
  static setMetricsSourceForTest(source: MetricsSource | null): void {
    ScreenUtil._source = source ?? readWindow;
    // Dropping the instance makes the next getInstance build one from the new source; an instance
    // a caller still holds keeps its old numbers.
    ScreenUtil._instance = null;
  }

  private _refresh(metrics: WindowMetrics): void {
    // Unchanged metrics leave the fields as they are; on a fresh instance _last is null, so the
    // first refresh goes through.
    if (sameMetrics(this._last, metrics)) return;
    this._last = metrics;
    this.screenWidth = metrics.width;
    this.screenHeight = metrics.height;
    this.screenDensity = metrics.density;
    this.statusBarHeight = metrics.top;
    this.bottomBarHeight = metrics.bottom;
    this.appBarHeight = 56;
  }

  /** Sizes follow the shorter side of the screen. */
  getAdapterSize(x: number): number {
    // Without a measured screen the size is returned unscaled. On a 375 by 667 screen with a
    // design width of 360, 12 becomes 375 / 360 * 12 = 12.5, and the same when the phone is
    // turned.
    if (this.screenWidth === 0 || this.screenHeight === 0) return x;
    return (Math.min(this.screenWidth, this.screenHeight) / ScreenUtil.designWidth) * x;
  }

  /** Font sizes follow the screen width. */
  getSp(x: number): number {
    // Unlike getAdapterSize this follows the width even in landscape: at 667 wide, 12 becomes
    // about 22.2.
    if (this.screenDensity === 0) return x;
    return (x * this.screenWidth) / ScreenUtil.designWidth;
  }
}
