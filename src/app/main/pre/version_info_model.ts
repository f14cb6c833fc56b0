import { JsonConvert } from '../../../net/json_convert';
import { versionInfoFromJson, versionInfoToJson } from './version_info_mapper';

/** The server's record of the current app version. */
export class VersionInfoModel extends JsonConvert<VersionInfoModel> {
  static readonly typeName = 'VersionInfoModel';

  /** Size of the update package, worded by the server. */
  apkSize?: string;
  /** Address of the Android update package. */
  downloadUrl?: string;
  /** Release notes; "#" separates their lines. */
  updataInfo?: string;
  /** The current build number. */
  versionCode?: number;
  /** The version as users see it. */
  versionName?: string;
  /** 0: the update may be declined; anything else: forced. */
  isForce?: number;
  platform?: number;
  /** Hex SHA-256 of the update package, when the server gives one. */
  sha256?: string;
}

JsonConvert.register({ type: VersionInfoModel, fromJson: versionInfoFromJson, toJson: versionInfoToJson });
