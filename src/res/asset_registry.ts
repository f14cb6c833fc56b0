import { addArt } from './art/add_art';
import type { AssetArt } from './art/asset_art';
import { detailArt } from './art/detail_art';
import { followArt } from './art/follow_art';
import { commissionArt } from './art/commission_art';
import { dialogArt } from './art/dialog_art';
import { homeArt } from './art/home_art';
import { iconArt } from './art/icon_art';
import { mineArt } from './art/mine_art';
import { mktArt } from './art/mkt_art';
import { msgArt } from './art/msg_art';
import { msgCentreArt } from './art/msg_centre_art';
import { pictureArt } from './art/picture_art';
import { searchArt } from './art/search_art';
import { shellArt } from './art/shell_art';
import { stateArt } from './art/state_art';
import { weatherArt } from './art/weather_art';

export type { AssetArt } from './art/asset_art';

/**
 * Every picture shipped with the app, by the short name the views use: the path
 * below the image folder without the extension ("none", "mine/mine_right").
 */
const assetRegistry: Readonly<Record<string, AssetArt>> = Object.freeze({
  ...pictureArt,
  ...iconArt,
  ...stateArt,
  ...shellArt,
  ...dialogArt,
  ...mktArt,
  ...mineArt,
  ...searchArt,
  ...detailArt,
  ...msgArt,
  ...msgCentreArt,
  ...addArt,
  ...weatherArt,
  ...homeArt,
  ...mineArt,
  ...commissionArt,
  ...followArt,
});

/** The picture of a short name, or null when the app ships none of that name. */
export function resolveAsset(name: string): AssetArt | null {
  return Object.prototype.hasOwnProperty.call(assetRegistry, name) ? assetRegistry[name] : null;
}

export const assetNames = (): string[] => Object.keys(assetRegistry);

/** Marks a literal asset name in code, so the registry check finds and verifies it. */
export const assetName = (name: string): string => name;
