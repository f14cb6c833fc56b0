import type { PickedImage } from './types';

/** One photo's identity across pages of the library and earlier picks. */
export const photoKey = (photo: PickedImage): string => photo.assetId ?? photo.uri;

/** The photo's place in the selection, from 1; 0 when it is not selected. */
export const selectionNumber = (selection: readonly PickedImage[], photo: PickedImage): number =>
  selection.findIndex((chosen) => photoKey(chosen) === photoKey(photo)) + 1;

/**
 * A tap on a photo: a selected one leaves the selection (the later ones move up),
 * another one joins at its end unless `max` are already selected.
 */
export function toggleSelection(
  selection: readonly PickedImage[],
  photo: PickedImage,
  max: number,
): { selection: readonly PickedImage[]; tooMany: boolean } {
  const key = photoKey(photo);
  if (selection.some((chosen) => photoKey(chosen) === key)) {
    return { selection: selection.filter((chosen) => photoKey(chosen) !== key), tooMany: false };
  }
  if (selection.length >= max) return { selection, tooMany: true };
  return { selection: [...selection, photo], tooMany: false };
}
