/*
 * Checks the mine area's route table by building addresses through a real `Router` and reading the
 * props of the elements that come back; nothing is rendered. One router is filled while the module
 * loads and serves all the tests. `pageOf` strips the provider, so the tests see the page
 * whichever way its route wraps it.
 */
import { isValidElement, type ReactElement } from 'react';

import { FluroCnUtil } from '../../../../routers/fluro_cn_util';
import { Router } from '../../../../routers/router';
import { WidgetNotFound } from '../../../../routers/widget_not_found';
import { minePages } from '../mine_pages';
import { MineRouter } from '../mine_router';

const router = new Router();
// This element has neither a `pageId` nor children, so a path that ends here gives `pageOf`
// nothing to return and the test fails on reading `props`.
router.notFoundHandler = () => <WidgetNotFound />;
new MineRouter(minePages).initRouter(router);

// A route gives its page below a provider of a fresh bloc, or the page itself.
function pageOf(path: string): ReactElement<{ pageId: string; headUrl?: string }> {
  const built = router.build(path);
  if (!isValidElement<{ children?: unknown; pageId?: string }>(built))
    throw new Error(`${path} built nothing`);
  // A missing `pageId` is taken as the sign of a provider, and only one level is unwrapped.
  const inner = built.props.pageId === undefined ? built.props.children : built;
  return inner as ReactElement<{ pageId: string; headUrl?: string }>;
}

describe('MineRouter', () => {
  it('keeps the 29 paths in table order, each under "/mine/"', () => {
    expect(MineRouter.paths).toHaveLength(29);
    // The set drops duplicates, so a path listed twice would give 28 here while the length stayed
    // 29.
    expect(new Set(MineRouter.paths).size).toBe(29);
    expect(MineRouter.paths.every((path) => path.startsWith('/mine/'))).toBe(true);
    expect(MineRouter.paths.slice(0, 3)).toEqual([
      '/mine/modifyCompanyProfile',
      '/mine/ModifyContactPage',
      '/mine/myCertificationPage',
    ]);
  });

  it.each<[string, string]>([
    ['/mine/modifyCompanyProfile', 'modifyCompanyProfile_id'],
    ['/mine/ModifyContactPage', 'modifyContactPage_id'],
    ['/mine/myCertificationPage', 'my_certification_page_id'],
    ['/mine/authenticationEnterprise', 'authentication_id'],
    ['/mine/EnterpriseAccountInforPage', 'enterprise_account_infor_page_id'],
    ['/mine/personalAccountInforPage', 'enterprise_account_infor_page_id'],
    ['/mine/authenticationPersonal', 'authentication_result_id'],
    ['/mine/authenticationResult', 'authentication_result_id'],
    ['/mine/setting', 'authentication_result_id'],
    ['/mine/changePhone', 'change_phone_id'],
    ['/mine/feedback', 'feedback_id'],
    ['/mine/firmInfo', 'firm_info_id'],
    ['/mine/ShowHeadImgPage', 'show_head_img_id'],
  ])('%s opens its page as %s', (path, pageId) => {
    expect(pageOf(path).props.pageId).toBe(pageId);
  });

  // Left unencoded, the "&" in the first address would end `headUrl` after "x=1" and make "y=2" a
  // parameter of its own.
  it.each<[string, string]>([
    ['an address with "&" and "="', 'http://h/files/a.png?x=1&y=2'],
    ['Chinese text', '头像'],
    ['nothing', ''],
  ])('hands the head photo page %s decoded', (_case, address) => {
    const path = `/mine/ShowHeadImgPage?headUrl=${FluroCnUtil.fluroCnParamsEncode(address)}`;
    expect(pageOf(path).props.headUrl).toBe(address);
  });
});
