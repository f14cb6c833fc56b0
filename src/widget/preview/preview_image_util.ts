import { createElement } from 'react';

import { NavigatorUtils } from '../../routers/navigator_utils';
import { FullScreenWrapper, type PreviewImageProvider } from './full_screen_wrapper';

export const PreviewImageUtil = {
  /** Opens the full-screen preview of one picture; waits for nothing. */
  openPreviewImage(imageProvider: PreviewImageProvider): void {
    NavigatorUtils.pushWidget(() => createElement(FullScreenWrapper, { imageProvider }));
  },
};
