import type { Page } from 'playwright-core';

import { apiUrl, callApi } from './harness';
import { devSmsCode } from './login_steps';

/**
 * Sends texts as the account of `fromPhone` to the enterprise `to`, straight over the
 * stand-in's IM socket (opened from `page`, which may show anything): a history
 * of any length in a moment, and live messages for a chat that is open.
 */
export async function sendImTexts(
  page: Page,
  fromPhone: string,
  to: string,
  texts: readonly string[],
): Promise<void> {
  const { data } = await callApi('vlb-userservice/enterprise/login', {
    account: fromPhone,
    code: devSmsCode,
  });
  const { enterpriseId, userSign } = data as { enterpriseId: number; userSign: string };
  const url = `${apiUrl().replace(/^http/, 'ws').replace(/\/$/, '')}/im/ws`;
  const args = { url, userId: String(enterpriseId), userSig: userSign, peer: to, texts };
  // Passed as text: the test runner's compiler would name functions through a helper the page lacks.
  await page.evaluate(`(${SEND_SCRIPT})(${JSON.stringify(args)})`);
}

const SEND_SCRIPT = `async ({ url, userId, userSig, peer, texts }) => {
  const socket = new WebSocket(url);
  await new Promise((resolve, reject) => {
    socket.onopen = resolve;
    socket.onerror = () => reject(new Error('the IM socket did not open'));
  });
  let next = 0;
  const call = (frame) =>
    new Promise((resolve, reject) => {
      const id = ++next;
      const onMessage = (event) => {
        const reply = JSON.parse(String(event.data));
        if (reply.id !== id) return;
        socket.removeEventListener('message', onMessage);
        if (reply.ok) resolve();
        else reject(new Error(reply.error || 'refused'));
      };
      socket.addEventListener('message', onMessage);
      socket.send(JSON.stringify({ id, ...frame }));
    });
  await call({ op: 'login', userId, userSig });
  for (const text of texts) await call({ op: 'send', peer, elem: { kind: 'text', text } });
  socket.close();
}`;
