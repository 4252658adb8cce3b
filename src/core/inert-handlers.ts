/** The prefix that makes a handler attribute inert: `onclick` is parsed as `data-inert-onclick`. */
export const INERT_PREFIX = 'data-inert-';

/** Elements whose content the HTML tokenizer reads as text up to their end tag. */
const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'plaintext',
]);

const isSpace = (char: string | undefined): boolean =>
  char === ' ' || char === '\t' || char === '\n' || char === '\r' || char === '\f';

/**
 * The markup with every `on…` attribute of its start tags renamed to `data-inert-on…`. The page's
 * own parsers (even an inert document's) check each handler attribute they meet against the
 * page's Content-Security-Policy and log a refusal; renamed, none is met. It follows the HTML
 * tokenizer's tag and attribute states; text, comments and raw-text elements pass unchanged. It is
 * no safety step: the sanitiser drops whatever it reads as a handler either way.
 */
export function inertHandlers(markup: string): string {
  let out = '';
  let at = 0;
  const copyTo = (end: number) => {
    out += markup.slice(at, end);
    at = end;
  };
  const skipPast = (found: number, length: number) =>
    copyTo(found < 0 ? markup.length : found + length);

  while (at < markup.length) {
    const open = markup.indexOf('<', at);
    if (open < 0) break;
    copyTo(open);
    const next = markup[at + 1] ?? '';
    if (markup.startsWith('<!--', at)) {
      // "<!-->" and "<!--->" are whole comments.
      const short = /^<!---?>/.exec(markup.slice(at, at + 6));
      skipPast(short ? at : markup.indexOf('-->', at + 4), short ? short[0].length : 3);
      continue;
    }
    if (next === '!' || next === '?' || next === '/') {
      skipPast(markup.indexOf('>', at + 2), 1);
      continue;
    }
    if (!/[a-z]/i.test(next)) {
      copyTo(at + 1);
      continue;
    }
    const name = startTag();
    if (RAW_TEXT.has(name)) {
      if (name === 'plaintext') break;
      const end = new RegExp(`</${name}[\\s/>]`, 'i').exec(markup.slice(at));
      copyTo(end ? at + end.index : markup.length);
    }
  }
  return out + markup.slice(at);

  /** Copies one start tag, renaming its handler attributes; returns its name in lower case. */
  function startTag(): string {
    let end = at + 1;
    while (end < markup.length && !isSpace(markup[end]) && !'/>'.includes(markup[end] as string))
      end += 1;
    const name = markup.slice(at + 1, end).toLowerCase();
    copyTo(end);
    for (;;) {
      while (at < markup.length && (isSpace(markup[at]) || markup[at] === '/')) copyTo(at + 1);
      if (at >= markup.length) return name;
      if (markup[at] === '>') {
        copyTo(at + 1);
        return name;
      }
      // An attribute name runs to a blank, "/", ">" or "="; its first character may be "=".
      let nameEnd = at + 1;
      while (
        nameEnd < markup.length &&
        !isSpace(markup[nameEnd]) &&
        !'/>='.includes(markup[nameEnd] as string)
      )
        nameEnd += 1;
      if (/^on/i.test(markup.slice(at, nameEnd))) out += INERT_PREFIX;
      copyTo(nameEnd);
      let afterName = at;
      while (isSpace(markup[afterName])) afterName += 1;
      if (markup[afterName] !== '=') continue;
      copyTo(afterName + 1);
      while (isSpace(markup[at])) copyTo(at + 1);
      const quote = markup[at];
      if (quote === '"' || quote === "'") {
        skipPast(markup.indexOf(quote, at + 1), 1);
      } else {
        let valueEnd = at;
        while (valueEnd < markup.length && !isSpace(markup[valueEnd]) && markup[valueEnd] !== '>')
          valueEnd += 1;
        copyTo(valueEnd);
      }
    }
  }
}
