import { createImStandIn } from './im_standin';
import type { ImPort } from './types';

export type { ImPort } from './types';
export const im: ImPort = createImStandIn();
