/*
 * Renders ChatPage with its bloc and an overlay host, then drives it through test ids and visible
 * text. Messages live in a shared hub that is seeded once, so whatever a test sends stays for the
 * later ones, while the audio player, the launcher and the repository replies are set up afresh
 * before each test. Complaint types stay pending until a test resolves them, which makes both
 * orders of arrival testable. Navigation ends in a mocked push, so tests compare paths instead of
 * opening pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { BlocProvider } from '../../../../../base/bloc_provider';
import { audioPlayerStandIn } from '../../../../../platform/audio_player/audio_player_standin';
import { im } from '../../../../../platform/im';
import { signedInClient } from '../../../../../platform/im/testing/shared_hub';
import type { ImPort } from '../../../../../platform/im/types';
import { launcherStandIn } from '../../../../../platform/launcher/launcher_standin';
import { FluroCnUtil } from '../../../../../routers/fluro_cn_util';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { pageNavigator } from '../../../../../routers/page_navigator';
import { BaseEntity } from '../../../../../net/base_entity';
import { Toast } from '../../../../../utils/toast';
import { OverlayHost, Overlays } from '../../../../../widget/overlay/overlay_host';
import { ChatBloc } from '../../bloc/chat_bloc';
import { ComplainModel } from '../../model/complain_model';
import { LinkmanModel } from '../../model/linkman_model';
import { MsgRepository } from '../../repository/msg_repository';
import { CxmMessageType } from '../../model/message_normal';
import { ChatPage, COMPLAINT_DONE_TEXT, NO_PHONE_TEXT, openCardDetail } from '../chat_page';

const ME = '10001';
const PEER = '20001';

/**
 * Replaced by an empty function, so no navigator has to be mounted; the toast spy below still runs
 * the real method.
 */
const push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
const toast = jest.spyOn(Toast, 'show');

/**
 * Builds a reply with code 200. List items are pushed into the entity's own array because the
 * constructor call carries only the single data value.
 */
function entity<T>({
  data,
  listData = [],
  message = '成功',
}: {
  data?: T;
  listData?: T[];
  message?: string;
}) {
  const reply = new BaseEntity<T>(200, message, data);
  reply.listData.push(...listData);
  return reply;
}

function complaintTypes(): BaseEntity<ComplainModel> {
  // Ids count from one while the index counts from zero, so "虚假信息" gets CT01 and "恶意骚扰" gets CT02.
  return entity({
    listData: ['虚假信息', '恶意骚扰'].map((name, n) =>
      Object.assign(new ComplainModel(), { complaintTypeName: name, complaintTypeId: `CT0${n + 1}` }),
    ),
  });
}

/**
 * Assigned only when the page asks for the complaint types, so a test may call it only after
 * openPage; each request replaces the previous resolver.
 */
let resolveTypes: (value: BaseEntity<ComplainModel>) => void;
let peer: ImPort;
/**
 * Read whenever the mocked getLinkmanInfo runs, so a test sets it before opening the page. It is
 * not reset afterwards.
 */
let phone = '138-0013 8000';

function Screen() {
  // The lazy initialiser keeps one bloc across re-renders; building it in the body would give the
  // page a new one each time.
  const [bloc] = useState(() => new ChatBloc());
  return (
    <>
      <BlocProvider bloc={bloc}>
        <ChatPage
          pageId="chat_id"
          userId={PEER}
          image={FluroCnUtil.fluroCnParamsEncode('')}
          name={FluroCnUtil.fluroCnParamsEncode('金穗示例粮油有限公司')}
          conversationType="C2C"
        />
      </BlocProvider>
      <OverlayHost />
    </>
  );
}

/**
 * The type is seen from the sender's side: 0 in a card from PEER means PEER's own listing.
 * businessType 0 makes it a goods card.
 */
const card = (type: number, name: string, id: string) =>
  JSON.stringify({ businessType: 0, type, taxIncluded: 1, id, image: '', name });

beforeAll(async () => {
  // ChatPage is given no client as a prop, so the module's own client is the one signed in as ME.
  await signedInClient(ME, im);
  peer = await signedInClient(PEER);
  // The sends are awaited one by one to fix their order: the 2-second recording is the oldest and
  // the "我的小麦" card the newest.
  await peer.sendC2CMessage({ kind: 'sound', path: 'http://x/1.wav', duration: 2 }, ME);
  await peer.sendC2CMessage({ kind: 'sound', path: 'http://x/2.wav', duration: 5 }, ME);
  await peer.sendC2CMessage({ kind: 'custom', data: card(0, '他的玉米', 'g-51') }, ME);
  await im.sendC2CMessage({ kind: 'custom', data: card(0, '我的小麦', 'g 52') }, PEER);
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the empty push set at the top stays in
  // force.
  jest.clearAllMocks();
  audioPlayerStandIn.resetForTest();
  launcherStandIn.resetForTest();
  jest
    .spyOn(MsgRepository.prototype, 'getComplainList')
    .mockImplementation(() => new Promise((resolve) => (resolveTypes = resolve)));
  jest
    .spyOn(MsgRepository.prototype, 'getLinkmanInfo')
    .mockImplementation(async () => entity({ data: Object.assign(new LinkmanModel(), { phone }) }));
  jest
    .spyOn(MsgRepository.prototype, 'toComplaint')
    .mockResolvedValue(entity<string>({ message: '举报提交成功' }));
});

afterEach(() => {
  // Closing sheets can change the state of a mounted host, hence act.
  act(() => Overlays.closeAll());
});

async function openPage() {
  render(<Screen />);
  // Waits for a seeded message, which appears only once the history has loaded; queries right
  // after render would be too early.
  await screen.findByText('我的小麦');
}

describe('ChatPage', () => {
  // The sent text stays in the shared hub and shows up in later tests, which therefore look rows
  // up by text or test id.
  it('sends the typed text through the input bar', async () => {
    await openPage();
    fireEvent.changeText(screen.getByTestId('chat_input_field'), '  请问有货吗  ');
    fireEvent.press(screen.getByTestId('input_send'));
    expect(await screen.findByText('请问有货吗')).toBeTruthy();
    expect(screen.getByTestId('chat_input_field').props.value).toBe('');
  });

  it('shows the decoded name and the history', async () => {
    await openPage();
    expect(screen.getByText('金穗示例粮油有限公司')).toBeTruthy();
    // A recording's label is its whole seconds followed by an apostrophe, so this is the 2-second
    // one.
    expect(screen.getByText("2'")).toBeTruthy();
  });

  it('opens an empty complaint sheet that fills when the types come; "取消" sends nothing', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('chat_report'));
    expect(screen.getByTestId('complaint_sheet')).toBeTruthy();
    // With the types still pending the sheet is open but has not even its cancel entry; resolving
    // them fills the same sheet without a second tap.
    expect(screen.queryByText('取消')).toBeNull();
    await act(async () => resolveTypes(complaintTypes()));
    expect(await screen.findByText('恶意骚扰')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(MsgRepository.prototype.toComplaint).not.toHaveBeenCalled();
  });

  it('files a complaint of the tapped type against the counterpart', async () => {
    await openPage();
    // Here the types arrive before the sheet is opened, the reverse of the test above, so they
    // have to be kept until the tap.
    await act(async () => resolveTypes(complaintTypes()));
    fireEvent.press(screen.getByTestId('chat_report'));
    fireEvent.press(await screen.findByText('恶意骚扰'));
    // An empty async act lets the pending complaint reply and its follow-up run before the checks.
    await act(async () => undefined);
    expect(MsgRepository.prototype.toComplaint).toHaveBeenCalledWith(PEER, 'CT02');
    expect(toast).toHaveBeenCalledWith(COMPLAINT_DONE_TEXT);
  });

  it('stops the playing voice on a second tap without starting another', async () => {
    await openPage();
    // Newest first: the 5-second recording, then the 2-second one.
    const [five, two] = screen.getAllByTestId('chat_voice');
    fireEvent.press(two);
    expect(audioPlayerStandIn.plays()).toEqual([{ path: 'http://x/1.wav', stopped: false }]);
    // A tap on the other recording while one plays only stops it: the log keeps its single entry,
    // now marked stopped. It takes another tap to start the 5-second one.
    fireEvent.press(five);
    expect(audioPlayerStandIn.plays()).toEqual([{ path: 'http://x/1.wav', stopped: true }]);
    fireEvent.press(five);
    expect(audioPlayerStandIn.plays().at(-1)).toEqual({ path: 'http://x/2.wav', stopped: false });
    // Once a recording has ended by itself, the next tap starts playback at once instead of
    // counting as a stop.
    act(() => audioPlayerStandIn.finishForTest());
    fireEvent.press(two);
    expect(audioPlayerStandIn.plays().at(-1)).toEqual({ path: 'http://x/1.wav', stopped: false });
  });

  it('opens the public page for the counterpart’s card, never a page for an odd id', async () => {
    await openPage();
    fireEvent.press(screen.getByText('他的玉米'));
    fireEvent.press(screen.getByText('我的小麦'));
    // An id that is no plain id opens nothing.
    expect(push.mock.calls.map(([path]) => path)).toEqual(['/mkt/recommendDetail?goodsId=g-51']);
  });

  // Dashes and spaces are dropped, so "138-0013 8000" is dialled as 13800138000. The star and hash
  // of "*21#" make it no plain number, so nothing is opened and a toast appears.
  it.each([
    ['138-0013 8000', ['tel:13800138000']],
    ['*21#', []],
  ])('dials only a plain number (%s)', async (number, opened) => {
    phone = number;
    await openPage();
    // The call entry is on the panel behind this button, so the panel has to be opened first.
    fireEvent.press(screen.getByTestId('input_更多'));
    fireEvent.press(await screen.findByTestId('extra_电话沟通'));
    await act(async () => undefined);
    expect(launcherStandIn.opened()).toEqual(opened);
    if (opened.length === 0) expect(toast).toHaveBeenCalledWith(NO_PHONE_TEXT);
  });

  // The kind decides both halves of the path: his or mine picks the public or the own page, and
  // sell or bug picks goodsId or orderId.
  it.each([
    [CxmMessageType.sell_his, 'G1', '/mkt/recommendDetail?goodsId=G1'],
    [CxmMessageType.sell_mine, 'G1', '/mkt/myRecommendDetail?goodsId=G1'],
    [CxmMessageType.bug_his, 'O_2', '/mkt/purchaseDetail?orderId=O_2'],
    [CxmMessageType.bug_mine, 'O_2', '/mkt/myPurchaseDetail?orderId=O_2'],
  ])('a %s card opens %s at %s', (kind, id, path) => {
    openCardDetail(pageNavigator(null), kind, id);
    expect(push).toHaveBeenCalledWith(path);
  });
});
