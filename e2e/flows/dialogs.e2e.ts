import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { apiUrl, newPhone, openPage, screenshot, standIn, setUpBrowser } from '../support/harness';
import { certifiedPhone, logIn, uncertifiedPhone } from '../support/login_steps';

const browser = setUpBrowser();
/**
 * Sent joined by "#" and expected back as one line per note, so the texts themselves must not
 * contain a "#".
 */
const notes = ['新增撮合匹配提醒', '优化现货列表筛选', '修复已知问题'];
/**
 * The gallery shows a record of its own whose notes carry numbers, so it can't share the list
 * above.
 */
const galleryNotes = ['1. 新增撮合匹配提醒', '2. 优化现货列表筛选', '3. 修复已知问题'];

/** The next version record is one build newer than the app's (1, from app.config.ts). */
async function forceNewerVersion(isForce: number): Promise<void> {
  const data = {
    apkSize: '0.38MB',
    downloadUrl: `${apiUrl()}download/vlb_updata.apk`,
    updataInfo: notes.join('#'),
    versionCode: 2,
    versionName: '2.0.0',
    isForce,
    platform: 0,
  };
  // The body is a ready JSON string in the server's usual envelope, with the record under data.
  await standIn.force('vlb-systemservice/version/getVersion', {
    body: JSON.stringify({ code: 200, message: '', success: true, data }),
  });
}

test('a version record newer than the build opens the upgrade dialog on the main page, once', async () => {
  const { page, context } = await newPhone(browser());
  // Must come before the login; a reply planted afterwards could miss the version request.
  await forceNewerVersion(0);
  await logIn(page, certifiedPhone);
  const dialog = page.getByTestId('app_updata_dialog');
  await dialog.waitFor({ timeout: 5000 });
  assert.equal(await dialog.count(), 1);
  assert.ok(await dialog.getByText('Velmora迭代啦!').isVisible());
  assert.equal(await dialog.getByTestId('app_updata_notes').innerText(), notes.join('\n'));
  await page.getByTestId('app_updata_close').click();
  await dialog.waitFor({ state: 'detached' });
  // Gives a repeated version check time to open the dialog again, which the count below would then
  // catch.
  await page.waitForTimeout(800);
  assert.equal(await dialog.count(), 0);
  assert.ok(await page.getByTestId('main_page').isVisible());
  await context.close();
});

test('a forced logout closes the upgrade dialog: the login page shows alone', async () => {
  const { page, context } = await newPhone(browser());
  await forceNewerVersion(1);
  await logIn(page, uncertifiedPhone);
  const dialog = page.getByTestId('app_updata_dialog');
  await dialog.waitFor({ timeout: 5000 });
  // Planted after the login has finished, so that the 401 meets the request sent by the tab tap
  // and not one made while logging in.
  await standIn.force('vlb-userservice/enterprise/getAuthStatus', { status: 401 });
  // The dialog covers the tabs; the tap goes to the tab itself, as a queued request would.
  await page.evaluate(() => document.querySelector<HTMLElement>('[data-testid="tab_mkt_page_id"]')?.click());
  await page.getByTestId('code_login_page').waitFor();
  await page.waitForTimeout(800);
  assert.equal(await dialog.count(), 0);
  assert.match(page.url(), /\/login\/codeLoginPage$/);
  await screenshot(page, 'logout_over_upgrade_dialog');
  await context.close();
});

test('the version record of the build itself opens no dialog', async () => {
  const { page, context } = await newPhone(browser());
  await logIn(page, certifiedPhone);
  // Absence can't be waited for, so the page gets 800 ms in which a wrong dialog would show up.
  await page.waitForTimeout(800);
  assert.equal(await page.getByTestId('app_updata_dialog').count(), 0);
  await context.close();
});

// Two linked pages on a made-up host, served by the browser itself.
async function serveTwoPages(page: Page): Promise<string> {
  const html = (title: string, body: string) =>
    `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`;
  // Registered before the page is opened, since the host does not exist and an unrouted request
  // would fail. The path "/second" gets the second page, and other paths get the first with its
  // link.
  await page.context().route('http://pages.velmora.test/**', (route) => {
    const path = new URL(route.request().url()).pathname;
    const body =
      path === '/second'
        ? html('第二页', '<h1>第二页</h1>')
        : html('第一页', '<h1>第一页</h1><a href="/second">下一页</a>');
    return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body });
  });
  return 'http://pages.velmora.test/first';
}

/**
 * Encoding keeps the address in one piece as a parameter: "/" becomes %2F, and an "&" inside it
 * can't start a new parameter.
 */
const webviewPath = (title: string, url: string) =>
  `/webview?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`;

test('"/webview" shows the title and the page, and back walks the page history first', async () => {
  const { page, context } = await newPhone(browser());
  const first = await serveTwoPages(page);
  await openPage(page, webviewPath('合作伙伴', first), '合作伙伴');
  const frame = page.frameLocator('iframe[data-testid="embedded_web_view"]');
  await frame.getByText('第一页').waitFor();

  await frame.getByText('下一页').click();
  await frame.getByText('第二页').waitFor();
  // The frame has one step of history, so this back returns it to the first page while the app
  // stays on its own webview route.
  await page.getByTestId('appBarBack').click();
  await frame.getByText('第一页').waitFor();
  assert.match(page.url(), /\/webview\?/);
  await screenshot(page, 'webview_page');

  // With the frame's history used up, the same control now leaves the webview route.
  await page.getByTestId('appBarBack').click();
  await page.waitForURL((url) => !url.pathname.startsWith('/webview'));
  await context.close();
});

test('a javascript: address is refused with a message and runs nothing', async () => {
  const { page, context } = await newPhone(browser());
  const dialogs: string[] = [];
  // Attached before the page opens, so an alert fired during loading would be recorded. Once a
  // listener exists Playwright leaves the dialog to it, and a dialog that is not dismissed blocks
  // the page.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  // The text handed over is the refusal message; no iframe may exist beside it.
  await openPage(page, webviewPath('提示', 'javascript:alert(1)'), '该地址无法在应用内打开');
  assert.equal(await page.locator('iframe').count(), 0);
  assert.deepEqual(dialogs, []);
  await context.close();
});

const openGallery = (page: Page) => openPage(page, '/dev/dialogs', '对话框一览');

test('the loading dialog waits above the page and closes by itself', async () => {
  const { page, context } = await newPhone(browser());
  await openGallery(page);
  await page.getByText('加载对话框').click();
  const dialog = page.getByTestId('vl_loading_dialog');
  await dialog.waitFor();
  assert.ok(await dialog.getByText('你等一下，我先加载一会').isVisible());
  await page.waitForTimeout(300);
  await screenshot(page, 'loading_dialog');
  // No step closes the dialog; it has 6 seconds to go away on its own.
  await dialog.waitFor({ state: 'detached', timeout: 6000 });

  await page.getByText('图片上传对话框').click();
  // The label's text changes in place, so poll it rather than wait for a text match.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="loading_progress"]')?.textContent === '50.0/100.0',
  );
  await screenshot(page, 'upload_loading_dialog');
  await dialog.waitFor({ state: 'detached', timeout: 8000 });
  await context.close();
});

test('the confirm dialog runs its action on "确定" only', async () => {
  const { page, context } = await newPhone(browser());
  await openGallery(page);
  await page.getByText('确认对话框').click();
  await page.getByText('您确定退出么？？？').waitFor();
  await page.waitForTimeout(200);
  await screenshot(page, 'confirm_dialog');
  // Cancelling closes the dialog, and it has to be gone before the button beneath is tapped for
  // the second round.
  await page.getByText('取消', { exact: true }).click();
  await page.getByText('您确定退出么？？？').waitFor({ state: 'detached' });

  await page.getByText('确认对话框').click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('已确定').waitFor();
  await context.close();
});

test('the warehouse-name dialog refuses an empty name', async () => {
  const { page, context } = await newPhone(browser());
  await openGallery(page);
  await page.getByText('仓库名称对话框').click();
  // The input is still empty here. The refusal leaves the dialog open, which is why the same input
  // can be filled straight afterwards.
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('仓库名称不能为空').waitFor();
  await page.getByTestId('add_depot_input').fill('A1');
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('已添加仓库：A1').waitFor();
  assert.equal(await page.getByTestId('add_depot_input').count(), 0);
  await context.close();
});

test('the upgrade dialog shows the record, notes split at "#", and a close control when not forced', async () => {
  const { page, context } = await newPhone(browser());
  await openGallery(page);
  // The exact match matters: 强制升级对话框 contains this label, so a loose match would find two buttons
  // and Playwright would refuse the click.
  await page.getByText('升级对话框', { exact: true }).click();
  const dialog = page.getByTestId('app_updata_dialog');
  await dialog.waitFor();
  assert.ok(await dialog.getByText('Velmora迭代啦!').isVisible());
  assert.ok(await dialog.getByText('Velmora版本升级2.0.0?').isVisible());
  assert.ok(await dialog.getByText('新版本大小：0.38MB').isVisible());
  assert.equal(await dialog.getByTestId('app_updata_notes').innerText(), galleryNotes.join('\n'));
  await page.waitForTimeout(300);
  await screenshot(page, 'upgrade_dialog');

  // A tap outside leaves it up; the close control shuts it.
  await page.mouse.click(10, 10);
  assert.ok(await dialog.isVisible());
  await page.getByTestId('app_updata_close').click();
  await dialog.waitFor({ state: 'detached' });

  await page.getByText('强制升级对话框').click();
  await dialog.waitFor();
  // The dialog is already up at this point, so a count of 0 means that the forced form has no
  // close control.
  assert.equal(await page.getByTestId('app_updata_close').count(), 0);
  await screenshot(page, 'upgrade_dialog_forced');
  await context.close();
});
