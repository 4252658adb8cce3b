import type { ScreenDef } from '../../core/screens.ts';

/** Questions and answers about the loyalty programme. */
export const faqs: ScreenDef = {
  id: 'faqs',
  title: 'FAQs',
  heading: 'header',
  header: { back: { to: 'history' } },
  footer: true,
  body: () => import('./faqs-body.ts'),
};
