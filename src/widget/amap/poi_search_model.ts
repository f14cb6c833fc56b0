import type { AMapPoi, AMapSearch, LatLng } from '../../platform/amap';
import { Log } from '../../utils/log';

/** One row of the place list. */
export interface PoiEntry {
  poi: AMapPoi;
  selected: boolean;
}

type Query = { kind: 'around'; center: LatLng } | { kind: 'keyword'; keyword: string };

export const AROUND_RADIUS = 1000;
export const PAGE_SIZE = 20;

/**
 * The place list of the location picker: the first page of a search replaces
 * the list, load-more appends the next page of the same search. An answer to a
 * search that has been replaced since, or to a page of it, is dropped.
 */
export class PoiSearchModel {
  private generation = 0;
  private query: Query | null = null;
  private page = 1;
  private busy = false;
  private disposed = false;
  private _entries: PoiEntry[] = [];
  private _chosen: PoiEntry | null = null;

  constructor(
    private readonly search: AMapSearch,
    private readonly onEntries: (entries: readonly PoiEntry[]) => void,
  ) {}

  get entries(): readonly PoiEntry[] {
    return this._entries;
  }

  /** The row tapped last; it stays chosen when a later search replaces the list. */
  get chosen(): PoiEntry | null {
    return this._chosen;
  }

  searchAround(center: LatLng): Promise<void> {
    return this.first({ kind: 'around', center });
  }

  searchKeyword(keyword: string): Promise<void> {
    return this.first({ kind: 'keyword', keyword });
  }

  /** Asks the next page of the search on screen. Answers whether it brought places. */
  async loadMore(): Promise<boolean> {
    const query = this.query;
    if (!query || this.busy || this.disposed) return false;
    const generation = this.generation;
    this.page += 1;
    const page = this.page;
    this.busy = true;
    const places = await this.fetch(query, page);
    if (generation !== this.generation || this.disposed) return false;
    this.busy = false;
    if (places === null) {
      // A failed page is asked again next time rather than skipped.
      this.page = page - 1;
      return false;
    }
    this.show([...this._entries, ...places.map(entryOf)]);
    return places.length > 0;
  }

  select(index: number): PoiEntry | null {
    const entry = this._entries[index];
    if (!entry) return null;
    this._entries = this._entries.map((e, i) => ({ ...e, selected: i === index }));
    this._chosen = this._entries[index];
    this.onEntries(this._entries);
    return this._chosen;
  }

  dispose(): void {
    this.disposed = true;
  }

  private async first(query: Query): Promise<void> {
    if (this.disposed) return;
    const generation = ++this.generation;
    this.query = query;
    this.page = 1;
    // No load-more until page 1 of this search is in.
    this.busy = true;
    const places = await this.fetch(query, 1);
    if (generation !== this.generation || this.disposed) return;
    this.busy = false;
    if (places !== null) this.show(places.map(entryOf));
    // The list on screen belongs to no search now: nothing is appended to it.
    else this.query = null;
  }

  private show(entries: PoiEntry[]): void {
    this._entries = entries;
    this.onEntries(entries);
  }

  private async fetch(query: Query, page: number): Promise<AMapPoi[] | null> {
    try {
      return query.kind === 'around'
        ? await this.search.searchAround({
            center: query.center,
            radius: AROUND_RADIUS,
            pageSize: PAGE_SIZE,
            page,
          })
        : await this.search.searchKeyword({ keyword: query.keyword, city: '', pageSize: PAGE_SIZE, page });
    } catch (error) {
      Log.e(`place search failed: ${error instanceof Error ? error.message : typeof error}`);
      return null;
    }
  }
}

const entryOf = (poi: AMapPoi): PoiEntry => ({ poi, selected: false });
