import { useEffect, useRef, useState } from 'react';

import { imagePicker, type PickedImage } from '../../../../platform/image_picker';
import { FocusNode, TextEditingController } from '../../../../widget/text_editing_controller';

export const maxAppraisePhotos = 3;
export const appraiseTextLength = 140;

/** What both evaluation pages hold while the user writes: stars, text, photos and the anonymous mark. */
export function useAppraiseForm() {
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [photos, setPhotos] = useState<readonly PickedImage[]>([]);
  const [anonymous, setAnonymous] = useState(false);
  // The stars report to this without redrawing the page.
  const score = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** The picker starts from the photos picked; its answer replaces them, and backing out empties them. */
  const pickPhotos = async () => {
    let picked: PickedImage[] = [];
    try {
      picked = await imagePicker.pickImages(maxAppraisePhotos, photos);
    } catch {
      picked = [];
    }
    if (mounted.current) setPhotos(picked.slice(0, maxAppraisePhotos));
  };

  return {
    controller,
    focusNode,
    photos,
    pickPhotos,
    anonymous,
    setAnonymous,
    onRating: (rating: number) => {
      score.current = rating;
    },
    /** The four fields the server takes besides the evaluated one, `commentImg` from the upload. */
    fields: () => ({
      commentText: controller.text,
      commentScore: score.current.toFixed(1),
      anonymous: anonymous ? '1' : '0',
    }),
  };
}

export type AppraiseFormState = ReturnType<typeof useAppraiseForm>;
