/*
 * Builds each home route from its path, query included, and compares the props of the resulting
 * element with the expected ones. One router, filled once when the module loads, serves all the
 * cases.
 */
import type { ReactElement } from 'react';

import { FluroCnUtil } from '../../../../routers/fluro_cn_util';
import { Router } from '../../../../routers/router';
import { HomeRouter } from '../home_router';

const router = new Router();
new HomeRouter().initRouter(router);
/**
 * Building a route only creates the element, so its props can be read without rendering the page.
 */
const props = (route: string) => (router.build(route) as ReactElement<Record<string, unknown>>).props;

describe('HomeRouter', () => {
  // An absent address and one that cannot be decoded both end as an empty text, not as an error.
  it.each([
    ['/home/selectAddress', { pageId: 'publish_sell_id', currentAddress: '' }],
    ['/home/selectAddress?currentAddress=abc', { pageId: 'publish_sell_id', currentAddress: '' }],
    [
      `/home/selectAddress?currentAddress=${encodeURIComponent(FluroCnUtil.fluroCnParamsEncode('郑州市&?='))}`,
      { pageId: 'publish_sell_id', currentAddress: '郑州市&?=' },
    ],
    ['/home/search', { pageId: 'search_page_id' }],
    ['/home/addMap', { pageId: 'add_map_page_id' }],
    ['/home/searchInfo', { pageId: 'search_info_page_id', info: '' }],
    ['/home/searchInfo?info=[229,176,143]', { pageId: 'search_info_page_id', info: '[229,176,143]' }],
  ])('%s', (route, expected) => {
    expect(props(route)).toEqual(expected);
  });
});
