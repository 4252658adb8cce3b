/** The grids' placeholders: an empty slot, and a slot whose brand sent no logo. */

const SIZE = 300;

const frame = `<rect x="0.5" y="0.5" width="299" height="299" fill="none" stroke="#ececec"/>`;

// The app's mark in a pale magenta, so it reads as "nothing here yet".
const mark = `<g transform="translate(102 102) scale(2)" opacity="0.28">
  <path d="M17 16v-4a7 7 0 0 1 14 0v4" fill="none" stroke="#b8045b" stroke-width="3.2"
    stroke-linecap="round"/>
  <rect x="7" y="14" width="34" height="31" rx="8" fill="#ec0675"/>
  <circle cx="24" cy="29.5" r="7.5" fill="none" stroke="#f7f7f7" stroke-width="3.4"/>
  <path d="M27.8 33.3l4.4 4.4" stroke="#f7f7f7" stroke-width="3.4" stroke-linecap="round"/>
</g>`;

const square = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}"><rect width="${SIZE}" height="${SIZE}" fill="#f7f7f7"/>${body}</svg>`;

export const BLANK_SLOT = square(frame);
export const LOGO_SLOT = square(frame + mark);
