import type { VersionInfoModel } from '../app/main/pre/version_info_model';
import { Log } from '../utils/log';

/** Offers the update described by the server's version record. */
export function showAppUpdataDialog(model: VersionInfoModel): void {
  Log.d(`update available: ${model.versionName ?? ''}`);
}
