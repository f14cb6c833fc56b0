/*
 * Checks the layout arithmetic of a chat list whose newest rows sit at the start, and then the
 * list built on it. The pure function takes the extents of the pieces and says how far short
 * content must be moved to fill the viewport. The component gets the same effect from an inverted
 * list with its content pushed to the far end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { expandedLayout, ExpandedViewport, LOADING_PIECE_EXTENT } from '../expanded_viewport';

const H = 600;
/**
 * Puts a zero-height filler in front of the real rows, matching the fillerIndex of 0 used by the
 * table.
 */
const rows = (...extents: number[]) => [0, ...extents];

describe('expandedLayout', () => {
  // Columns are pieces, scroll position, corrected offset, shift and scroll range. Rows of 40 and
  // 60 leave 600 - 100 = 500 to fill, so the offset is -500; a loading piece of 55 cuts that to
  // 445, and an over-scroll of 20 to 480. Content that fits exactly needs no correction, which is
  // null and not 0. Rows of 800 leave 200 to scroll.
  it.each([
    ['content as tall as the viewport', rows(300, 300), 0, null, 0, 0],
    ['content one pixel shorter', rows(300, 299), 0, -1, 1, 0],
    ['an empty chat', rows(0), 0, -600, 600, 0],
    ['a short chat', rows(40, 60), 0, -500, 500, 0],
    ['a short chat while older pages load', rows(40, 60, LOADING_PIECE_EXTENT), 0, -445, 445, 0],
    ['a short chat over-scrolled by 20', rows(40, 60), 20, -480, 480, 0],
    ['a long chat', rows(400, 400), 0, null, 0, 200],
  ])('%s', (_case, pieceExtents, scrollPosition, correctedOffset, shift, scrollRange) => {
    expect(expandedLayout({ viewportExtent: H, scrollPosition, pieceExtents, fillerIndex: 0 })).toEqual({
      contentExtent: pieceExtents.reduce((a, b) => a + b, 0),
      correctedOffset,
      shift,
      scrollRange,
    });
  });

  it('keeps the ordinary layout without a filler', () => {
    expect(
      expandedLayout({ viewportExtent: H, scrollPosition: 0, pieceExtents: [40, 60], fillerIndex: -1 }).shift,
    ).toBe(0);
  });

  it('counts the pieces before a later filler in F', () => {
    // The 30 in front of the filler is added to the free space of 600 - 100 = 500, giving -530.
    expect(
      expandedLayout({ viewportExtent: H, scrollPosition: 0, pieceExtents: [30, 0, 70], fillerIndex: 1 })
        .correctedOffset,
    ).toBe(-30 - 500);
  });
});

describe('ExpandedViewport', () => {
  it('is an inverted list whose short content starts at the far end, with the spinner only while loading', async () => {
    const view = render(
      <ExpandedViewport
        data={['新', '旧']}
        keyExtractor={(t) => t}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.inverted).toBe(true);
    expect(list.props.contentContainerStyle).toEqual(
      expect.arrayContaining([{ flexGrow: 1, justifyContent: 'flex-end' }]),
    );
    expect(screen.queryByTestId('chat_loading_more')).toBeNull();
    view.rerender(
      <ExpandedViewport
        data={['新', '旧']}
        keyExtractor={(t) => t}
        renderItem={({ item }) => <Text>{item}</Text>}
        loading
      />,
    );
    // The spinner's height equals the 55 that the layout table counts for the loading piece; the
    // two have to change together.
    expect(screen.getByTestId('chat_loading_more')).toHaveStyle({ height: 55, paddingTop: 5 });
    // Lets updates still pending in the list finish inside act before the test ends.
    await act(async () => undefined);
  });
});
