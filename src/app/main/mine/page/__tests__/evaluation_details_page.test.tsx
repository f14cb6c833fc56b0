/*
 * Checks the paged list of evaluations and the score header above it. Each test queues the
 * repository's replies in the order the page will ask for them, then drives the list through its
 * own load and refresh callbacks. The page numbers requested, the rows left on screen and the
 * stars drawn show how paging, replacement and refusal behave. As queued replies are used up one
 * per request, their number has to match the requests a test causes.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { BaseEntity } from '../../../../../net/base_entity';
import { Toast } from '../../../../../utils/toast';
import { RefreshList } from '../../../../../widget/refresh/refresh_list';
import { CompanyCommentModel } from '../../model/company_comment_model';
import { MineRepository } from '../../repository/mine_repository';
import { EvaluationDetailsPage } from '../evaluation_details_page';

const ask = jest.spyOn(MineRepository.prototype, 'getCompanyComment');
const show = jest.spyOn(Toast, 'show');
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * An undefined score leaves the key out altogether, which differs from sending an empty one. The
 * index in commentId keeps the ids distinct even when names repeat.
 */
function page(score: string | undefined, names: string[]) {
  const model = new CompanyCommentModel();
  model.fromJson({
    ...(score === undefined ? {} : { score }),
    total: 12,
    list: names.map((companyName, k) => ({
      commentId: `${companyName}${k}`,
      companyName,
      commentText: '好',
    })),
  });
  return new BaseEntity<CompanyCommentModel>(200, '', model);
}

/**
 * Reads the props afresh on each use, because a render may have replaced the callbacks. Calling
 * them directly stands in for the pull gestures.
 */
const listProps = () =>
  screen.UNSAFE_getByType(RefreshList as never).props as { onLoad: () => void; onRefresh: () => void };

beforeEach(() => jest.clearAllMocks());

describe('EvaluationDetailsPage', () => {
  it('asks for pages 1-2-3-4 even when page 3 is empty; pull-down replaces, pull-up appends', async () => {
    ask
      .mockResolvedValueOnce(page('4.5', ['甲']))
      .mockResolvedValueOnce(page('4.5', ['乙']))
      .mockResolvedValueOnce(page('4.5', []))
      .mockResolvedValueOnce(page('4.5', ['丁']))
      .mockResolvedValueOnce(page('4.5', ['新']));
    render(<EvaluationDetailsPage userId="20001" />);
    await settle();
    // The first request comes from rendering, so three loads make four in all. The empty third
    // page must neither stop the paging nor hold the page number back.
    for (let k = 0; k < 3; k += 1) {
      act(() => listProps().onLoad());
      await settle();
    }
    expect(ask.mock.calls.map((call) => call[1])).toEqual(['1', '2', '3', '4']);
    expect(ask.mock.calls.every(([userId, , size]) => userId === '20001' && size === '10')).toBe(true);
    expect(['甲', '乙', '丁'].map((name) => screen.queryByText(name) !== null)).toEqual([true, true, true]);
    act(() => listProps().onRefresh());
    await settle();
    // Index 4 is the fifth request, the refresh, which starts again at page 1. Its rows replace
    // the old ones instead of joining them.
    expect(ask.mock.calls[4][1]).toBe('1');
    expect(screen.getByText('新')).toBeTruthy();
    expect(screen.queryByText('甲')).toBeNull();
  });

  // A half point draws a half star, so 4.5 gives four full and one half. Zero, an empty score and
  // a missing score all draw none.
  it.each<[string | undefined, number, number]>([
    ['4.5', 4, 1],
    ['0', 0, 0],
    ['', 0, 0],
    [undefined, 0, 0],
  ])('score %p draws %d full and %d half stars', async (score, full, half) => {
    ask.mockResolvedValueOnce(page(score, []));
    render(<EvaluationDetailsPage userId="20001" />);
    expect(screen.getByText('综合评价')).toBeTruthy();
    // Checked before `settle()`, while the reply is still pending: the heading is there but no
    // star is.
    expect(screen.queryByTestId('star_full')).toBeNull();
    await settle();
    expect(screen.queryAllByTestId('star_full')).toHaveLength(full);
    expect(screen.queryAllByTestId('star_half')).toHaveLength(half);
  });

  it('scrolls the score header away above the rows', async () => {
    ask.mockResolvedValueOnce(page('4.5', ['甲']));
    render(<EvaluationDetailsPage userId="20001" />);
    await settle();
    const list = screen.getByTestId('evaluation_list');
    expect(within(list).getByText('综合评价')).toBeTruthy();
    expect(within(list).getByTestId('evaluation_stars')).toBeTruthy();
  });

  it('keeps the rows on a refused page and shows its message', async () => {
    // The second reply has code 500 and no data. The refresh must therefore leave the loaded rows
    // alone and show only the message.
    ask.mockResolvedValueOnce(page('5', ['甲'])).mockResolvedValueOnce(new BaseEntity(500, '服务器繁忙'));
    render(<EvaluationDetailsPage userId="20001" />);
    await settle();
    act(() => listProps().onRefresh());
    await settle();
    expect(screen.getByText('甲')).toBeTruthy();
    expect(show).toHaveBeenCalledWith('服务器繁忙');
  });
});
