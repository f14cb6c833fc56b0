/*
 * Serves a build folder over HTTP on the local machine. Each request path is mapped to a file
 * under the root, or to index.html when it names none, and the bytes come from a per-server cache
 * that fills on first use. Any text swap is done as a file enters that cache.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.css': 'text/css',
};

const textTypes = new Set(['.html', '.js', '.json', '.css']);

/**
 * Serves an exported web build; unknown paths get index.html so routes open by address.
 * `replace` swaps one text for another in the build's text files (one build, several servers).
 */
export function serveStatic(
  root: string,
  replace?: { from: string; to: string },
): Promise<{ url: string; server: Server }> {
  // Entries stay as long as the server does, so a file rebuilt after its first request is still
  // served in its old form.
  const cache = new Map<string, Buffer>();
  const contentOf = (file: string): Buffer => {
    const known = cache.get(file);
    if (known) return known;
    let content = readFileSync(file);
    if (replace && textTypes.has(extname(file)))
      content = Buffer.from(content.toString('utf8').split(replace.from).join(replace.to), 'utf8');
    cache.set(file, content);
    return content;
  };
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(root, path));
    // A path such as /..%2Fx decodes to one above the root, fails this test and gets index.html.
    const inside = file === root || file.startsWith(root + sep);
    const target = inside && existsSync(file) && statSync(file).isFile() ? file : join(root, 'index.html');
    let content: Buffer;
    try {
      content = contentOf(target);
    } catch {
      res.writeHead(404);
      res.end();
      return;
    }
    res.writeHead(200, { 'Content-Type': types[extname(target)] ?? 'application/octet-stream' });
    res.end(content);
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, known only once listening starts.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}`, server });
    });
  });
}
