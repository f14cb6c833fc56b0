import { createElement } from 'react';

import type { PageNavigator } from '../../routers/page_navigator';
import { FullScreenWrapper, type PreviewImageProvider } from './full_screen_wrapper';

export const PreviewImageUtil = {
  /** Opens the full-screen preview of one picture; waits for nothing. */
  openPreviewImage(nav: PageNavigator, imageProvider: PreviewImageProvider): void {
    nav.pushWidget(() => createElement(FullScreenWrapper, { imageProvider }));
  },
};
