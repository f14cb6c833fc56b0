// An absolute web address with a host and nothing that could smuggle in another scheme.
const WEB_URL = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

/** Whether the embedded view may open the address: http and https only. */
export function isLoadableWebUrl(url: string): boolean {
  return WEB_URL.test(url);
}
