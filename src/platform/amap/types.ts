/** Start-up of the map SDK; the map views and searches come with the location picker. */
export interface AMapInitPort {
  init(key: string): Promise<void>;
}
