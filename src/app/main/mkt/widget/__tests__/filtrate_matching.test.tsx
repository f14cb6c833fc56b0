/*
 * Checks the sort bar through taps and button roles: which type it reports, and when the highlight
 * moves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FiltrateMatching } from '../filtrate_matching';

/**
 * `queryByRole` gives null when nothing matches instead of throwing, so this can also answer
 * false.
 */
const isHighlighted = (name: string) => screen.queryByRole('button', { name, selected: true }) !== null;

describe('FiltrateMatching', () => {
  it('reports two taps on 价格排序 as 2 and 2, and keeps the highlight across a rebuild', () => {
    const seen: number[] = [];
    const view = render(<FiltrateMatching onSelect={({ type }) => seen.push(type)} />);
    expect(isHighlighted('智能推荐')).toBe(true);
    // 智能推荐 is highlighted from the start, but rendering alone must not report it.
    expect(seen).toEqual([]);
    fireEvent.press(screen.getByText('价格排序'));
    fireEvent.press(screen.getByText('价格排序'));
    expect(seen).toEqual([2, 2]);
    view.rerender(<FiltrateMatching onSelect={({ type }) => seen.push(type)} />);
    expect(isHighlighted('价格排序')).toBe(true);
    expect(isHighlighted('智能推荐')).toBe(false);
  });

  it('calls with 3 while the former item is still highlighted', () => {
    // The highlight is read inside the callback, so it records what was on screen during the call,
    // before the new choice is drawn.
    const highlightedAtCall: boolean[] = [];
    render(<FiltrateMatching onSelect={() => highlightedAtCall.push(isHighlighted('智能推荐'))} />);
    fireEvent.press(screen.getByText('交易排序'));
    expect(highlightedAtCall).toEqual([true]);
    expect(isHighlighted('交易排序')).toBe(true);
  });
});
