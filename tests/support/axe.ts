import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { screenSettled } from './app.ts';

/** Moderate rules held as strictly as serious ones: every shown screen has its main and its h1. */
const ALWAYS = new Set(['landmark-one-main', 'page-has-heading-one']);

/**
 * The accessibility findings of the page as it is now (WCAG 2.2 AA): every serious or critical
 * violation, and a missing main landmark or level-one heading. Each as "rule: target".
 */
export async function accessibilityFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || ALWAYS.has(v.id))
    .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`));
}

/** Fails with the findings when the page as it is now has any; `what` names the state scanned. */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  expect(await accessibilityFindings(page), what).toEqual([]);
}

/** The accessibility scan of the screen as it stands once it has come in. */
export async function expectScreenAccessible(page: Page, what: string): Promise<void> {
  await screenSettled(page);
  await expectAccessible(page, what);
}
