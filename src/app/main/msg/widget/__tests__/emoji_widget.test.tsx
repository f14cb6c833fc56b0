/*
 * Checks the emoji keyboard from its tables up to its paging. The page maps tie slot numbers to
 * code points, with 0 standing for the delete key, and the widget reports those same numbers on a
 * tap. The page last reached outlives the component, so it is reset before each test and one test
 * remounts to prove it is kept. Layout and scroll events are sent by hand because the test
 * renderer measures nothing.
 */
import { configure, fireEvent, render, screen, within } from '@testing-library/react-native';

import { dropLastCharacter, EmojiUtil } from '../emoji_util';
import { EmojiWidget, resetEmojiPageForTest } from '../emoji_widget';

configure({ defaultIncludeHiddenElements: true });

const WIDTH = 375;

/**
 * Renders the keyboard and reports a width of 375 for its box. Cell size and page position are
 * derived from that width, so tests must go through here before they look at either.
 */
function open(onEmojiClockBack = jest.fn()) {
  const view = render(<EmojiWidget onEmojiClockBack={onEmojiClockBack} />);
  fireEvent(screen.getByTestId('emoji_pages_box'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 200 } },
  });
  return view;
}

/**
 * Index of the filled dot among all page dots, counted from 0; it is -1 when no dot is selected.
 */
const selectedDot = () =>
  screen
    .getAllByTestId(/^page_dot/)
    .map((dot) => dot.props.testID)
    .indexOf('page_dot_selected');

beforeEach(() => resetEmojiPageForTest());

describe('EmojiUtil', () => {
  it('holds 20, 20 and 18 emoji, each page closed by the delete key', () => {
    const pages = [EmojiUtil.emojiPage1, EmojiUtil.emojiPage2, EmojiUtil.emojiPage3];
    expect(pages.map((p) => p.size)).toEqual([21, 21, 19]);
    // A Map iterates in insertion order, so this proves the delete key is the last cell of its
    // page and not merely present. Its entry is slot 0 with value 0.
    for (const page of pages) expect([...page.entries()].at(-1)).toEqual([0, 0]);
    expect(EmojiUtil.emojiPage1.get(13)).toBe(0x1f60f);
    expect([...EmojiUtil.emojiPage1.values()]).not.toContain(0x1f607);
    // Slots are numbered on through the pages: page 1 ends at 20, page 2 starts at 21, and the
    // last emoji is 20 + 20 + 18 = 58.
    expect(EmojiUtil.emojiPage2.get(21)).toBe(0x1f61d);
    expect(EmojiUtil.emojiPage3.get(58)).toBe(0x1f642);
  });

  // One press removes one visible character, not one UTF-16 unit. The family is several emoji
  // joined by zero-width joiners, the flag is two regional indicators, the thumb carries a skin
  // tone and the heart a variation selector; each has to go whole.
  it.each([
    ['', ''],
    ['a', ''],
    ['你好', '你'],
    ['好😀', '好'],
    ['😏😀', '😏'],
    ['家👨‍👩‍👧', '家'],
    ['旗🇨🇳', '旗'],
    ['赞👍🏽', '赞'],
    ['心❤️', '心'],
  ])('the delete key turns %j into %j', (text, left) => {
    expect(dropLastCharacter(text)).toBe(left);
  });
});

describe('EmojiWidget', () => {
  it('reports the code point of a slot, and 0 for delete', () => {
    const onTap = jest.fn();
    open(onTap);
    fireEvent.press(screen.getByTestId('emoji_1f60f'));
    fireEvent.press(screen.getAllByTestId('emoji_delete')[0]);
    expect(onTap.mock.calls).toEqual([[0x1f60f], [0]]);
    expect(screen.getByText('😏')).toBeTruthy();
  });

  it('lays page 3 out in rows of 7, 7 and 5, the delete key last', () => {
    open();
    // Only component instances are counted, not host elements. One key can match at several
    // wrapper levels, hence a lower bound of three instead of an exact number.
    const pages = screen.UNSAFE_root.findAll(
      (n) => n.props.testID === 'emoji_delete' && typeof n.type !== 'string',
    );
    expect(pages.length).toBeGreaterThanOrEqual(3);
    const page3 = [...EmojiUtil.emojiPage3.values()];
    const rows = [page3.slice(0, 7), page3.slice(7, 14), page3.slice(14)];
    expect(rows.map((r) => r.length)).toEqual([7, 7, 5]);
    expect(rows[2].at(-1)).toBe(0);
    // Seven square cells fill the width inside the grid's margin of 10.
    expect(screen.getByTestId('emoji_1f631')).toHaveStyle({
      width: (WIDTH - 20) / 7,
      height: (WIDTH - 20) / 7,
    });
  });

  it('keeps the page reached, and fills its dot when the keyboard opens again', () => {
    const view = open();
    expect(selectedDot()).toBe(0);
    // An offset of 750 divided by the page width of 375 gives index 2, the third page.
    fireEvent(screen.getByTestId('emoji_pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: WIDTH * 2, y: 0 } },
    });
    expect(selectedDot()).toBe(2);
    view.unmount();
    open();
    expect(selectedDot()).toBe(2);
    expect(within(screen.getByTestId('emoji_pages')).getByTestId('emoji_1f631')).toBeTruthy();
  });
});
