import { FittrateBean } from './fittrate_bean';

/** The query of a sell-offer list page. */
export class SellFittrateBean extends FittrateBean {
  // Keeps the two queries apart for the type checker; never sent.
  protected readonly _list = 'sell';
}
