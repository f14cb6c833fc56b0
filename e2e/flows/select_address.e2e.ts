import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { fixedPosition } from '../../src/platform/amap/standin_district';
import { placesAround, searchAroundIn } from '../../src/platform/amap/standin_search';
import { newPhone, screenshot, setUpBrowser } from '../support/harness';
import { certifiedPhone, logIn } from '../support/login_steps';
import { swipeLeft } from '../support/swipe_steps';

const browser = setUpBrowser();

// The browser's position is the map stand-in's district centre, so the places around it are known here.
const nearby = searchAroundIn(placesAround(fixedPosition), {
  center: fixedPosition,
  radius: 1000,
  pageSize: 20,
  page: 1,
});

/**
 * Position and permission are set when the context is created, before the app can ask for them.
 * Just the page is returned, so the tests close the context through page.context().
 */
async function openHome(): Promise<Page> {
  const { page } = await newPhone(browser(), {
    permissions: ['geolocation'],
    geolocation: { latitude: fixedPosition.latitude, longitude: fixedPosition.longitude },
  });
  await logIn(page, certifiedPhone);
  await page.getByTestId('home_location').waitFor();
  return page;
}

async function openSelectAddress(page: Page): Promise<void> {
  await page.getByTestId('home_location').click();
  await page.getByTestId('select_address_page').waitFor();
}

test('a warehouse becomes the home location with its weather; a swipe deletes another', async () => {
  const page = await openHome();
  await openSelectAddress(page);
  await page.getByText('河南省郑州市中牟县', { exact: true }).waitFor();
  await page.getByText('河南省周口市川汇区', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'select_address');

  await page.getByText('示例大道18号', { exact: true }).click();
  await page.getByTestId('home_location').getByText('示例大道18号').waitFor();
  await page.getByTestId('home_temperature').getByText('21°').waitFor();

  await openSelectAddress(page);
  await swipeLeft(page, page.getByText('样板路26号', { exact: true }));
  await screenshot(page, 'select_address_swiped');
  // nth counts from zero, so this is the second row's delete button, which has to belong to the
  // row just swiped.
  await page.getByTestId('select_address_row-delete').nth(1).click();
  await page.getByText('删除地址成功').waitFor();
  await page.getByText('样板路26号', { exact: true }).waitFor({ state: 'detached' });
  // Reloading drops what the page held in memory, so a row removed merely from the screen would
  // come back.
  await page.reload();
  await page.getByTestId('select_address_page').waitFor();
  // Waits for a row that must remain; without it, a list still empty would pass the count of zero
  // below.
  await page.getByTestId('select_address_row').getByText('示例大道18号', { exact: true }).waitFor();
  assert.equal(await page.getByText('样板路26号', { exact: true }).count(), 0);
  await page.context().close();
});

test('a place chosen on the map becomes the home location', async () => {
  const page = await openHome();
  await openSelectAddress(page);
  await page.getByTestId('select_address_current').click();
  // The second of the computed places; its address is tapped in the list, while its title is
  // expected on the home tab.
  const target = nearby[1];
  await page.getByText(target.address, { exact: true }).click();
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByTestId('home_location').getByText(target.title).waitFor();
  await page.context().close();
});
