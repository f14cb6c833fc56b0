/** What the upward chat list measures: its height and its pieces' extents along the axis. */
export interface ExpandedLayoutInput {
  /** H: the viewport's height. */
  viewportExtent: number;
  /** P: the scroll position (0 with the newest message at the bottom edge). */
  scrollPosition: number;
  /** The scroll extents of the pieces, from the bottom (the filler's place) to the oldest end. */
  pieceExtents: readonly number[];
  /** Index of the last filler among the pieces, or -1 for none. */
  fillerIndex: number;
}

export interface ExpandedLayout {
  /** T: the content's total extent. */
  contentExtent: number;
  /** c = P − F − (H − T), when the short content is shifted; null when the ordinary layout stands. */
  correctedOffset: number | null;
  /** How far the filler and the pieces after it sit from the bottom edge: −c, or 0 for the ordinary layout. */
  shift: number;
  /** The scroll range, always that of an ordinary list: max(0, T − H). */
  scrollRange: number;
}

/**
 * Where an upward list whose content is shorter than the viewport places it:
 * shifted up so that its far end touches the top edge, free space below the
 * newest message. Content that fills the viewport, or a list without filler,
 * keeps the ordinary layout.
 */
export function expandedLayout({
  viewportExtent: H,
  scrollPosition: P,
  pieceExtents,
  fillerIndex,
}: ExpandedLayoutInput): ExpandedLayout {
  const T = pieceExtents.reduce((sum, extent) => sum + extent, 0);
  const scrollRange = Math.max(0, T - H);
  if (fillerIndex < 0 || T >= H) return { contentExtent: T, correctedOffset: null, shift: 0, scrollRange };
  const F = pieceExtents.slice(0, fillerIndex + 1).reduce((sum, extent) => sum + extent, 0);
  const c = P - F - (H - T);
  return { contentExtent: T, correctedOffset: c, shift: -c, scrollRange };
}

/** The loading piece at the oldest end: a spinner box 50 high with 5 empty above it. */
export const LOADING_PIECE_EXTENT = 55;
