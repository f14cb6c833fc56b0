// The app joins its base address and each call's path as the call gives it, so
// "/x", "x" and "//x" must all reach the same route.
export function normaliseUrl(url: string | undefined): string {
  const raw = url ?? '/';
  return raw.replace(/^\/*/, '/');
}

const safeDecode = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

// The path as the app's code spells it: no leading "/", no query, percent escapes decoded.
export function pathKey(url: string): string {
  const path = url.split('?')[0] ?? '';
  return safeDecode(path.replace(/^\/+/, ''));
}

export const pathOnly = (url: string): string => url.split('?')[0] ?? '';
