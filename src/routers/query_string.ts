/** Route parameters: each name with its values in order. */
export type RouteParams = Record<string, string[]>;

function decodePart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" in a typed address: keep the text as it came.
    return spaced;
  }
}

/** Splits a route path into its path and its query parameters. */
export function parseRoute(route: string): { path: string; params: RouteParams } {
  const hashFree = route.split('#')[0];
  const at = hashFree.indexOf('?');
  const path = at < 0 ? hashFree : hashFree.slice(0, at);
  const params: RouteParams = {};
  if (at >= 0) {
    for (const pair of hashFree.slice(at + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const name = decodePart(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decodePart(pair.slice(eq + 1));
      (params[name] ??= []).push(value);
    }
  }
  return { path: normalisePath(path), params };
}

function normalisePath(path: string): string {
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  return withSlash.length > 1 && withSlash.endsWith('/') ? withSlash.slice(0, -1) : withSlash;
}

/** The first value of a parameter, or undefined. */
export function firstParam(params: RouteParams, name: string): string | undefined {
  return params[name]?.[0];
}
