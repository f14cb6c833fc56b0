const LINE_PX = 16;

/**
 * Hands the vertical wheel movement over `node` to `onScroll`, in pixels, and
 * keeps it from scrolling the page behind the sheet.
 */
export function listenMouseWheel(node: unknown, onScroll: (deltaY: number) => void): () => void {
  if (!(node instanceof HTMLElement)) return () => undefined;
  const handler = (event: WheelEvent) => {
    event.preventDefault();
    const unit =
      event.deltaMode === WheelEvent.DOM_DELTA_LINE
        ? LINE_PX
        : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
          ? node.clientHeight
          : 1;
    onScroll(event.deltaY * unit);
  };
  node.addEventListener('wheel', handler, { passive: false });
  return () => node.removeEventListener('wheel', handler);
}
