import { CONTENT } from './fake-servers.ts';

/** The toast of a failed popup, offers or events request. */
export const NO_NETWORK =
  'Error: Could not connect to Server, make sure you are connected to Network';

/** An offer record whose picture (or video) is a file on the routed content server. */
export function offerRecord(offer: string, file = `${offer}.svg`) {
  return { offerimage: `${CONTENT}/art/${file}`, offer };
}
