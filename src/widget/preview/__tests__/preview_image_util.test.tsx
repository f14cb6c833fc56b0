/*
 * Checks that opening a preview pushes one page builder with no result callback, for a web address
 * and a file address alike.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { NavigatorUtils } from '../../../routers/navigator_utils';
import { pageNavigator } from '../../../routers/page_navigator';
import { PreviewImageUtil } from '../preview_image_util';

describe('PreviewImageUtil', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each(['https://example.invalid/a.jpg', 'file:///data/b.jpg'])(
    'pushes the full-screen preview of %s and waits for no result',
    (uri) => {
      const pushed: [() => ReactElement, unknown][] = [];
      // The spy only records its arguments, so nothing navigates and the builder can be called and
      // rendered by hand below.
      jest.spyOn(NavigatorUtils, 'pushWidget').mockImplementation((build, fn) => {
        pushed.push([build, fn]);
      });
      PreviewImageUtil.openPreviewImage(pageNavigator(null), { uri });
      expect(pushed).toHaveLength(1);
      expect(pushed[0][1]).toBeUndefined();
      render(pushed[0][0]());
      expect(screen.getByTestId('zoomable-image')).toBeTruthy();
    },
  );
});
