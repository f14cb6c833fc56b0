/*
 * Checks the message routes by building paths and inspecting the props of the returned elements,
 * without rendering them. One router, filled once at load, serves every test. Each built element
 * carries `create`, which makes the bloc, and the page as its child.
 */
import type { ReactElement } from 'react';

import { FluroCnUtil } from '../../../../routers/fluro_cn_util';
import { Router } from '../../../../routers/router';
import { ChatBloc } from '../bloc/chat_bloc';
import { MsgBloc } from '../bloc/msg_bloc';
import { MsgRouter } from '../msg_router';

const router = new Router();
new MsgRouter().initRouter(router);

interface Provided {
  create: () => unknown;
  children: ReactElement<Record<string, unknown>>;
}

/**
 * The cast is unchecked: a route that returned another element shape would only show up in the
 * assertions.
 */
const page = (path: string) => (router.build(path) as ReactElement<Provided>).props;

describe('MsgRouter', () => {
  it('registers the six paths, capitals kept', () => {
    for (const path of [
      '/msg/reportSeller',
      '/msg/chat',
      '/msg/mineBusiness',
      '/msg/linkmanBusiness',
      '/msg/NotificationMsgPage',
      '/msg/SystemNotificationPage',
    ]) {
      expect(router.has(path)).toBe(true);
    }
    expect(router.has('/msg/notificationmsgpage')).toBe(false);
  });

  // The second case repeats enterpriseId with 20001 and 9, and the first value wins. Its name is
  // encoded twice and arrives fully decoded; without a query the name is empty and the id
  // undefined.
  it.each([
    ['/msg/reportSeller', '', undefined],
    [
      `/msg/reportSeller?enterpriseId=20001&enterpriseName=${encodeURIComponent(FluroCnUtil.fluroCnParamsEncode('金穗示例'))}&enterpriseId=9`,
      '金穗示例',
      '20001',
    ],
  ])('%s opens the report of "%s" (%s)', (path, name, id) => {
    const { children, create } = page(path);
    expect(children.props).toMatchObject({ pageId: 'report_seller_id', enterpriseName: name });
    expect(children.props.enterpriseId).toBe(id);
    expect(create()).toBeInstanceOf(MsgBloc);
  });

  // Only the outer URI encoding is removed here, unlike the report route, so the page receives the
  // inner encoded form.
  it('hands the chat its image and name still encoded, once', () => {
    const name = encodeURIComponent(FluroCnUtil.fluroCnParamsEncode('青禾'));
    const { children, create } = page(`/msg/chat?userId=20001&image=&name=${name}`);
    expect(children.props).toMatchObject({
      pageId: 'chat_id',
      userId: '20001',
      image: '',
      name: FluroCnUtil.fluroCnParamsEncode('青禾'),
      conversationType: 'C2C',
    });
    expect(create()).toBeInstanceOf(ChatBloc);
  });

  // Calling `create` twice on one element must give two instances, which rules out a shared bloc.
  it('gives each opening of a notice list a bloc of its own', () => {
    const { create } = page('/msg/NotificationMsgPage');
    const [first, second] = [create(), create()];
    expect(first).toBeInstanceOf(MsgBloc);
    expect(first).not.toBe(second);
    expect(page('/msg/SystemNotificationPage').children.props.pageId).toBe('system_notification_id');
  });
});
