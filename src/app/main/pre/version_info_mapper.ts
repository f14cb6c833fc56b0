/*
 * Copies the fields of a version reply onto a model supplied by the caller and returns that same
 * object. A field is assigned only when its typed reader yields a value, so an absent one leaves
 * what the model already held. The model is imported as a type only, because its own module
 * imports these functions at run time.
 */
import { readInt, readText, type JsonMap } from '../../../net/json_reader';
import type { VersionInfoModel } from './version_info_model';

export function versionInfoFromJson(model: VersionInfoModel, json: JsonMap): VersionInfoModel {
  // Compared with undefined rather than tested for truth, so that 0, an update that may be
  // declined, is still stored.
  const isForce = readInt(json, 'isForce');
  if (isForce !== undefined) model.isForce = isForce;
  const platform = readInt(json, 'platform');
  if (platform !== undefined) model.platform = platform;
  const apkSize = readText(json, 'apkSize');
  if (apkSize !== undefined) model.apkSize = apkSize;
  const downloadUrl = readText(json, 'downloadUrl');
  if (downloadUrl !== undefined) model.downloadUrl = downloadUrl;
  const updataInfo = readText(json, 'updataInfo');
  if (updataInfo !== undefined) model.updataInfo = updataInfo;
  const versionCode = readInt(json, 'versionCode');
  if (versionCode !== undefined) model.versionCode = versionCode;
  const versionName = readText(json, 'versionName');
  if (versionName !== undefined) model.versionName = versionName;
  const sha256 = readText(json, 'sha256');
  if (sha256 !== undefined) model.sha256 = sha256;
  return model;
}

export function versionInfoToJson(_model: VersionInfoModel): JsonMap {
  return {};
}
