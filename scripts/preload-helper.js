// Vite calls this for every `import()` of a lazily loaded chunk, with the chunk's style sheets
// and the chunks it imports. It does what Vite's own helper does for this app, in a tenth of the
// bytes: the sheets go into the head at once, in this call, and the chunk runs once they have
// loaded, so a screen body never draws unstyled; its imports are fetched alongside; a sheet that
// failed fails the import, and the next import tries it again.
const seen = {};
const failed = {};
const scriptRel = document.createElement('link').relList.supports?.('modulepreload')
  ? 'modulepreload'
  : 'preload';

function fetchOnce(href) {
  if (href in seen) return seen[href];
  const css = href.endsWith('.css');
  const link = document.createElement('link');
  link.rel = css ? 'stylesheet' : scriptRel;
  if (!css) link.as = 'script';
  link.crossOrigin = '';
  link.href = href;
  const before = failed[href];
  delete failed[href];
  if (before?.isConnected) before.replaceWith(link);
  else document.head.appendChild(link);
  seen[href] = undefined;
  if (!css) return;
  seen[href] = new Promise((resolve, reject) => {
    link.onload = () => {
      seen[href] = undefined;
      resolve();
    };
    link.onerror = () => {
      delete seen[href];
      failed[href] = link;
      reject(new Error(`Unable to preload CSS for ${href}`));
    };
  });
  return seen[href];
}

export function __vitePreload(load, deps, importer) {
  const fetching = (deps ?? []).map((dep) => fetchOnce(new URL(dep, importer).href));
  return Promise.allSettled(fetching).then((results) => {
    for (const result of results) if (result.status === 'rejected') throw result.reason;
    return load();
  });
}
