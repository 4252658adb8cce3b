/*
 * Answers HTTP requests with files from disk: the URL path selects a mounted folder, its remainder
 * a file below it, and the extension the content type. A request that fails a step ends there with
 * 400, 403 or 404. The caller receives the server already listening and has to close it.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.mp4': 'video/mp4',
};

/** Serves folders under URL prefixes on loopback; port 0 picks a free one. */
export async function serveFolders(
  mounts: Record<string, string>,
  port = 0,
): Promise<{ origin: string; server: Server }> {
  const server = createServer((request, response) => {
    let path: string;
    // A malformed escape such as `%zz` makes the decoding throw.
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    } catch {
      return void response.writeHead(400).end();
    }
    // The first matching prefix in object order wins, so `/a/` must be listed before `/`.
    const prefix = Object.keys(mounts).find((p) => path.startsWith(p));
    if (!prefix) return void response.writeHead(404).end();
    const root = resolve(mounts[prefix] as string);
    let file = normalize(join(root, path.slice(prefix.length)));
    // The separator keeps a sibling out: for root `/srv/app`, `/srv/app-old/x` shares the prefix
    // but lies outside.
    if (file !== root && !file.startsWith(root + sep)) return void response.writeHead(403).end();
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) return void response.writeHead(404).end();
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  // With port 0 the real port exists only once listening, so the address is read after this.
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  const address = server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${address.port}`, server };
}

// As a command: `node --import tsx scripts/serve-static.ts <folder> <port>` serves one folder at `/`.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [folder, port] = process.argv.slice(2);
  if (!folder || !port) throw new Error('usage: serve-static.ts <folder> <port>');
  await serveFolders({ '/': folder }, Number(port));
  console.log(`serving ${folder} at http://127.0.0.1:${port}/`);
}
