import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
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

/** A single-choice bar of options drawn as pills. */
export function optionGroup<Value extends string>(spec: OptionGroupSpec<Value>): TemplateResult {
  return html`<fieldset class="option-group">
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
