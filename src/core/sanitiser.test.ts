// @vitest-environment jsdom
// happy-dom parses some markup differently from browsers; the sanitiser is checked on jsdom.
import { describe, expect, it } from 'vitest';
import { cleanMarkup } from './sanitiser.ts';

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
    expect(holder.textContent).toBe('Big & bold €5');
  });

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
    expect(out).not.toMatch(/script|onerror|javascript|<style|<form|<input|<iframe/i);
  });

  it.each([
    { href: 'https://mall.test/a', kept: true },
    { href: 'http://mall.test/a', kept: true },
    { href: '#homePage', kept: true },
    { href: 'data:text/html,<b>x</b>', kept: false },
    { href: 'tel:123', kept: false },
    { href: 'file:///etc/passwd', kept: false },
  ])('keeps the link $href only when it is a web address or a screen ($kept)', ({ href, kept }) => {
    const link = parsed(`<a href="${href}">x</a>`).querySelector('a');
    expect(link?.hasAttribute('href')).toBe(kept);
  });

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
    expect(link?.hasAttribute('onclick')).toBe(false);
  });
});
