// On phones the whole app is one bundle: the list is there already.
/** The source list of the region table. */
export function loadDivisionList(): Promise<unknown> {
  return Promise.resolve(require('gb-t-2260/resources/gb-t-2260.json') as unknown);
}
