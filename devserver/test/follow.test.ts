/*
 * Checks who may read and remove follows and listings, using two accounts on one server shared by
 * the whole file. Refusals are tested by reading the owner's list again, not just by the answer
 * code. Because the tests change shared state, the one that removes a follow resets the server and
 * logs in again before the next one runs.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { call, login, startServer, type Running } from './helpers';

let server: Running;
let token: string;

before(async () => {
  server = await startServer();
  token = await login(server.base);
});
after(() => server.close());

const reset = () => call(server.base, '__test/reset', { body: {} });

test('the caller follows one agent and two enterprises; the agent photo keeps its "&"', async () => {
  const agents = await call(server.base, 'vlb-userservice/focus/getFocusedAgents', { token });
  const list = agents.json.data as Record<string, string>[];
  assert.equal(list.length, 1);
  // Comparing the key arrays pins the order of the fields as well as their names.
  assert.deepEqual(Object.keys(list[0]), [
    'focusId',
    'agentLevelId',
    'agentName',
    'agentLevelName',
    'focusedId',
    'headUrl',
  ]);
  assert.match(list[0].headUrl, /&/);
  // The photo is the stand-in's own, so a page can show it.
  const photo = await fetch(list[0].headUrl);
  assert.equal(photo.status, 200);
  assert.equal(photo.headers.get('content-type'), 'image/png');
  const firms = await call(server.base, 'vlb-userservice/focus/getFocusedEnterprises', { token });
  assert.equal((firms.json.data as unknown[]).length, 2);
});

test("cancelFocus removes only the caller's own follow", async () => {
  const other = await login(server.base, '13900139000');
  // Inside this test `before` and `after` are answers and hide the hooks of the same names.
  const before = await call(server.base, 'vlb-userservice/focus/getFocusedEnterprises', { token });
  const id = (before.json.data as { enterpriseId: string }[])[0].enterpriseId;
  const refused = await call(server.base, `vlb-userservice/focus/cancelFocus?cancelId=${id}`, {
    token: other,
  });
  assert.notEqual(refused.json.code, 200);
  // The owner's count is read again because a refusal code alone would not show that the row
  // survived.
  const still = await call(server.base, 'vlb-userservice/focus/getFocusedEnterprises', { token });
  assert.equal((still.json.data as unknown[]).length, 2);
  const done = await call(server.base, `vlb-userservice/focus/cancelFocus?cancelId=${id}`, { token });
  assert.equal(done.json.code, 200);
  const after = await call(server.base, 'vlb-userservice/focus/getFocusedEnterprises', { token });
  assert.equal((after.json.data as unknown[]).length, 1);
  // Neither an empty id, nor text, nor a number with a condition behind it may count as an id.
  for (const bad of ['', 'x', '1 OR 1=1']) {
    const answer = await call(
      server.base,
      `vlb-userservice/focus/cancelFocus?cancelId=${encodeURIComponent(bad)}`,
      { token },
    );
    assert.notEqual(answer.json.code, 200);
  }
  // The test has left one enterprise followed instead of two. The new login replaces the shared
  // token, so later tests do not depend on the old one outliving the reset.
  await reset();
  token = await login(server.base);
});

test("another's listing is not deleted", async () => {
  const other = await login(server.base, '13900139000');
  const mine = await call(server.base, 'vlb-goodsservice/goods/myGoodsList', {
    token,
    body: { size: '10', current: '1' },
  });
  const goodsId = (mine.json.data as { goodsId: string }[])[0].goodsId;
  const refused = await call(server.base, `vlb-goodsservice/goods/delGoods?goodsId=${goodsId}`, {
    token: other,
  });
  assert.notEqual(refused.json.code, 200);
  const again = await call(server.base, 'vlb-goodsservice/goods/myGoodsList', {
    token,
    body: { size: '10', current: '1' },
  });
  // The same id in first place shows that the listing is still there after the refused delete.
  assert.equal((again.json.data as { goodsId: string }[])[0].goodsId, goodsId);
});
