/*
 * Checks the geometry of chat bubbles: the body rectangle, the corner radius, the nip and the
 * insets that keep content clear of the nip. Most cases build a clipper from one shared style and
 * vary the nip kind, the padding or the size; others leave style values out to pin the defaults.
 * The expected numbers are written out, so a change in the geometry shows up here as a changed
 * coordinate.
 */
import { BubbleClipper, BubbleEdges, BubbleNip, type BubbleStyle } from '../bubble_clipper';

/**
 * Padding left out stays undefined, which lets the same helper test the default insets.
 */
const chat = (nip: BubbleNip, padding?: BubbleEdges): BubbleStyle => ({
  nip,
  nipWidth: 10,
  nipHeight: 10,
  nipOffset: 5,
  padding,
});

describe('BubbleClipper', () => {
  // In both outlines the nip starts at y 5, the offset, and ends at 25, twice its height further
  // down, with the tip midway at 15. The right nip is attached at x 85, the radius 6 inside the
  // edge at 91.
  it.each([
    [
      BubbleNip.rightText,
      { left: 9, top: 0, right: 91, bottom: 40 },
      [
        [85, 5],
        [85, 25],
        [96, 15],
      ],
    ],
    [
      BubbleNip.leftText,
      { left: 6, top: 0, right: 91, bottom: 40 },
      [
        [11, 5],
        [11, 25],
        [0, 15],
      ],
    ],
  ])('outlines a %s bubble of 100 × 40', (nip, rect, triangle) => {
    const outline = new BubbleClipper(chat(nip)).getClip({ width: 100, height: 40 });
    expect(outline.rect).toEqual(rect);
    expect(outline.nip).toEqual(triangle);
    expect(outline.rx).toBe(6);
  });

  it('derives the nip values once from its width and height', () => {
    const c = new BubbleClipper(chat(BubbleNip.leftText));
    expect([c.s, c.e]).toEqual([9, 9]);
    // These values are irrational, so they are compared to five decimals; the last one below is
    // held to four.
    expect(c.cx).toBeCloseTo(1.41421, 5);
    expect(c.px).toBeCloseTo(0.70711, 5);
    expect(c.py).toBeCloseTo(1.70711, 5);
    const defaults = new BubbleClipper({ nip: BubbleNip.leftBottom });
    expect(defaults.s).toBe(7);
    expect(defaults.cx).toBeCloseTo(1.08062, 5);
    expect(defaults.px).toBeCloseTo(0.29976, 5);
    expect(defaults.py).toBeCloseTo(1.6247, 4);
  });

  // Padding adds to 9 on both sides: sent text has 15 + 9 = 24 on the left and 10 + 9 = 19 on the
  // right, while 8 and 10 stay as top and bottom. Without padding a text gets 9 + 8 = 17. A
  // picture is inset by 10 on one side only.
  it.each([
    [
      'sent text',
      BubbleNip.rightText,
      new BubbleEdges(15, 8, 10, 10),
      { left: 24, top: 8, right: 19, bottom: 10 },
    ],
    [
      'received text',
      BubbleNip.leftText,
      new BubbleEdges(10, 8, 15, 10),
      { left: 19, top: 8, right: 24, bottom: 10 },
    ],
    ['sent picture', BubbleNip.noRight, undefined, { left: 10, top: 0, right: 0, bottom: 0 }],
    ['received picture', BubbleNip.noLeft, undefined, { left: 0, top: 0, right: 10, bottom: 0 }],
    ['text without padding', BubbleNip.leftText, undefined, { left: 17, top: 6, right: 17, bottom: 6 }],
  ])('insets the content of a %s', (_case, nip, padding, insets) => {
    expect(new BubbleClipper(chat(nip, padding)).edgeInsets).toEqual(insets);
  });

  it('narrows the radius of a bubble under 12 wide, and the nip with it', () => {
    // Half of the width 10 is 5, less than the usual radius 6, which needs a width of at least 12.
    const outline = new BubbleClipper(chat(BubbleNip.leftText)).getClip({ width: 10, height: 40 });
    expect(outline.rx).toBe(5);
    expect(outline.rect.left).toBe(1);
    expect(outline.rect.right).toBe(5);
    expect(outline.nip[0]).toEqual([10, 5]);
  });

  it('gives an unstyled bubble no nip, insets e + 8 and 6 with e = 7', () => {
    const c = new BubbleClipper();
    expect(c.e).toBe(7);
    expect(c.edgeInsets).toEqual({ left: 15, top: 6, right: 15, bottom: 6 });
    // At width 50 the body runs from 7 to 50 - 7 = 43, so the room at both sides stays although
    // there is no nip to draw.
    const outline = c.getClip({ width: 50, height: 30 });
    expect(outline.nipPath).toBe('');
    expect(outline.rect).toEqual({ left: 7, top: 0, right: 43, bottom: 30 });
  });

  // The picture kinds differ from the text kinds in their insets, tested above, but not in their
  // outline.
  it('outlines noLeft as leftText and noRight as rightText', () => {
    const size = { width: 120, height: 80 };
    const outline = (nip: BubbleNip) => new BubbleClipper(chat(nip)).getClip(size);
    expect(outline(BubbleNip.noLeft)).toEqual(outline(BubbleNip.leftText));
    expect(outline(BubbleNip.noRight)).toEqual(outline(BubbleNip.rightText));
  });

  it('ends the bottom nips in an arc turning towards the bubble', () => {
    const size = { width: 100, height: 40 };
    // The patterns match the last arc before the path closes. The two arcs differ in the sweep
    // flag, 0 and 1, and end at mirrored points: 100 - 1.0806 = 98.9194.
    expect(new BubbleClipper({ nip: BubbleNip.leftBottom }).getClip(size).nipPath).toMatch(
      /A1 1 0 0 0 1\.0806 40Z$/,
    );
    expect(new BubbleClipper({ nip: BubbleNip.rightBottom }).getClip(size).nipPath).toMatch(
      /A1 1 0 0 1 98\.9194 40Z$/,
    );
  });

  it('writes its edges as text', () => {
    expect(String(new BubbleEdges(15, 8, 10, 10))).toBe('BubbleEdges(15, 8, 10, 10)');
    // Sides not given are null rather than 0, so an unset side can be told from a zero one.
    expect(String(BubbleEdges.only({ left: 2 }))).toBe('BubbleEdges(2, null, null, null)');
  });
});
