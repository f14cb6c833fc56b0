/** Paths of the picker calls. */
export class PickerApi {
  /** The path unchanged; `page` and `resType` are accepted for the callers' sake and not used. */
  static getVariety(path: string, _options: { page?: number; resType?: string } = {}): string {
    return path;
  }
}
