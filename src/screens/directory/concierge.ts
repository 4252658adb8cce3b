/*
 * Defines the concierge screen, which goes back through history and loads its view on demand.
 */
import type { ScreenDef } from '../../core/screens.ts';

export const concierge: ScreenDef = {
  id: 'concierge',
  title: 'CONCIERGE',
  heading: 'body',
  header: { back: { to: 'history' } },
  footer: true,
  body: () => import('./concierge-body.ts'),
};
