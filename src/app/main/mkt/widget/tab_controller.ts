import { ValueNotifier } from '../../../../widget/value_notifier_data';

/** The selected tab of a tab bar and its tab view, which share one controller. */
export class TabController extends ValueNotifier<number> {
  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super(initialIndex);
  }

  get index(): number {
    return this.value;
  }

  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.value = index;
  }
}
