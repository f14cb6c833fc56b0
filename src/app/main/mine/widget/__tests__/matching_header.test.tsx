/*
 * Checks the matching pages' header height first as a plain sum and then in the style of the
 * rendered pages. Both rest on one rule: status bar, app bar and header together reach 286 on a
 * 375-wide screen, so a taller status bar means a lower header. The simulated screen is shared by
 * the tests, must be set before a height is read or a page rendered, and is reset after the last
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '../../../../../common/design_size';
import { BlocProvider } from '../../../../../base/bloc_provider';
import { BaseEntity } from '../../../../../net/base_entity';
import { phoneWithStatusBar, resetPhoneScreen } from '../../../../../utils/testing/phone_screen';
import { myAppBarHeight } from '../../../../../widget/my_app_bar';
import { MatchingBloc } from '../../bloc/matching_bloc';
import { MatchingBugModel } from '../../model/matching_bug_model';
import { MatchingSellModel } from '../../model/matching_sell_model';
import { MatchingBugPage, MatchingSellPage } from '../../page/matching_pages';
import { MineRepository } from '../../repository/mine_repository';
import { matchingHeaderHeight } from '../matching_header';

const phone = phoneWithStatusBar;

afterAll(resetPhoneScreen);

describe('the matching pages’ header', () => {
  it.each([0, 24, 44])('with a status bar of %i reaches 286 down a 375-wide screen', (top) => {
    phone(top);
    expect(top + myAppBarHeight + matchingHeaderHeight()).toBe(286);
  });

  it.each([
    ['MatchingBugPage', <MatchingBugPage key="bug" orderId="5" />],
    ['MatchingSellPage', <MatchingSellPage key="sell" goodsId="6" />],
  ])('%s: the round back button over a header of that height', async (_name, page) => {
    phone(24);
    // Both methods are stubbed in both runs, so one test body serves either page.
    jest
      .spyOn(MineRepository.prototype, 'getMatchingBug')
      .mockResolvedValue(new BaseEntity(200, '', new MatchingBugModel()));
    jest
      .spyOn(MineRepository.prototype, 'getMatchingSell')
      .mockResolvedValue(new BaseEntity(200, '', new MatchingSellModel()));
    render(<BlocProvider bloc={new MatchingBloc()}>{page}</BlocProvider>);
    // The zero timeout inside act lets the stubbed replies resolve and their updates render before
    // the assertions.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('asset:mkt/ic_back_bar', { includeHiddenElements: true })).toBeTruthy();
    const header = StyleSheet.flatten(screen.getByTestId('matching_header').props.style);
    // With a status bar of 24, this leaves 262 less the app bar.
    expect(header.minHeight).toBe(286 - 24 - myAppBarHeight);
  });
});
