/*
 * Drives the two evaluation pages through their real route handlers, with the repositories, the
 * toast, the navigation and the photo picker replaced. Each test queues the answers it needs,
 * opens a page, acts on it as a user would, and then compares what was uploaded and posted. The
 * arrays below are the shared record and are reset before each test. Most steps are asynchronous,
 * so a press has to be followed by flush or settle before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BlocProvider } from '../../../../../base/bloc_provider';
import { BaseEntity, networkErrorCode, networkErrorMessage } from '../../../../../net/base_entity';
import { scriptPhotoPicks, testPhoto } from '../../../../../platform/image_picker/testing/scripted_picks';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { Toast } from '../../../../../utils/toast';
import { OverlayHost, Overlays } from '../../../../../widget/overlay/overlay_host';
import { MineInfoModel } from '../../../mine/model/mine_info_model';
import { MineRepository } from '../../../mine/repository/mine_repository';
import { MainBloc } from '../../../pre/main_bloc';
import { MainRepository } from '../../../pre/main_repository';
import { mktPages } from '../../mkt_pages';
import { MktRouter } from '../../mkt_router';
import { SellModel } from '../../model/sell_model';
import { MktRepository } from '../../repository/mkt_repository';

/**
 * The arguments of a post in call order: the id being evaluated, the text, the score as text, the
 * anonymous flag ('1' once that box is pressed, else '0'), and the photo addresses joined by '#'.
 */
type Posted = [string, string, string, string, string];

let posted: Posted[];
/**
 * Answers are taken from the front, one per post; once the queue is empty a post succeeds by
 * default.
 */
let postAnswers: BaseEntity<string>[];
let uploads: number[];
/**
 * These are functions, not ready answers, so a test can hold an upload open and release it later.
 */
let uploadAnswers: (() => Promise<BaseEntity<string>>)[];

const addresses = (...list: string[]) => {
  const entity = new BaseEntity<string>(200, '成功');
  entity.listData.push(...list);
  return entity;
};

beforeEach(() => {
  posted = [];
  postAnswers = [];
  uploads = [];
  uploadAnswers = [];
  jest.spyOn(MineRepository.prototype, 'getEnterrpriseInfor').mockResolvedValue(
    new BaseEntity(
      200,
      '成功',
      Object.assign(new MineInfoModel(), {
        enterpriseId: '20001',
        enterpriseName: '金穗示例粮油有限公司',
        briefIntroduction: '示例简介',
      }),
    ),
  );
  const post = async (...args: Posted) => {
    posted.push(args);
    return postAnswers.shift() ?? new BaseEntity<string>(200, '评价成功', '{}');
  };
  jest.spyOn(MktRepository.prototype, 'addCompanyComment').mockImplementation(post);
  jest.spyOn(MktRepository.prototype, 'addGoodsComment').mockImplementation(post);
  // Records how many images came in, not which ones. Without a queued answer it returns one
  // made-up address per image, so zero images give an empty list.
  jest.spyOn(MainRepository.prototype, 'uploadAppImages').mockImplementation(async (images) => {
    uploads.push(images.length);
    return (
      uploadAnswers.shift() ?? (async () => addresses(...images.map((_, i) => `http://s/files/${i}.jpg`)))
    )();
  });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
  // The title bar takes one tap a second: each reading of the clock is two seconds on.
  let clock = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 2000));
});

afterEach(() => {
  // Overlays are closed through the class and not through the rendered tree, so a dialog left open
  // by one test doesn't reach the next. This runs in act because closing can update the mounted
  // host.
  act(() => Overlays.closeAll());
  jest.restoreAllMocks();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so mocked replies have reached
 * the page by the time this resolves.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
// The waiting dialog settles for 200 ms before it counts as shown.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));

/**
 * Both pages take enterpriseId, so one set of parameters fits either path. OverlayHost is rendered
 * beside the page so that dialogs and sheets can be found on the screen.
 */
function open(path: string, mainBloc = new MainBloc()) {
  render(
    <BlocProvider bloc={mainBloc}>
      {mktPages[path]!({ enterpriseId: ['20001'] })}
      <OverlayHost />
    </BlocProvider>,
  );
  // Returned so that a test can start an upload on the same bloc the page uses.
  return mainBloc;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('appraise_text'), text);
/**
 * Waits with settle and not flush, because the waiting dialog must finish opening before it can be
 * seen to close.
 */
const submit = async () => {
  fireEvent.press(screen.getByText('提交'));
  await settle();
};

describe('AppraiseSellerPage', () => {
  // Tapping the left half of a star counts it as a half: star_4_left is three full stars plus 0.5,
  // while star_5_right gives the full five.
  test.each<[string, string, string[]]>([
    ['no star', '0.0', []],
    ['three and a half stars', '3.5', ['star_4_left']],
    ['five stars', '5.0', ['star_5_right']],
  ])(
    '%s send %s; blanks count as a text and go as typed; no photos, no upload',
    async (_case, score, taps) => {
      open(MktRouter.appraiseSellerPage);
      await flush();
      expect(screen.getByText('企业简介：示例简介')).toBeTruthy();
      for (const tap of taps) fireEvent.press(screen.getByTestId(tap));
      type('  ');
      await submit();
      expect(uploads).toEqual([]);
      // The text is posted untrimmed and the score keeps one decimal, even for zero. The last
      // value is empty because no photo was picked.
      expect(posted).toEqual([['20001', '  ', score, '0', '']]);
      expect(Toast.show).toHaveBeenCalledWith('提交成功');
      expect(NavigatorUtils.goBack).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('正在提交，请等待')).toBeNull();
    },
  );

  test('an empty text is refused before anything is sent', async () => {
    open(MktRouter.appraiseSellerPage);
    await flush();
    // Nothing was typed, so the text is empty; two blanks, as in the test above, would have
    // passed.
    await submit();
    expect(Toast.show).toHaveBeenCalledWith('请先填写评价');
    expect(posted).toEqual([]);
  });

  test('three photos go as "a#b#c"; a refused post, then a retry sends only the retry’s addresses', async () => {
    scriptPhotoPicks([testPhoto('1.jpg'), testPhoto('2.jpg'), testPhoto('3.jpg')]);
    open(MktRouter.appraiseSellerPage);
    await flush();
    fireEvent.press(screen.getByText('照片/相机'));
    await flush();
    expect(screen.getAllByTestId('photo-thumbnail')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('appraise_anonymous'));
    type('好');
    // Two different sets of addresses, one per attempt, so that leftovers from the first attempt
    // would show up in the second post.
    uploadAnswers.push(
      async () => addresses('a', 'b', 'c'),
      async () => addresses('d', 'e', 'f'),
    );
    postAnswers.push(new BaseEntity(400, '您已评价过该企业'));
    await submit();
    // The toast is the page's own wording, not the message that came with the 400 reply.
    expect(Toast.show).toHaveBeenCalledWith('提交失败');
    expect(screen.queryByText('正在提交，请等待')).toBeNull();
    expect(screen.getAllByTestId('photo-thumbnail')).toHaveLength(3);
    await submit();
    // The photos survive the refused post, so the retry uploads the three of them again and uses
    // the new addresses alone.
    expect(uploads).toEqual([3, 3]);
    expect(posted.map((p) => [p[3], p[4]])).toEqual([
      ['1', 'a#b#c'],
      ['1', 'd#e#f'],
    ]);
  });

  test('the picker opens on the photos picked; cancelling it empties them', async () => {
    // The second scripted pick is empty, which stands for cancelling the picker.
    const picks = scriptPhotoPicks([testPhoto('1.jpg'), testPhoto('2.jpg')], []);
    open(MktRouter.appraiseSellerPage);
    await flush();
    fireEvent.press(screen.getByText('照片/相机'));
    await flush();
    expect(picks).toHaveBeenNthCalledWith(1, 3, []);
    expect(screen.getAllByTestId('photo-thumbnail')).toHaveLength(2);
    fireEvent.press(screen.getByText('照片/相机'));
    await flush();
    // The last argument is the current selection, so the picker can open with these photos already
    // chosen.
    expect(picks).toHaveBeenNthCalledWith(2, 3, [testPhoto('1.jpg'), testPhoto('2.jpg')]);
    expect(screen.queryAllByTestId('photo-thumbnail')).toHaveLength(0);
  });

  // A missing answer and a server error lead to the same message, so the page need not tell them
  // apart.
  test.each<[string, BaseEntity<string>, string]>([
    ['an upload without an answer', new BaseEntity(networkErrorCode, networkErrorMessage), '图片上传失败'],
    ['an upload answered 500', new BaseEntity(500, 'Internal Server Error'), '图片上传失败'],
  ])('%s closes the dialog, says so and keeps the inputs', async (_case, answer, message) => {
    scriptPhotoPicks([testPhoto('1.jpg')]);
    open(MktRouter.appraiseSellerPage);
    await flush();
    fireEvent.press(screen.getByText('照片/相机'));
    await flush();
    type('好');
    uploadAnswers.push(async () => answer);
    await submit();
    expect(Toast.show).toHaveBeenCalledWith(message);
    // The post depends on the uploaded addresses, so a failed upload must stop the sequence before
    // it.
    expect(posted).toEqual([]);
    expect(screen.queryByText('正在提交，请等待')).toBeNull();
    expect(screen.getByDisplayValue('好')).toBeTruthy();
    expect(screen.getAllByTestId('photo-thumbnail')).toHaveLength(1);
  });

  test.each<[string, BaseEntity<string>]>([
    ['no answer', new BaseEntity(networkErrorCode, networkErrorMessage)],
    ['500', new BaseEntity(500, 'Internal Server Error')],
  ])('a post with %s closes the dialog with "提交失败"', async (_case, answer) => {
    open(MktRouter.appraiseSellerPage);
    await flush();
    type('好');
    postAnswers.push(answer);
    await submit();
    expect(Toast.show).toHaveBeenCalledWith('提交失败');
    expect(screen.queryByText('正在提交，请等待')).toBeNull();
    // The page stays open after a failed post, so the typed text isn't lost by leaving.
    expect(NavigatorUtils.goBack).not.toHaveBeenCalled();
  });

  test('another page’s upload reply on the same channel is not taken', async () => {
    scriptPhotoPicks([testPhoto('1.jpg')]);
    const mainBloc = open(MktRouter.appraiseSellerPage);
    await flush();
    fireEvent.press(screen.getByText('照片/相机'));
    await flush();
    type('好');
    let release!: () => void;
    // Queue order matters: the upload started directly on the bloc takes this first answer, and
    // the page's own upload takes the one below, which stays open until released.
    uploadAnswers.push(async () => addresses('elsewhere'));
    uploadAnswers.push(() => new Promise((resolve) => (release = () => resolve(addresses('mine')))));
    mainBloc.uoloadImages3([testPhoto('x.jpg')]);
    await flush();
    fireEvent.press(screen.getByText('提交'));
    await settle();
    // The other upload has already been answered and the page's own is still open, so a post at
    // this point would carry the wrong address.
    expect(posted).toEqual([]);
    await act(async () => release());
    await settle();
    expect(posted.map((p) => p[4])).toEqual(['mine']);
  });

  test('an enterprise reply without a record leaves an empty header and a working form', async () => {
    // Replaces the default reply from the setup with a parse error that has no data, so the header
    // has nothing to show.
    jest
      .spyOn(MineRepository.prototype, 'getEnterrpriseInfor')
      .mockResolvedValue(new BaseEntity(1001, '数据解析错误！'));
    open(MktRouter.appraiseSellerPage);
    await flush();
    expect(screen.getByText('企业简介：')).toBeTruthy();
    type('好');
    await submit();
    expect(posted).toHaveLength(1);
  });
});

describe('AppraiseGoodsPage', () => {
  // Ids follow the position, so the first name gets g0 and the second g1.
  const offers = (...names: string[]) => {
    const entity = new BaseEntity<SellModel>(200, '成功');
    names.forEach((name, i) =>
      entity.listData.push(
        Object.assign(new SellModel(), { goodsId: `g${i}`, grainVarietyName: name, taxIncluded: 0 }),
      ),
    );
    return entity;
  };

  beforeEach(() => {
    jest.spyOn(MineRepository.prototype, 'getSellList').mockResolvedValue(offers('普通小麦', '黄玉米'));
  });

  // Picks the second offer, so a page that took the first one regardless would post g0 and fail.
  const chooseSecond = async () => {
    fireEvent.press(screen.getByText('＋ 评价商品'));
    fireEvent.press(screen.getByText('黄玉米'));
    await flush();
  };

  test('checks the choice before the text; cancel brings the chooser back', async () => {
    open(MktRouter.appraiseGoodsPage);
    await flush();
    // The text is filled in first, leaving the missing choice as the one thing wrong.
    type('好');
    await submit();
    expect(Toast.show).toHaveBeenLastCalledWith('请选择评价商品');
    // Now the reverse: a choice but no text, so the other message must appear.
    type('');
    await chooseSecond();
    expect(screen.queryByTestId('goods_sheet')).toBeNull();
    expect(screen.getByText('库内价 (元/吨)')).toBeTruthy();
    await submit();
    expect(Toast.show).toHaveBeenLastCalledWith('请先填写评价');
    fireEvent.press(screen.getByTestId('goods_cancel'));
    expect(screen.getByText('＋ 评价商品')).toBeTruthy();
    type('好');
    await submit();
    expect(Toast.show).toHaveBeenLastCalledWith('请选择评价商品');
    expect(posted).toEqual([]);
  });

  test('without photos an empty upload answered [] posts commentImg ""', async () => {
    open(MktRouter.appraiseGoodsPage);
    await flush();
    await chooseSecond();
    type('好');
    await submit();
    // A count of 0 means the upload was called with no images. The seller page differs here and
    // skips the call when there are no photos.
    expect(uploads).toEqual([0]);
    // The first value is the id of the chosen offer, not the enterprise id the page was opened
    // with.
    expect(posted).toEqual([['g1', '好', '0.0', '0', '']]);
    expect(Toast.show).toHaveBeenLastCalledWith('提交成功');
  });

  test('a second "提交" in flight sends nothing; a choice cleared meanwhile posts nothing', async () => {
    open(MktRouter.appraiseGoodsPage);
    await flush();
    await chooseSecond();
    type('好');
    let release!: () => void;
    uploadAnswers.push(() => new Promise((resolve) => (release = () => resolve(addresses()))));
    await submit();
    // The first upload is still held open, so this press must be ignored; a second entry in
    // uploads would show that it wasn't.
    await submit();
    expect(uploads).toEqual([0]);
    // The choice is withdrawn between the upload and the post, so it has to be checked again once
    // the upload returns.
    fireEvent.press(screen.getByTestId('goods_cancel'));
    await act(async () => release());
    await flush();
    expect(posted).toEqual([]);
    expect(Toast.show).toHaveBeenLastCalledWith('请选择评价商品');
  });

  test('a seller without offers has none to choose', async () => {
    // Overrides the two default offers with an empty list before the page opens and loads them.
    jest.spyOn(MineRepository.prototype, 'getSellList').mockResolvedValue(offers());
    open(MktRouter.appraiseGoodsPage);
    await flush();
    fireEvent.press(screen.getByText('＋ 评价商品'));
    expect(Toast.show).toHaveBeenCalledWith('该商家暂无商品出售');
    // The chooser doesn't open on an empty list; the toast takes its place.
    expect(screen.queryByTestId('goods_sheet')).toBeNull();
  });
});
