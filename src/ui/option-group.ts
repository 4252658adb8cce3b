import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { ref } from 'lit-html/directives/ref.js';
import './option-group.css';

export interface Choice<Value extends string> {
  value: Value;
  label: string;
}

export interface OptionGroupSpec<Value extends string> {
  /** The group's name, shared by its radio buttons. */
  name: string;
  /** The accessible name of the group. */
  legend: string;
  choices: readonly Choice<Value>[];
  selected: Value;
  /** Called on every choice, the selected one included, by tap or by keyboard. */
  choose: (value: Value) => void;
}

/** Scrolls the bar sideways, never the page, so that its chosen option is in view. */
function revealChosen(bar: Element | undefined): void {
  if (!(bar instanceof HTMLElement)) return;
  requestAnimationFrame(() => {
    const chosen = bar.querySelector('input:checked')?.parentElement;
    if (!chosen) return;
    // The bar is the options' offset parent, so these are places along its scrolled content;
    // the bar's own padding stays in view beside the option.
    const room = Number.parseFloat(getComputedStyle(bar).paddingInlineStart) || 0;
    const start = chosen.offsetLeft - room;
    const end = chosen.offsetLeft + chosen.offsetWidth + room;
    if (start < bar.scrollLeft) bar.scrollLeft = start;
    else if (end > bar.scrollLeft + bar.clientWidth) bar.scrollLeft = end - bar.clientWidth;
  });
}

/** A single-choice bar of options drawn as pills, in one row that scrolls sideways. */
export function optionGroup<Value extends string>(spec: OptionGroupSpec<Value>): TemplateResult {
  // A new callback each time, so the chosen option is brought into view after every draw.
  return html`<fieldset class="option-group" ${ref((bar) => revealChosen(bar))}>
    <legend class="visually-hidden">${spec.legend}</legend>
    ${spec.choices.map(
      (choice) => html`<label class="option">
        <input
          type="radio"
          name=${spec.name}
          value=${choice.value}
          .checked=${live(choice.value === spec.selected)}
          @click=${() => spec.choose(choice.value)}
        >
        <span>${choice.label}</span>
      </label>`,
    )}
  </fieldset>`;
}
