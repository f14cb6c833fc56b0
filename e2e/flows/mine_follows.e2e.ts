/*
 * Covers the user's own publications, the followed agents and enterprises, and the layout of a
 * profile with a long introduction. Every test resets `standIn` first, because the assertions rely
 * on the number and order of the requests logged since then. The tests sign in on the browser
 * context and open pages straight by address, without passing through the tabs. Lists load ten
 * entries at a time, so several checks scroll until the twelfth has come and then read the page
 * numbers from the log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, callApi, newPhone, screenshot, setUpBrowser, standIn } from '../support/harness';
import { certifiedPhone, loginToken, signIn } from '../support/login_steps';
import { swipeLeft } from '../support/swipe_steps';
import { wheelDownUntil } from '../support/list_steps';

const browser = setUpBrowser();

/** Opens an address of the app and waits for the page's own test id. */
async function open(page: Page, path: string, testId: string): Promise<void> {
  // A full page load, so nothing held in the app's memory carries over from the page before.
  await page.goto(`${appUrl()}${path}`);
  await page.getByTestId(testId).waitFor();
}

test('my publications: the own offers, a deletion, the matches and their sorting', async () => {
  await standIn.reset();
  const { page, context } = await newPhone(browser());
  await signIn(context, certifiedPhone);
  await open(page, '/mine/mineIssue', 'mine_issue_page');
  const offers = page.getByTestId('mine_recommend_item');
  await offers.first().waitFor();
  // After the refresh header's completion display has closed.
  await page.waitForTimeout(1600);
  await screenshot(page, 'mine_issue');
  // The list draws only the cards near the screen: collect them while scrolling to the end.
  const seen = new Set(await offers.allTextContents());
  // The condition does the collecting as well: each call adds the cards drawn at that moment.
  // Cards are told apart by their text, and one seen twice counts once.
  await wheelDownUntil(
    page,
    async () => {
      (await offers.allTextContents()).forEach((text) => seen.add(text));
      return seen.size >= 12;
    },
    { y: 400, step: 300, pause: 250, turns: 40 },
  );
  assert.equal(seen.size, 12);
  const pages = (await standIn.requests())
    .filter((r) => r.path === 'vlb-goodsservice/goods/myGoodsList')
    .map((r) => JSON.parse(r.bodyText ?? '{}') as { size?: string; current?: string });
  // Twelve offers need two pages, ten and then two. Only the first two requests are compared, so a
  // later one does not matter.
  assert.deepEqual(pages.slice(0, 2), [
    { size: '10', current: '1' },
    { size: '10', current: '2' },
  ]);
  // Far more than the list's height, so it stops at the top. The first card must be drawn again
  // before it can be deleted.
  await page.mouse.wheel(0, -20000);
  await page.waitForTimeout(500);

  // A deletion reloads page 1: ten cards again, without the deleted one.
  const deleted = await offers.first().textContent();
  await offers.first().getByText('删除发布', { exact: true }).click();
  await page.getByText('您确定要删除该出售订单么？？？').waitFor();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // The card is recognised by its text: the reload is done once another text stands in first
  // place.
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="mine_recommend_item"]')?.textContent !== text,
    deleted,
  );
  await page.waitForTimeout(300);

  await page.getByRole('tab', { name: '采购' }).click();
  await page.getByTestId('mine_purchase_item').first().waitFor();
  await page.waitForTimeout(1600);
  await screenshot(page, 'mine_issue_purchase');
  // No next page is asked for until the list is wheeled on past its end.
  const orderPages = async () =>
    (await standIn.requests())
      .filter((r) => r.path === 'vlb-orderservice/order/myOrderList')
      .map((r) => (JSON.parse(r.bodyText ?? '{}') as { current?: string }).current);
  // The whole array is compared, so a page fetched too early fails here, and after the scrolling a
  // page asked for twice fails as well.
  assert.deepEqual(await orderPages(), ['1']);
  await wheelDownUntil(page, async () => (await orderPages()).length >= 2, { y: 400 });
  assert.deepEqual(await orderPages(), ['1', '2']);
  await page.mouse.wheel(0, -20000);
  await page.waitForTimeout(500);
  await page.getByTestId('mine_purchase_item').first().getByText('匹配详情', { exact: true }).click();
  await page.getByText('匹配推荐', { exact: true }).waitFor();
  await page.getByTestId('matching_own').waitFor();
  const matching = page.getByTestId('matching_page');
  await matching
    .getByText(/^\d+%$/)
    .first()
    .waitFor();
  // Accepts whole and decimal distances, such as < 12 km and < 12.5 km.
  await matching
    .getByText(/^< \d+(\.\d+)? km$/)
    .first()
    .waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'matching_bug');
  await matching.getByText('价格排序', { exact: true }).click();
  await page.waitForTimeout(800);
  const asked = (await standIn.requests()).filter(
    (r) => r.path === 'vlb-orderservice/order/matchingOrderList',
  );
  // One request for opening the page and one for the price sort; the second must carry the
  // sorting.
  assert.equal(asked.length, 2);
  assert.equal((JSON.parse(asked[1].bodyText ?? '{}') as Record<string, unknown>).priceAsc, '0');
  // A failed sort keeps the own order and its matches, and says why.
  await standIn.force('vlb-orderservice/order/matchingOrderList', {
    body: JSON.stringify({ code: 500, message: '匹配服务繁忙，请稍后重试' }),
  });
  // The forced reply carries its error as a code in the body, and the message in it is the text
  // expected on screen.
  await matching.getByText('距离排序', { exact: true }).click();
  await page.getByText('匹配服务繁忙，请稍后重试', { exact: true }).waitFor();
  await page.getByTestId('matching_own').waitFor();
  assert.ok(
    await matching
      .getByText(/^\d+%$/)
      .first()
      .isVisible(),
    'the matches stay',
  );
  await screenshot(page, 'matching_bug_failed_sort');
  await context.close();
});

test("my follows: the agent page and its menu, an enterprise's evaluations and chat", async () => {
  await standIn.reset();
  const { page, context } = await newPhone(browser());
  await signIn(context, certifiedPhone);
  await open(page, '/mine/myConcerns', 'my_concerns_page');
  await page.getByText('王示例', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'my_concerns_agents');

  await page.getByText('王示例', { exact: true }).click();
  await page.getByText('经纪人详情', { exact: true }).waitFor();
  // The agent's title is looked up inside the detail page, so the same text in the list behind it
  // cannot satisfy the wait.
  await page.getByTestId('agent_concern_detail').getByText('金牌经纪人', { exact: true }).waitFor();
  await page.getByTestId('agent_detail_sell_item').first().waitFor();
  await page.getByLabel('更多').click();
  await page.getByTestId('my_bottom_sheet').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'agent_detail_menu');
  // The browser has no back key for overlays; the panel's own close stands in for it.
  await page.getByLabel('关闭').click();
  await page.getByTestId('my_bottom_sheet').waitFor({ state: 'detached' });
  await page.getByLabel('更多').click();
  await page.getByTestId('my_bottom_sheet').waitFor();
  // A second tap on the same button closes the panel, the other way to shut it besides its own 关闭.
  await page.getByLabel('更多').click();
  await page.getByTestId('my_bottom_sheet').waitFor({ state: 'detached' });
  // A click needs exactly one match. The filter keeps it unambiguous if a page underneath still
  // has a back button of its own.
  await page.getByTestId('appBarBack').filter({ visible: true }).click();
  await page.getByTestId('agent_concern_detail').waitFor({ state: 'detached' });

  // A swipe uncovers "删除" without opening the agent page.
  await swipeLeft(page, page.getByTestId('agent_concern_row_0'));
  await page.waitForTimeout(300);
  // `count` answers at once, so the pause before it gives a page opened by mistake time to appear.
  assert.equal(await page.getByText('经纪人详情', { exact: true }).count(), 0);
  await screenshot(page, 'my_concerns_swiped');
  // A tap on an open row shuts it; it opens nothing.
  const agentName = page.getByTestId('agent_concern_row_0').getByText('王示例', { exact: true });
  // The swipe has moved the name to the left, and its position now is the mark to compare with.
  const openX = (await agentName.boundingBox())?.x ?? 0;
  await page.mouse.click(60, ((await agentName.boundingBox())?.y ?? 0) + 5);
  await page.waitForTimeout(500);
  // Shutting the row moves the name right again. Had the swipe shifted it by 80 pixels, from 70 to
  // -10, it would have to end beyond 40.
  assert.ok(((await agentName.boundingBox())?.x ?? 0) > openX + 50, 'the row shut');
  assert.equal(await page.getByText('经纪人详情', { exact: true }).count(), 0);
  // The tap shut the row, so it is swiped once more to reach the delete button.
  await swipeLeft(page, page.getByTestId('agent_concern_row_0'));
  await page.getByTestId('agent_concern_row_0-delete').click();
  await page.getByText('删除成功', { exact: true }).waitFor();
  await page.getByText('王示例', { exact: true }).waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: '企业' }).click();
  await page.getByText('新发布', { exact: true }).first().waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'my_concerns_enterprises');

  await open(page, '/mine/enterpriseConcernDetail?userId=20001', 'enterprise_concern_detail');
  await page.getByText('评论详情（12）', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'enterprise_detail');
  await page.getByText('查看全部', { exact: true }).click();
  await page.getByText('评价详情', { exact: true }).waitFor();
  // Index 9 is the tenth row, so the first page is complete before the list is scrolled for the
  // remaining two.
  await page.getByTestId('evaluation_row').nth(9).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'evaluation_details');
  await wheelDownUntil(page, async () => (await page.getByTestId('evaluation_row').count()) >= 12, {
    y: 400,
    pause: 200,
    turns: 20,
  });
  assert.equal(await page.getByTestId('evaluation_row').count(), 12);
  const pages = (await standIn.requests())
    .filter((r) => r.path === 'vlb-commentservice/companyComment/getCompanyComment')
    .map((r) => (JSON.parse(r.bodyText ?? '{}') as { current?: string }).current);
  // The enterprise page asks for page 1, then the evaluation page for 1 and 2.
  assert.deepEqual(pages.slice(0, 3), ['1', '1', '2']);
  // The chat button belongs to the enterprise page, which is loaded again because the evaluation
  // page is now in front.
  await open(page, '/mine/enterpriseConcernDetail?userId=20001', 'enterprise_concern_detail');
  await page.getByText('评论详情（12）', { exact: true }).waitFor();
  await page.getByText('立即沟通', { exact: true }).click();
  await page.waitForURL(/\/msg\/chat\?userId=20001/);
  await context.close();
});

/**
 * The sentence has 43 characters; twenty of them make 860, cut to exactly 600. The cut falls
 * inside a sentence, which is fine as the test compares the whole string.
 */
const INTRODUCTION = '丰年示例粮油专注小麦、玉米与稻谷的收储和贸易，自有仓容十二万吨，配备烘干与检化验设备。'
  .repeat(20)
  .slice(0, 600);

/** The enterprise's own record with a 600-character introduction, as the next profile replies. */
async function longIntroduction(enterpriseId: string): Promise<void> {
  const token = await loginToken(certifiedPhone);
  const { data } = await callApi(
    `vlb-userservice/enterprise/getAccountInfo?userId=${enterpriseId}`,
    {},
    token,
  );
  // The real record is kept and only the introduction replaced; the spread has to come first, or
  // the old text would win.
  const body = JSON.stringify({
    code: 200,
    message: '',
    data: { ...(data as object), briefIntroduction: INTRODUCTION },
  });
  // Forced for five replies, so the long text survives if the page asks for the profile more than
  // once.
  await standIn.force('vlb-userservice/enterprise/getAccountInfo', { body, times: 5 });
}

/**
 * Fails with the test id when the element has no box, so callers can calculate with the result
 * without checking for null.
 */
const box = async (page: Page, testId: string) => {
  const found = await page.getByTestId(testId).first().boundingBox();
  assert.ok(found, `${testId} is drawn`);
  return found;
};

test('a long introduction scrolls away under the pinned tabs; the listings and the bottom bar are reached', async () => {
  await standIn.reset();
  await longIntroduction('20001');
  const { page, context } = await newPhone(browser());
  await signIn(context, certifiedPhone);
  await open(page, '/mine/enterpriseConcernDetail?userId=20001', 'enterprise_concern_detail');
  await page.getByText(`企业简介：${INTRODUCTION}`, { exact: true }).waitFor();
  await page.getByText('评论详情（12）', { exact: true }).waitFor();
  // Being in the document is enough here, since the listings start out below the screen.
  await page.getByTestId('agent_detail_sell_item').first().waitFor({ state: 'attached' });
  await page.waitForTimeout(400);
  await screenshot(page, 'enterprise_detail_long');
  const chat = page.getByRole('button', { name: '立即沟通' });
  const barBefore = await chat.boundingBox();
  assert.ok(barBefore && barBefore.y + barBefore.height <= 667, 'the bottom bar shows on the screen');
  const tabsBefore = await box(page, 'profile_tab_bar');
  // The bottom bar covers the lower edge. If it is 60 pixels high, the tabs must start below 607,
  // so none of them shows before scrolling.
  assert.ok(tabsBefore.y > 667 - barBefore.height, 'the tabs start below the screen');

  // Scrolled by the header's height: the block has gone, the tab bar stays at the top.
  const scroll = await box(page, 'profile_scroll');
  // Wheel events go to whatever lies under the pointer, so it is placed over the scroll area
  // first.
  await page.mouse.move(187, 300);
  let left = tabsBefore.y - scroll.y;
  // Scrolls by exactly the distance between the tabs and the top of the scroll area, in steps of
  // at most 150: a distance of 400 becomes 150, 150 and 100.
  while (left > 0) {
    await page.mouse.wheel(0, Math.min(150, left));
    left -= 150;
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(400);
  const tabs = await box(page, 'profile_tab_bar');
  // Positions can be fractions of a pixel, hence a tolerance instead of equality.
  assert.ok(Math.abs(tabs.y - scroll.y) < 1, 'the tab bar is pinned at the top');
  const first = await box(page, 'agent_detail_sell_item');
  // The first listing must lie wholly between the pinned tabs and the lower edge of the screen at
  // 667.
  assert.ok(first.y >= tabs.y + tabs.height - 1 && first.y + first.height <= 667, 'the first listing shows');
  const barAfter = await chat.boundingBox();
  // Position and size are both compared: the bar may not move at all while the content scrolls.
  assert.deepEqual(barAfter, barBefore);
  await screenshot(page, 'enterprise_detail_long_scrolled');

  await page.getByRole('tab', { name: '采购' }).click();
  await page.getByTestId('agent_detail_buy_item').first().waitFor();
  // The other tab brings a list of its own, and the switch may not throw the scroll position back
  // to the header.
  assert.ok(Math.abs((await box(page, 'profile_tab_bar')).y - scroll.y) < 1, 'the bar stays pinned');
  await page.getByTestId('agent_detail_buy_item').first().click();
  await page.waitForURL(/\/mkt\/purchaseDetail\?orderId=/);
  await context.close();
});
