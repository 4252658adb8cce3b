import { readFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import type { Context } from 'hono';
import { mediaType, sendFile } from './files.ts';

const META_POLICY = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i;

/** A build's page names its policy in a meta element; a page without one may load only its own. */
export function pagePolicy(page: string): string {
  return (
    META_POLICY.exec(page)?.[1]?.replaceAll('&#39;', "'").replaceAll('&quot;', '"') ??
    "default-src 'self'"
  );
}

/**
 * Serves a built web app from `root`: `index.html` for `/` and for folders, files by their path,
 * nothing outside `root` and no listings. Undefined when there is no such file. A page also gets
 * its own policy as a header, where `frame-ancestors` counts (a meta element cannot set it).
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
  if (!mediaType(file).startsWith('text/html')) return sendFile(c, file, cacheSeconds);
  let page: string;
  try {
    page = readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
  return sendFile(c, file, cacheSeconds, { 'Content-Security-Policy': pagePolicy(page) });
}
