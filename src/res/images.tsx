import type { ReactElement } from 'react';

import { LoadAssetImage } from '../widget/load_image';
import { Dimens } from './dimens';

let arrowRight1: ReactElement | undefined;

/** Shared picture views, made at their first read (after the size tables are set). */
export const Images = {
  /** The arrow at the end of a row. */
  get arrowRight1(): ReactElement {
    return (arrowRight1 ??= (
      <LoadAssetImage name="mine/mine_right" width={Dimens.width_16} height={Dimens.height_18} fit="fill" />
    ));
  },
};
