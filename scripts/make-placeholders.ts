// Renders the two banner placeholder JPEGs from inline SVG. Run by hand when the art changes:
//   npx tsx scripts/make-placeholders.ts
// Needs Chromium on PATH (or CHROMIUM_PATH); ImageMagick is not required.
import { rasterise } from './art/rasterise.ts';

const SIZE = 300;

const frame = `<rect x="0.5" y="0.5" width="299" height="299" fill="none" stroke="#ececec"/>`;

// Same geometry as logo-mark.svg, in a pale magenta so it reads as "nothing here yet".
const mark = `<g transform="translate(102 102) scale(2)" opacity="0.28">
  <path d="M17 16v-4a7 7 0 0 1 14 0v4" fill="none" stroke="#b8045b" stroke-width="3.2"
    stroke-linecap="round"/>
  <rect x="7" y="14" width="34" height="31" rx="8" fill="#ec0675"/>
  <circle cx="24" cy="29.5" r="7.5" fill="none" stroke="#f7f7f7" stroke-width="3.4"/>
  <path d="M27.8 33.3l4.4 4.4" stroke="#f7f7f7" stroke-width="3.4" stroke-linecap="round"/>
</g>`;

const pictures: Record<string, string> = {
  'blank.jpg': frame,
  'logo.jpg': frame + mark,
};

function page(body: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}"
    viewBox="0 0 ${SIZE} ${SIZE}"><rect width="${SIZE}" height="${SIZE}" fill="#f7f7f7"/>
    ${body}</svg>`;
  return `<!doctype html><html><body style="margin:0">${svg}</body></html>`;
}

await rasterise(
  Object.entries(pictures).map(([name, body]) => ({
    path: `images/banner/${name}`,
    html: page(body),
    width: SIZE,
    height: SIZE,
    type: 'jpeg',
    quality: 85,
  })),
);
