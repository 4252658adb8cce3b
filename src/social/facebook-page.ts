import { withQuery } from '../core/remote.ts';

const PAGE_PLUGIN = 'https://www.facebook.com/plugins/page.php';

/** Facebook's page plugin showing the timeline of the page at `pageUrl`, sized for its frame. */
export function pagePluginAddress(pageUrl: string): string {
  return withQuery(PAGE_PLUGIN, [
    ['href', pageUrl],
    ['tabs', 'timeline'],
    ['width', '340'],
    ['height', '450'],
    ['small_header', 'true'],
    ['adapt_container_width', 'true'],
    ['hide_cover', 'true'],
    ['show_facepile', 'true'],
    ['appId', ''],
  ]);
}
