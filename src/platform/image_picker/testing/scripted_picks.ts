import { imagePicker } from '..';
import type { PickedImage } from '../types';

/** A test photo named `name`, as the library would report it. */
export const testPhoto = (name: string): PickedImage => ({
  uri: `file:///photos/${name}`,
  width: 800,
  height: 600,
  name,
});

/**
 * Scripts the multi-photo picker under Jest: each call of `pickImages` takes the next
 * answer, the whole confirmed choice (at most `max` of it); once they run out the user
 * backs out. The spy records the calls with the photos they preselected and is restored
 * by `jest.restoreAllMocks()`.
 */
export function scriptPhotoPicks(...answers: readonly (readonly PickedImage[])[]) {
  const queue = [...answers];
  return jest
    .spyOn(imagePicker, 'pickImages')
    .mockImplementation(async (max) => (queue.shift() ?? []).slice(0, max));
}
