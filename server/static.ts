import { join, resolve, sep } from 'node:path';
import type { Context } from 'hono';
import { sendFile } from './files.ts';

/**
 * Serves a built web app from `root`: `index.html` for `/` and for folders, files by their path,
 * nothing outside `root` and no listings. Undefined when there is no such file.
 */
export function serveBuild(c: Context, root: string): Response | undefined {
  let path: string;
  try {
    path = decodeURIComponent(new URL(c.req.url).pathname);
  } catch {
    return undefined;
  }
  if (path.includes('\0')) return undefined;
  const base = resolve(root);
  const target = resolve(base, `.${path}`);
  if (target !== base && !target.startsWith(base + sep)) return undefined;
  const file = path.endsWith('/') ? join(target, 'index.html') : target;
  // Hashed assets can be cached; the page itself must be re-read after a rebuild.
  const cacheSeconds = path.startsWith('/assets/') ? 86_400 : 0;
  return sendFile(c, file, cacheSeconds);
}
