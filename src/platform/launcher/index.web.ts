import { launcherStandIn } from './launcher_standin';
import type { LauncherPort } from './types';

export type { LauncherPort } from './types';
export const launcher: LauncherPort = launcherStandIn;
