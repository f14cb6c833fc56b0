import { SpUtil } from '../utils/sp_util';

/** Start-up steps that must finish before the first view. */
export const Global = {
  async init(): Promise<void> {
    await SpUtil.getInstance();
  },
};
