/*
 * Mounts ProfileListings over stubbed replies, three sell offers and no purchase orders, and
 * checks how header, tab bar and rows share one scroll view. Each test lets the replies settle
 * before it looks at the tree. The test renderer computes no layout, so heights reach the
 * component only through layout events fired by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { BaseEntity } from '../../../../../net/base_entity';
import { SellModel } from '../../../mkt/model/sell_model';
import { MineRepository } from '../../repository/mine_repository';
import { ProfileListings } from '../profile_parts';

/**
 * Numbers its rows from 0: sellReply(3) holds g0, g1 and g2; a count of 0 leaves the list empty.
 */
function sellReply(count: number) {
  const entity = new BaseEntity<SellModel>(200, '');
  for (let k = 0; k < count; k += 1) {
    const model = new SellModel();
    model.fromJson({ goodsId: `g${k}`, grainVarietyName: `小麦${k}` });
    entity.listData.push(model);
  }
  return entity;
}

jest.spyOn(MineRepository.prototype, 'getSellList').mockResolvedValue(sellReply(3));
jest.spyOn(MineRepository.prototype, 'getBuyList').mockResolvedValue(new BaseEntity(200, ''));
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });

describe('ProfileListings', () => {
  it('scrolls the header away with the rows and pins the tab bar', async () => {
    render(<ProfileListings userId="20001" header={<Text>很长的企业简介</Text>} />);
    await settle();
    const scroll = screen.getByTestId('profile_scroll');
    expect(within(scroll).getByText('很长的企业简介')).toBeTruthy();
    expect(within(scroll).getAllByTestId('agent_detail_sell_item')).toHaveLength(3);
    const view = screen.UNSAFE_getByType(ScrollView);
    // The index counts the scroll view's children from 0, the header being 0 and the tab bar 1.
    // Another child placed before the bar would shift it.
    expect(view.props.stickyHeaderIndices).toEqual([1]);
    const children = view.props.children as { props: { testID?: string } }[];
    expect(children[1].props.testID).toBe('profile_tab_bar');
  });

  it('lets the tabs fill the screen below the pinned bar, so the header can always scroll away', async () => {
    render(<ProfileListings userId="20001" header={null} />);
    await settle();
    fireEvent(screen.getByTestId('profile_scroll'), 'layout', layout(560));
    fireEvent(screen.getByTestId('profile_tab_bar'), 'layout', layout(44));
    const tabs = screen.getByTestId('profile_tabs');
    // 560 of screen less 44 of pinned bar leaves 516; with shorter tabs the scrolling could end
    // before the header is gone.
    expect(tabs).toHaveStyle({ minHeight: 516 });
  });
});
