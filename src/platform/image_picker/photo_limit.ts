export const TOO_MANY_PHOTOS_TEXT = '你选的太多了';
export const NO_PHOTO_CHOSEN_TEXT = '你啥都没选';

/** The photos after `chosen` were added behind `selected`: at most `max`, and whether some were left out. */
export function addPhotos<T>(
  selected: readonly T[],
  chosen: readonly T[],
  max: number,
): { photos: T[]; tooMany: boolean } {
  const room = Math.max(0, max - selected.length);
  return { photos: [...selected, ...chosen.slice(0, room)].slice(0, max), tooMany: chosen.length > room };
}

/** A limit as the pickers take it: a whole number of at least one. */
export const photoLimit = (max: number): number => Math.max(1, Math.floor(max));
