import { CATEGORIES, SHOPPING_CATEGORIES } from '../db/catalogue.ts';
import { escapeHtml } from '../html.ts';

const CARD =
  'border-radius:14px;overflow:hidden;background:#fff;box-shadow:0 6px 20px rgba(31,26,36,.08)';

/**
 * The SHOP landing fragment: a two-column grid of category tiles. The app honours exactly two
 * link forms, `onclick="showshoppinginner(N)"` and `href="#screen"`, so these are the only ones
 * used; the tiles' pictures carry the category names, so each picture names its link.
 */
export function landingFragment(origin: string): string {
  const tiles = SHOPPING_CATEGORIES.map((id) => {
    const name = CATEGORIES.find((category) => category.id === id)?.name ?? 'Shop';
    return (
      `<div style="${CARD}"><a href="#" onclick="showshoppinginner(${id})">` +
      `<img src="${origin}/quillara/art/shop/${id}.png" alt="${escapeHtml(name)}" ` +
      `width="400" height="260" style="display:block;width:100%;height:auto"></a></div>`
    );
  }).join('\n');
  return `<div class="shop-landing">
<h2 style="margin:8px 4px 4px;font-size:22px">Shop by Category</h2>
<p style="margin:0 4px 16px;color:#6b6473">Over 100 brands across three floors. Tap a category to see its stores.</p>
<div style="display:grid;grid-template-columns:repeat(2,minmax(0,1fr));gap:12px">
${tiles}
</div>
<p style="text-align:center;margin:20px 10px 10px"><a href="#homePage">Back to home</a></p>
</div>`;
}
