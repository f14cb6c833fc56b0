import { DioUtils, type ProgressCallback } from '../../../https/dio_utils';
import { Method } from '../../../https/method';
import { BaseEntity, networkErrorCode, textType } from '../../../net/base_entity';
import { ImageCompressUtil, type CompressedImage } from '../../../utils/image_compress_util';
import { Log } from '../../../utils/log';
import { appendUploadPart } from './upload_part';
import { VersionInfoModel } from './version_info_model';

/** A photo picked from the album or taken with the camera. */
export interface UploadImage {
  uri: string;
  /** The name the picker reports; the address's last segment when it reports none. */
  name?: string | null;
}

const uploadPath = 'vlb-systemservice/system/fileUpload';
const uploadField = 'files';
const unreadableImageMessage = '图片处理失败，请重新选择';

/** The last segment of a path or address. */
export function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

async function buildForm(
  sources: readonly { uri: string; name: string }[],
  compress: (uri: string) => Promise<CompressedImage>,
): Promise<FormData | null> {
  const form = new FormData();
  try {
    // One at a time, in order: the parts keep the order the photos were picked in.
    for (const source of sources) {
      const compressed = await compress(source.uri);
      await appendUploadPart(form, uploadField, compressed.uri, source.name);
    }
  } catch (error) {
    Log.e(`photo not readable: ${error instanceof Error ? error.name : typeof error}`);
    return null;
  }
  return form;
}

/** The shell's REST calls: version, certification status and photo upload. */
export class MainRepository {
  getVerisonInfo(platform: number): Promise<BaseEntity<VersionInfoModel>> {
    return DioUtils.instance.requestNetwork<VersionInfoModel>(
      Method.post,
      'vlb-systemservice/version/getVersion',
      {
        model: VersionInfoModel.typeName,
        queryParameters: { platform },
      },
    );
  }

  getAuditInfo(): Promise<BaseEntity<string>> {
    return DioUtils.instance.requestNetwork<string>(Method.post, 'vlb-userservice/enterprise/getAuthStatus', {
      model: textType,
    });
  }

  /** Picked photos, each compressed first; the reply's list holds their addresses in order. */
  async uploadAppImages(
    images: readonly UploadImage[],
    onSendProgress?: ProgressCallback,
    onReceiveProgress?: ProgressCallback,
  ): Promise<BaseEntity<string>> {
    const sources = images.map((image) => ({ uri: image.uri, name: image.name || baseName(image.uri) }));
    const form = await buildForm(sources, ImageCompressUtil.testComporessList);
    return this._upload(form, onSendProgress, onReceiveProgress);
  }

  /** Photo files, each compressed first and named by its file name. */
  async uploadAppImagesFromFile(
    files: readonly string[],
    onSendProgress?: ProgressCallback,
    onReceiveProgress?: ProgressCallback,
  ): Promise<BaseEntity<string>> {
    const sources = files.map((file) => ({ uri: file, name: baseName(file) }));
    const form = await buildForm(sources, ImageCompressUtil.imageCompressFile);
    return this._upload(form, onSendProgress, onReceiveProgress);
  }

  // A photo that cannot be read or compressed fails the upload with a message, so
  // the waiting page can close its dialog instead of waiting for ever.
  private _upload(
    data: FormData | null,
    onSendProgress?: ProgressCallback,
    onReceiveProgress?: ProgressCallback,
  ): Promise<BaseEntity<string>> {
    if (!data) return Promise.resolve(new BaseEntity<string>(networkErrorCode, unreadableImageMessage));
    return DioUtils.instance.upload<string>(Method.post, uploadPath, {
      model: textType,
      data,
      isList: true,
      onSendProgress,
      onReceiveProgress,
    });
  }
}
