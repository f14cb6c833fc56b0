/** Route parameters: each name with its values in order. */
export type RouteParams = Record<string, string[]>;

const escapeRun = /(?:%[0-9A-Fa-f]{2})+/g;

// One run of escapes: each complete UTF-8 sequence is decoded, a broken one
// (a value cut inside an emoji) stays as its escapes.
function decodeEscapes(run: string): string {
  try {
    return decodeURIComponent(run);
  } catch {
    const escapes = run.match(/%[0-9A-Fa-f]{2}/g) ?? [];
    let text = '';
    for (let i = 0; i < escapes.length;) {
      let taken = 0;
      for (let length = 1; length <= 4 && i + length <= escapes.length && taken === 0; length += 1) {
        try {
          text += decodeURIComponent(escapes.slice(i, i + length).join(''));
          taken = length;
        } catch {
          // A longer sequence may be whole.
        }
      }
      if (taken === 0) {
        text += escapes[i];
        taken = 1;
      }
      i += taken;
    }
    return text;
  }
}

// A stray "%" in a typed address stays as it came.
function decodePart(text: string): string {
  return text.replace(/\+/g, ' ').replace(escapeRun, decodeEscapes);
}

/** Splits a route path into its path and its query parameters. */
export function parseRoute(route: string): { path: string; params: RouteParams } {
  const hashFree = route.split('#')[0];
  const at = hashFree.indexOf('?');
  const path = at < 0 ? hashFree : hashFree.slice(0, at);
  // No prototype: a name such as "constructor" or "__proto__" is just a name.
  const params: RouteParams = Object.create(null) as RouteParams;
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
  return Object.prototype.hasOwnProperty.call(params, name) ? params[name][0] : undefined;
}
