/**
 * What the first screen costs up front, read from the build's chunk graph: the entry chunk and
 * every chunk it imports statically (what loads before the first screen works), gzipped, and the
 * guide libraries found among their modules.
 */
import { gzipSync } from 'node:zlib';
import { build, type InlineConfig, type Plugin, type Rollup } from 'vite';
import { BUILD_ENV } from './chromium.ts';

/** The guide's heavy libraries, by package folder; none may reach the first screen. */
const GUIDE_LIBRARIES = ['dompurify', 'embla-carousel', 'photoswipe', '@panzoom/panzoom'];

export interface FirstScreen {
  /** gzip bytes of the first screen's JS. */
  jsGzip: number;
  /** gzip bytes of the built index.html (with whatever it holds inline). */
  htmlGzip: number;
  /** gzip bytes of style sheets the page links up front. */
  linkedCssGzip: number;
  /** Guide libraries whose modules are in the first screen's JS. */
  guideLibraries: string[];
  /** gzip bytes the choice of the phone shells' adapters adds to the first screen's JS. */
  shellChoiceGzip: number;
}

// The platform module as a browser-only build would have it: the web adapters, no native choice.
const WEB_ONLY_PLATFORM = `import { createWebPlatform } from './web/index.ts';
export async function createPlatform() { return createWebPlatform(); }`;

const webOnlyPlatform: Plugin = {
  name: 'bench-web-only-platform',
  enforce: 'pre',
  transform: (_code, id) => (id.endsWith('/src/platform/index.ts') ? WEB_ONLY_PLATFORM : undefined),
};

const gzip = (text: string | Uint8Array) => gzipSync(text).length;

function libraryOf(moduleId: string): string | undefined {
  return GUIDE_LIBRARIES.find((name) => moduleId.includes(`/node_modules/${name}`));
}

/** The entry chunk and the chunks it imports statically, transitively. */
function firstScreenChunks(
  output: (Rollup.OutputChunk | Rollup.OutputAsset)[],
): Rollup.OutputChunk[] {
  const chunks = new Map(
    output.filter((item) => item.type === 'chunk').map((chunk) => [chunk.fileName, chunk]),
  );
  const found = new Map<string, Rollup.OutputChunk>();
  const visit = (chunk: Rollup.OutputChunk) => {
    if (found.has(chunk.fileName)) return;
    found.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const imported = chunks.get(name);
      if (imported) visit(imported);
    }
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk);
  return [...found.values()];
}

async function buildItems(
  config: InlineConfig,
): Promise<(Rollup.OutputChunk | Rollup.OutputAsset)[]> {
  const result = await build({ logLevel: 'warn', ...config });
  const output = (Array.isArray(result) ? result[0] : result) as Rollup.RollupOutput;
  return output.output as (Rollup.OutputChunk | Rollup.OutputAsset)[];
}

const jsGzipOf = (chunks: Rollup.OutputChunk[]) =>
  chunks.reduce((sum, chunk) => sum + gzip(chunk.code), 0);

/**
 * Builds the bench build (the same one `buildForBench` makes) and reads its first screen; a
 * second build, kept in memory, gives the same without the phone shells' adapter choice.
 */
export async function buildFirstScreen(): Promise<FirstScreen> {
  Object.assign(process.env, BUILD_ENV);
  const items = await buildItems({});
  const webOnly = await buildItems({ plugins: [webOnlyPlatform], build: { write: false } });
  const chunks = firstScreenChunks(items);
  const html = items.find((item) => item.fileName === 'index.html') as Rollup.OutputAsset;
  const linked = new Set(
    [...String(html.source).matchAll(/<link rel="stylesheet"[^>]*href="\.\/([^"]+)"/g)].map(
      (match) => match[1],
    ),
  );
  const libraries = new Set(
    chunks.flatMap((chunk) => chunk.moduleIds.map(libraryOf).filter((name) => name !== undefined)),
  );
  return {
    jsGzip: jsGzipOf(chunks),
    htmlGzip: gzip(String(html.source)),
    linkedCssGzip: items
      .filter((item) => item.type === 'asset' && linked.has(item.fileName))
      .reduce((sum, item) => sum + gzip((item as Rollup.OutputAsset).source), 0),
    guideLibraries: [...libraries],
    shellChoiceGzip: jsGzipOf(chunks) - jsGzipOf(firstScreenChunks(webOnly)),
  };
}
