import { expect, type Page } from '@playwright/test';
import { CONTENT } from './fake-servers.ts';

/** The toast of a failed popup, offers or events request. */
export const NO_NETWORK =
  'Error: Could not connect to Server, make sure you are connected to Network';

/** An offer record whose picture (or video) is a file on the routed content server. */
export function offerRecord(offer: string, file = `${offer}.svg`) {
  return { offerimage: `${CONTENT}/art/${file}`, offer };
}

/** Waits until a screen's entry animation has ended, so that colours read as they stay. */
export async function settled(page: Page, screen: string): Promise<void> {
  await expect(page.locator(screen)).not.toHaveClass(/enter-(slide|flip)/);
}
