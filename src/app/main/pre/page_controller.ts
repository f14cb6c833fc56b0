import { ValueNotifier } from '../../../widget/value_notifier_data';

/** The tab shown by the main page; only the tab bar moves it. */
export class PageController extends ValueNotifier<number> {
  constructor(readonly initialPage: number) {
    super(initialPage);
  }

  get page(): number {
    return this.value;
  }

  jumpToPage(page: number): void {
    this.value = page;
  }
}
