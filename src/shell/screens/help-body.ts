/*
 * Lists the help entries as buttons and hands the tapped one to `go`, which shows its screen or
 * runs its opener.
 */
import '../../styles/content.css';
import { html, type TemplateResult } from 'lit-html';
import type { App } from '../../core/app.ts';
import { showConcierge } from '../../directory/index.ts';
import { screenIcon } from '../../ui/screen-icons.ts';
import { type Destination, go } from '../destination.ts';

/**
 * An entry is itself a destination, so it can be passed whole; `go` looks only for `show` or `run`
 * and ignores the label.
 */
type HelpEntry = Destination & { label: string };

const ENTRIES: HelpEntry[] = [
  { label: 'CONTACT US', run: showConcierge },
  { label: 'Terms and Conditions', show: 'tnc' },
  { label: 'FAQs', show: 'faqs' },
];

/** The help menu of three entries. */
export const view = (app: App): TemplateResult => html`<ul class="help-entries">
  ${ENTRIES.map(
    (entry) => html`<li>
      <button type="button" class="help-entry content-card" @click=${() => go(app, entry)}>
        <span>${entry.label}</span>${screenIcon('chevron')}
      </button>
    </li>`,
  )}
</ul>`;
