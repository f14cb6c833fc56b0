/** One picture of the app: SVG text and the size it is drawn at when no size is given. */
export interface AssetArt {
  readonly xml: string;
  readonly width: number;
  readonly height: number;
}

export const art = (width: number, height: number, body: string): AssetArt => ({
  width,
  height,
  xml: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${body}</svg>`,
});
