import { useRef, useState } from 'react';

import type { PageScope } from '../../../../base/page_scope';
import type { BaseEntity } from '../../../../net/base_entity';
import { imagePicker, type PickedImage } from '../../../../platform/image_picker';
import { LoadingUtil } from '../../../../utils/loading_util';
import type { UploadResult } from '../../pre/main_bloc';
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

  /** The picker starts from the photos picked; its answer replaces them, and backing out empties them. */
  const pickPhotos = async () => {
    let picked: PickedImage[] = [];
    try {
      picked = await imagePicker.pickImages(maxAppraisePhotos, photos);
    } catch {
      picked = [];
    }
    setPhotos(picked.slice(0, maxAppraisePhotos));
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

/** How one evaluation page sends what was written. */
export interface AppraiseSending {
  upload(images: readonly PickedImage[]): Promise<UploadResult>;
  /** The photos go up even when there are none (an empty upload). */
  alwaysUpload: boolean;
  /** A waiting dialog stands over the page while it sends. */
  withDialog: boolean;
  /** Asked once the photos are up: the message to stop with, or null to post. */
  stillValid?: () => string | null;
  post(
    commentImg: string,
    fields: ReturnType<AppraiseFormState['fields']>,
  ): Promise<BaseEntity<unknown> | null>;
}

/**
 * The submit path of both evaluation pages: the photos, then the post, one
 * submission at a time; "提交成功" closes the page. Once the page has gone,
 * nothing more is shown and nothing navigates.
 */
export async function sendAppraisal(
  scope: PageScope,
  form: AppraiseFormState,
  sending: AppraiseSending,
): Promise<void> {
  await scope.single('submit', async () => {
    const hide = sending.withDialog ? scope.loading(LoadingUtil.getNormalLoadingDialog2()) : () => {};
    const stop = (message: string) => {
      hide();
      scope.toast(message);
    };
    try {
      let commentImg = '';
      if (sending.alwaysUpload || form.photos.length > 0) {
        const reply = await sending.upload(form.photos);
        if (reply.code !== 200) return stop('图片上传失败');
        commentImg = reply.listData.join('#');
      }
      const invalid = sending.stillValid?.() ?? null;
      if (invalid !== null) return stop(invalid);
      const result = await sending.post(commentImg, form.fields());
      if (result === null) return hide();
      if (result.code !== 200) return stop('提交失败');
      scope.toast('提交成功');
      hide();
      scope.goBack();
    } catch {
      stop('提交失败');
    }
  });
}
