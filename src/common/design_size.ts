import { ScreenUtil } from '../utils/screen_util';

// Set before any module reads the size tables: style sheets read them at import.
ScreenUtil.setDesignSize(375, 667, 3.0);
