/*
 * Renders the purchase and sale cards from small models and checks their caption, stamp and
 * buttons. Navigation and the warning dialog are spied on for the whole run; the mocked dialog
 * confirms at once, so pressing delete leads straight to `onDelete`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as warn from '../../../../../dialog/operate_warn_dialog';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { BugModel } from '../../../mkt/model/bug_model';
import { SellModel } from '../../../mkt/model/sell_model';
import { MinePurchaseItemLayout, MineRecommendItemLayout } from '../mine_item_layout';

const push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
const dialog = jest
  .spyOn(warn, 'showOperateWarnDialog')
  .mockImplementation((_t, _m, onConfirm) => onConfirm());

// Clears the recorded calls but keeps the mock implementations; resetting them instead would stop
// the dialog from confirming.
beforeEach(() => jest.clearAllMocks());

/**
 * The given fields are spread last and win over the id. An explicit undefined is copied too,
 * replacing the model's own default.
 */
const bug = (fields: Partial<BugModel>) => Object.assign(new BugModel(), { orderId: '7', ...fields });
const sell = (fields: Partial<SellModel>) => Object.assign(new SellModel(), { goodsId: '9', ...fields });

describe('own listing cards', () => {
  it.each<[number | undefined, number | undefined, string, boolean]>([
    [0, 1, '库内价 (元/吨)', true],
    [1, 0, '库内价 含税(元/吨)', false],
    [undefined, undefined, '库内价 含税(元/吨)', false],
    [2, 2, '库内价 含税(元/吨)', false],
  ])('taxIncluded %s, isInvalid %s: caption and stamp', (taxIncluded, isInvalid, caption, stamped) => {
    render(<MinePurchaseItemLayout model={bug({ taxIncluded, isInvalid })} onDelete={() => undefined} />);
    expect(screen.getByText(caption)).toBeTruthy();
    // queryByTestId gives null for a missing stamp where getByTestId would throw, so absence can
    // be compared with false.
    expect(screen.queryByTestId('lose_efficacy') !== null).toBe(stamped);
  });

  it('deletes after the confirm and opens the matches and the own detail', () => {
    const onDelete = jest.fn();
    render(<MineRecommendItemLayout model={sell({ grainVarietyName: '黄玉米' })} onDelete={onDelete} />);
    fireEvent.press(screen.getByText('删除发布'));
    expect(dialog).toHaveBeenCalledWith(
      'Velmora小提示',
      '您确定要删除该出售订单么？？？',
      expect.any(Function),
    );
    expect(onDelete).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('匹配详情'));
    // The 9 is the id that `sell` fills in. Only the last call is compared, since `push` gathers
    // calls from both presses.
    expect(push).toHaveBeenLastCalledWith('/mine/matchingSell?goodsId=9');
    fireEvent.press(screen.getByText('黄玉米'));
    expect(push).toHaveBeenLastCalledWith('/mkt/myRecommendDetail?goodsId=9');
  });
});
