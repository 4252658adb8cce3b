// What the web and native Facebook kits share; kept apart from both so that neither kit's chunk
// pulls in the other.

/** The Graph API version both Facebook kits ask for. */
export const GRAPH_VERSION = 'v19.0';

/** The sign-in failure when Facebook's kit cannot be loaded or does not answer. */
export const FACEBOOK_UNREACHABLE = 'Facebook is not reachable';
