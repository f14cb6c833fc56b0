import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { BaseEntity } from '../../../../../net/base_entity';
import { launcherStandIn } from '../../../../../platform/launcher/launcher_standin';
import { FluroCnUtil } from '../../../../../routers/fluro_cn_util';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { firstParam, parseRoute } from '../../../../../routers/query_string';
import * as toast from '../../../../../utils/toast';
import { CompanyCommentModel } from '../../model/company_comment_model';
import { MineInfoModel } from '../../model/mine_info_model';
import { MineRepository } from '../../repository/mine_repository';
import { EnterpriseConcernDetail } from '../enterprise_concern_detail';

const push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
/**
 * Has no replacement implementation, so the real toast still runs while its calls are recorded.
 */
const plainToast = jest.spyOn(toast, 'showToast');
const askInfo = jest.spyOn(MineRepository.prototype, 'getEnterrpriseInfor');
const askComments = jest.spyOn(MineRepository.prototype, 'getCompanyComment');
// Successful replies without data let the two tabs load without reaching the network.
jest.spyOn(MineRepository.prototype, 'getSellList').mockResolvedValue(new BaseEntity(200, ''));
jest.spyOn(MineRepository.prototype, 'getBuyList').mockResolvedValue(new BaseEntity(200, ''));
/**
 * A zero timeout fires after the promise callbacks already queued, so the mocked replies have been
 * handled when `act` ends. This needs real timers.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The given fields are spread last and so override the defaults.
 */
function infoReply(fields: Record<string, unknown>) {
  const model = new MineInfoModel();
  model.fromJson({
    enterpriseId: '20001',
    enterpriseName: '丰年示例粮油',
    briefIntroduction: '示例简介',
    ...fields,
  });
  return new BaseEntity<MineInfoModel>(200, '', model);
}
function commentReply() {
  const model = new CompanyCommentModel();
  model.fromJson({
    score: '4.5',
    total: 12,
    list: [{ companyName: '评价方示例', companyType: '', commentText: '发货及时', createTime: '2024-03-01' }],
  });
  return new BaseEntity<CompanyCommentModel>(200, '', model);
}

/**
 * Hands out the promise together with its resolver, so a test decides when a reply arrives. The
 * executor runs at once, which means the placeholder function has been replaced before the return.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, which the tab replies set above depend
  // on.
  jest.clearAllMocks();
  launcherStandIn.resetForTest();
});

describe('EnterpriseConcernDetail', () => {
  it.each(['information first', 'evaluations first'])(
    'shows everything whichever reply comes first: %s',
    async (order) => {
      const info = deferred<BaseEntity<MineInfoModel>>();
      const comments = deferred<BaseEntity<CompanyCommentModel>>();
      askInfo.mockReturnValue(info.promise);
      askComments.mockReturnValue(comments.promise);
      render(<EnterpriseConcernDetail userId="20001" />);
      // The evaluations are requested on render, without waiting for the profile. Page and size
      // are passed as strings.
      expect(askComments).toHaveBeenCalledWith('20001', '1', '10');
      if (order === 'information first') {
        info.resolve(infoReply({}));
        await settle();
        expect(screen.getByText('企业综合评价')).toBeTruthy();
        // The profile alone already brings up the evaluation section, but its count has to wait
        // for the second reply.
        expect(screen.queryByText('评论详情（12）')).toBeNull();
        comments.resolve(commentReply());
      } else {
        comments.resolve(commentReply());
        await settle();
        // Evaluations that arrive first show nothing yet. They have to be kept until the profile
        // arrives, since they are not requested again.
        expect(screen.queryByText('企业综合评价')).toBeNull();
        info.resolve(infoReply({}));
      }
      await settle();
      expect(screen.getByText('评论详情（12）')).toBeTruthy();
      expect(screen.getByText('发货及时')).toBeTruthy();
      // A score of 4.5 gives four full stars; the remaining half is not counted under this id.
      expect(screen.getAllByTestId('star_full')).toHaveLength(4);
      fireEvent.press(screen.getByText('查看全部'));
      expect(push).toHaveBeenLastCalledWith('/mine/EvaluationDetailsPage?userId=20001');
    },
  );

  it('scrolls the enterprise block away with the tabs; the bottom bar stays', async () => {
    askInfo.mockResolvedValueOnce(infoReply({ briefIntroduction: '简介'.repeat(300) }));
    askComments.mockResolvedValue(commentReply());
    render(<EnterpriseConcernDetail userId="20001" />);
    await settle();
    const scroll = screen.getByTestId('profile_scroll');
    expect(within(scroll).getByTestId('enterprise_block')).toBeTruthy();
    expect(within(scroll).getByRole('tab', { name: '出售' })).toBeTruthy();
    // Absent inside the scroll view but present on the screen, so the bar sits outside the
    // scrolled content.
    expect(within(scroll).queryByText('立即沟通')).toBeNull();
    expect(screen.getByText('立即沟通')).toBeTruthy();
  });

  it('opens the chat with the id, picture and name', async () => {
    // The picture address has its own `?` and `&`. Put into the route unencoded, it would be cut
    // at `&b=2` when the query is parsed.
    askInfo.mockResolvedValueOnce(infoReply({ headUrl: 'https://img.example.invalid/x.png?a=1&b=2' }));
    askComments.mockResolvedValue(commentReply());
    render(<EnterpriseConcernDetail userId="20001" />);
    await settle();
    fireEvent.press(screen.getByText('立即沟通'));
    const { path, params } = parseRoute(push.mock.calls[0][0]);
    expect(path).toBe('/msg/chat');
    expect(firstParam(params, 'userId')).toBe('20001');
    // Picture and name need a second decoding after the query has been parsed, while the user id
    // is read as it stands.
    expect(FluroCnUtil.fluroCnParamsDecode(firstParam(params, 'image'))).toBe(
      'https://img.example.invalid/x.png?a=1&b=2',
    );
    expect(FluroCnUtil.fluroCnParamsDecode(firstParam(params, 'name'))).toBe('丰年示例粮油');
  });

  it('says so when the profile has no id', async () => {
    askInfo.mockResolvedValueOnce(infoReply({ enterpriseId: '' }));
    askComments.mockResolvedValue(commentReply());
    render(<EnterpriseConcernDetail userId="20001" />);
    await settle();
    fireEvent.press(screen.getByText('立即沟通'));
    expect(push).not.toHaveBeenCalled();
    expect(plainToast).toHaveBeenCalledWith('未成功获取到企业信息');
  });

  // Spaces and hyphens are dropped and a leading plus is kept, so '0371-6000 1234' becomes
  // tel:037160001234. Numbers containing `*`, `#` or `;` are refused as a whole, not stripped, and
  // nothing is opened.
  it.each<[string, string | null]>([
    ['0371-6000 1234', 'tel:037160001234'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['*21#', null],
    ['10086;1', null],
  ])('dials %p as %p', async (phone, url) => {
    askInfo.mockResolvedValueOnce(infoReply({ phone }));
    askComments.mockResolvedValue(commentReply());
    render(<EnterpriseConcernDetail userId="20001" />);
    await settle();
    fireEvent.press(screen.getByText('电话沟通'));
    await settle();
    expect(launcherStandIn.opened()).toEqual(url === null ? [] : [url]);
  });
});
