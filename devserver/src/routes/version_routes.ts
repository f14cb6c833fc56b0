/*
 * Tells the app which version is current for its platform and serves the update package. The
 * version text and force flag come from the app_version table, while size, checksum and bytes come
 * from the one updatePackage in the context, so the checksum announced by the first route belongs
 * to the bytes sent by the second.
 */
import type { FastifyInstance } from 'fastify';

import { queryText } from '../body';
import type { ServerContext } from '../context';
import { sendHttpError, sendOk, sendRefusal } from '../envelope';
import { PACKAGE_FILE_NAME, PACKAGE_PATH } from '../files/update_package';

/**
 * Field names match the aliases in the query below and go into the reply unchanged, so renaming
 * one means changing both.
 */
interface VersionRow {
  versionCode: number;
  versionName: string;
  updataInfo: string;
  isForce: number;
  platform: number;
}

export function registerVersionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, updatePackage } = ctx;

  // platform 0 is Android, 1 iOS.
  app.post('/vlb-systemservice/version/getVersion', async (request, reply) => {
    const platform = queryText(request, 'platform');
    // Compared as text before the conversion, so a missing platform or "01" is refused rather than
    // turned into a number.
    if (platform !== '0' && platform !== '1') return sendRefusal(reply, '平台参数错误');
    const row = db
      .prepare(
        `SELECT version_code AS versionCode, version_name AS versionName, update_info AS updataInfo,
                is_force AS isForce, platform
         FROM app_version WHERE platform = ?`,
      )
      .get(Number(platform)) as VersionRow | undefined;
    if (!row) return sendRefusal(reply, '暂无版本信息');
    return sendOk(reply, {
      apkSize: updatePackage.sizeText,
      downloadUrl: `${ctx.publicBase(request)}${PACKAGE_PATH}`,
      updataInfo: row.updataInfo,
      versionCode: row.versionCode,
      versionName: row.versionName,
      isForce: row.isForce,
      platform: row.platform,
      sha256: updatePackage.sha256,
    });
  });

  // The downloader sends the build's download key as the header "auth".
  app.get(`/${PACKAGE_PATH}`, { config: { public: true } }, async (request, reply) => {
    // The route is public and skips the token hook, so this key is the only check before the bytes
    // are sent.
    if (request.headers.auth !== ctx.downloadKey) return sendHttpError(reply, 403, '下载授权无效');
    return reply
      .code(200)
      .header('content-type', 'application/vnd.android.package-archive')
      .header('content-disposition', `attachment; filename="${PACKAGE_FILE_NAME}"`)
      .send(updatePackage.bytes);
  });
}
