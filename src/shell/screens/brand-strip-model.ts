import type { App } from '../../core/app.ts';
import { modelKey } from '../../core/model.ts';

const FADE_DELAY_MS = 10;

/** Whether the home screen's brand strip has faded in. */
export const brandStrip = modelKey('brand-strip', () => ({ shown: false }));

/** Called once the strip is set up, hidden: it fades in a moment later. */
export function fadeInBrandStrip(app: App): void {
  setTimeout(() => {
    app.models.update(brandStrip, (model) => {
      model.shown = true;
    });
  }, FADE_DELAY_MS);
}
