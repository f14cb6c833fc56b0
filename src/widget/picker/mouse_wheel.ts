/** Phones have no mouse wheel; the browser build listens for one. */
export function listenMouseWheel(_node: unknown, _onScroll: (deltaY: number) => void): () => void {
  return () => undefined;
}
