/** The source list of the region table: on the web, a chunk of its own, fetched at the first use. */
export async function loadDivisionList(): Promise<unknown> {
  const list = await import('gb-t-2260/resources/gb-t-2260.json');
  return list.default;
}
