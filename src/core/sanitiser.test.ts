// @vitest-environment jsdom
// happy-dom parses some markup differently from browsers; the sanitiser is checked on jsdom.
import { describe, expect, it } from 'vitest';
import { inertHandlers } from './inert-handlers.ts';
import { cleanMarkup } from './sanitiser.ts';

/**
 * Parses the cleaned text again, as a page showing it would, so tests can ask about elements and
 * attributes and not about exact spelling. The holder is not attached to the document.
 */
function parsed(markup: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = cleanMarkup(markup);
  return holder;
}

describe('cleanMarkup', () => {
  it('keeps formatting and shows character references as characters', () => {
    const holder = parsed('<p style="color: red"><b>Big</b> &amp; <i>bold</i> &#8364;5</p>');
    expect(holder.querySelector('b')?.textContent).toBe('Big');
    expect(holder.querySelector('p')?.getAttribute('style')).toBe('color: red');
    // `textContent` gives decoded characters, so `&amp;` must come out as "&" and `&#8364;` as
    // "€". References escaped a second time would show up here as literal codes.
    expect(holder.textContent).toBe('Big & bold €5');
  });

  // A browser can reserve space from these two attributes before the file loads, so losing them
  // would make the text below jump.
  it('keeps a picture its size, so that it holds its place before it arrives', () => {
    const picture = parsed('<img src="https://a.test/x.jpg" width="400" height="260">');
    expect(picture.querySelector('img')?.getAttribute('width')).toBe('400');
    expect(picture.querySelector('img')?.getAttribute('height')).toBe('260');
  });

  it.each([
    { description: 'a script', markup: '<script>window.ran = 1</script><p>x</p>' },
    {
      description: 'a handler',
      markup: '<img src="https://a.test/x.jpg" onerror="window.ran = 1">',
    },
    { description: 'a javascript link', markup: '<a href="javascript:window.ran = 1">x</a>' },
    { description: 'a style sheet', markup: '<style>body { display: none }</style><p>x</p>' },
    { description: 'a form', markup: '<form action="https://evil.test/"><input name="p"></form>' },
    { description: 'a frame', markup: '<iframe src="https://evil.test/"></iframe>' },
  ])('drops what would run or reach out ($description)', ({ markup }) => {
    const out = cleanMarkup(markup);
    // Looks at the output text, not the parsed tree, so a leftover in any position counts. The
    // match ignores case, and "script" also covers "javascript" in a link.
    expect(out).not.toMatch(/script|onerror|javascript|<style|<form|<input|<iframe/i);
  });

  // Web addresses and "#" links to screens keep their `href`. Other schemes lose it, even an
  // ordinary one such as "tel:".
  it.each([
    { href: 'https://mall.test/a', kept: true },
    { href: 'http://mall.test/a', kept: true },
    { href: '#homePage', kept: true },
    { href: 'data:text/html,<b>x</b>', kept: false },
    { href: 'tel:123', kept: false },
    { href: 'file:///etc/passwd', kept: false },
  ])('keeps the link $href only when it is a web address or a screen ($kept)', ({ href, kept }) => {
    const link = parsed(`<a href="${href}">x</a>`).querySelector('a');
    // The link element itself has to survive in the refused cases too: were it gone, `link?.`
    // would give undefined, which is not false.
    expect(link?.hasAttribute('href')).toBe(kept);
  });

  // An SVG link can carry its target in `xlink:href`, which a check of plain `href` alone would
  // miss. Moving the value to `href` leaves one attribute to judge, so "https:" is kept while
  // "javascript:" and "data:" end with none.
  it.each([
    { href: 'https://elsewhere.test/login', kept: 'https://elsewhere.test/login' },
    { href: 'javascript:window.ran = 1', kept: null },
    { href: 'data:image/svg+xml,<svg/>', kept: null },
  ])("turns an SVG link's xlink:href into its href, by the same rule ($href)", ({ href, kept }) => {
    const link = parsed(
      `<svg width=390 height=300><a xlink:href="${href}"><rect width=390 height=300/></a></svg>`,
    ).querySelector('svg a');
    // The old attribute must go in the accepted case as well, so that the target is not held
    // twice.
    expect(link?.getAttributeNames()).not.toContain('xlink:href');
    expect(link?.getAttribute('href') ?? null).toBe(kept);
  });

  // The whole handler has to be one call with a number. Spaces and a closing semicolon are
  // allowed, so " showshoppinginner( 7 ); " gives "7", but a second statement or a value that is
  // not a number gives no category at all.
  it.each([
    { onclick: 'showshoppinginner(12)', category: '12' },
    { onclick: ' showshoppinginner( 7 ); ', category: '7' },
    { onclick: 'showshoppinginner(12);alert(1)', category: null },
    { onclick: 'showshoppinginner(x)', category: null },
    { onclick: 'alert(1)', category: null },
  ])('reads the category link "$onclick" and runs nothing', ({ onclick, category }) => {
    const link = parsed(
      `<a href="#accessories_byCategory" onclick="${onclick}">Bags</a>`,
    ).querySelector('a');
    expect(link?.getAttribute('data-category')).toBe(category);
    // The handler is removed even when its number was read; the category lives on as plain data in
    // `data-category`.
    expect(link?.hasAttribute('onclick')).toBe(false);
  });

  // A fixed, absolute or sticky element could be laid over other parts of the screen, while
  // `relative` and `static` keep their place in the flow. Upper case and "!important" must not
  // change the answer, and `var(--p)` is dropped because its value is not known from the text.
  it.each([
    { position: 'fixed', kept: '' },
    { position: 'absolute', kept: '' },
    { position: 'sticky', kept: '' },
    { position: 'FIXED !important', kept: '' },
    { position: 'var(--p)', kept: '' },
    { position: 'relative', kept: 'relative' },
    { position: 'static', kept: 'static' },
  ])('keeps a position of "$position" only when it stays in the flow', ({ position, kept }) => {
    const link = parsed(
      `<a href="#homePage" style="color: red; position: ${position}; inset: 0">x</a>`,
    ).querySelector('a');
    // An empty string means that the style holds no position.
    expect(link?.style.position).toBe(kept);
    // Refusing the position must not cost the element the rest of its style, such as its colour.
    expect(link?.style.color).toBe('red');
  });
});

describe('inertHandlers', () => {
  // The function works on text, so results are compared character by character: "data-inert-" goes
  // before the name, and the name's case, the quotes and the spacing stay. Things that look like
  // handlers but lie in a quoted value, plain text, a comment, a textarea or an end tag must stay
  // untouched. Two cases are easy to get wrong: `<!-->` is already a complete comment, so the
  // `<i>` after it is a real tag, and "<" followed by a space is text.
  it.each([
    {
      description: 'quoted, unquoted and bare handlers',
      markup: `<a href="#x" onclick="showshoppinginner(3)" ONMOUSEOVER=go() onfocus>A</a>`,
      inert: `<a href="#x" data-inert-onclick="showshoppinginner(3)" data-inert-ONMOUSEOVER=go() data-inert-onfocus>A</a>`,
    },
    {
      description: 'a handler after a slash and one whose value holds ">"',
      markup: `<img/onerror='a>b' src=x.png><b title="x onclick=y">B</b>`,
      inert: `<img/data-inert-onerror='a>b' src=x.png><b title="x onclick=y">B</b>`,
    },
    {
      description: 'text, comments and raw text',
      markup: `one onclick=2 <!-- <a onclick=x> --> <textarea><b onclick=x></textarea><!--><i onclick=y>`,
      inert: `one onclick=2 <!-- <a onclick=x> --> <textarea><b onclick=x></textarea><!--><i data-inert-onclick=y>`,
    },
    {
      description: 'an end tag, a declaration and a stray "<"',
      markup: `</a onclick=x><!doctype html>1 < 2 <b onclick=z>`,
      inert: `</a onclick=x><!doctype html>1 < 2 <b data-inert-onclick=z>`,
    },
  ])('renames the handlers a parser would read, only those ($description)', ({ markup, inert }) => {
    expect(inertHandlers(markup)).toBe(inert);
  });

  it('leaves no handler for the parser to meet in markup of every kind', () => {
    // Covers SVG with a self-closing tag, table rows, and attributes set apart by a newline or tab
    // with spaces around "=". The row sits in a full table because the parser drops a `tr` found
    // outside one.
    const markup = [
      '<svg><a onclick="x"><circle onload=y /></a></svg>',
      '<table><tr onmouseover="x"><td>1</td></tr></table>',
      '<a\nhref="#a"\tonclick = "x">b</a>',
    ].join('');
    // A template's content belongs to a separate inert document, so parsing there loads no
    // pictures and runs no handlers.
    const holder = document.createElement('template');
    holder.innerHTML = inertHandlers(markup);
    // Asks the real parser which attributes it found, instead of trusting the text. Renamed ones
    // begin with "data-", so a name beginning with "on" is one that was missed.
    const handlers = [...holder.content.querySelectorAll('*')].flatMap((element) =>
      element.getAttributeNames().filter((name) => name.startsWith('on')),
    );
    expect(handlers).toEqual([]);
  });
});
