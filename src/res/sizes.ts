/*
 * Turns a fixed list of size names into font sizes, each scaled through ScreenUtil at its first
 * read and then cached until the reset.
 */
import { ScreenUtil } from '../utils/screen_util';
import { designNumber, lazyTable } from './lazy_table';

const rule = [
  'sp_10',
  'sp_11',
  'sp_12',
  'sp_13',
  'sp_14',
  'sp_15',
  'sp_16',
  'sp_17',
  'sp_18',
  'sp_20',
  'sp_26',
] as const;

export type SizeName = (typeof rule)[number] | 'main_bottom_tab_text_size';

const sp = (x: number) => ScreenUtil.getInstance().getSp(x);

/**
 * The tab name carries no number, so its 11 is given here.
 */
const sizes = lazyTable<SizeName>([...rule, 'main_bottom_tab_text_size'], (name) =>
  name === 'main_bottom_tab_text_size' ? sp(11) : sp(designNumber(name)),
);

/** Named font sizes, scaled by the screen width at their first read. */
export const Sizes = sizes.table;
export const resetSizesForTest = sizes.reset;
