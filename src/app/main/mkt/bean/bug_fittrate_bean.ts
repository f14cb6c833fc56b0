import { FittrateBean } from './fittrate_bean';

/** The query of a purchase-order list page. */
export class BugFittrateBean extends FittrateBean {
  // Keeps the two queries apart for the type checker; never sent.
  protected readonly _list = 'bug';
}
