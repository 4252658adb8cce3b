import { html, noChange, nothing, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { live } from 'lit-html/directives/live.js';

export interface TextFieldSpec {
  id: string;
  name: string;
  /** The visible label a screen reader announces. */
  label: string;
  type: 'text' | 'email' | 'tel' | 'date' | 'password';
  autocomplete: string;
  inputmode?: 'text' | 'email' | 'tel' | 'numeric';
  placeholder?: string;
  maxlength?: number;
  describedBy?: string;
}

/**
 * A labelled input showing `value`; every keystroke goes to `onInput`. Without them the field is
 * fixed markup, and its screen keeps its value itself.
 */
export function textField(
  spec: TextFieldSpec,
  value?: string,
  onInput?: (value: string) => void,
): TemplateResult {
  return html`<label class="field">
    <span class="field-label">${spec.label}</span>
    <input
      id=${spec.id}
      name=${spec.name}
      type=${spec.type}
      inputmode=${ifDefined(spec.inputmode)}
      autocomplete=${spec.autocomplete}
      placeholder=${ifDefined(spec.placeholder)}
      maxlength=${ifDefined(spec.maxlength)}
      aria-describedby=${ifDefined(spec.describedBy)}
      .value=${value === undefined ? noChange : live(value)}
      @input=${onInput ? (event: Event) => onInput((event.target as HTMLInputElement).value) : nothing}
    >
  </label>`;
}
