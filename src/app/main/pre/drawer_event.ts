/** A market list asks the main page to open one of its two filter drawers. */
export class DrawerEvent {
  /**
   * @param type 1 opens the start drawer (the sell-offer filter); any other value the end drawer.
   * @param title the label of the asking list ("出售", "采购"); nothing reads it.
   */
  constructor(
    readonly type: number,
    readonly title: string,
  ) {}
}
