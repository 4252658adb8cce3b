import { CATEGORIES, SHOPPING_CATEGORIES } from '../db/catalogue.ts';
import { escapeHtml } from '../html.ts';

/**
 * The SHOP landing fragment: a grid of category tiles. The app honours exactly two link forms,
 * `onclick="showshoppinginner(N)"` and `href="#screen"`, so these are the only ones used.
 */
export function landingFragment(origin: string): string {
  const tiles = SHOPPING_CATEGORIES.map((id) => {
    const name = CATEGORIES.find((category) => category.id === id)?.name ?? 'Shop';
    return (
      `<div class="shop-tile" style="display:inline-block;width:48%;margin:1%;vertical-align:top">` +
      `<a href="#" onclick="showshoppinginner(${id})">` +
      `<img src="${origin}/quillara/art/shop/${id}.svg" alt="${escapeHtml(name)}" ` +
      `style="width:100%;border-radius:6px">` +
      `<span style="display:block;text-align:center;color:#ec0675;font-weight:bold">` +
      `${escapeHtml(name)}</span></a></div>`
    );
  }).join('\n');
  return `<div class="shop-landing">
<h2 style="text-align:center;margin:10px 0">Shop by Category</h2>
<p style="text-align:center;margin:0 10px 10px">Over 100 brands across three floors. Tap a category to see its stores.</p>
${tiles}
<p style="text-align:center;margin:10px"><a href="#homePage">Back to home</a></p>
</div>`;
}
