/*
 * Tests keepDraft, which ties chosen text fields of a form's model to one stored string. Each test
 * prepares the store first, then calls keepDraft, then changes the model and looks at both sides.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../test/fixture.ts';
import { keepDraft } from './drafts.ts';
import { modelKey } from './model.ts';

/**
 * The sending flag is left out of FIELDS, to show that a draft neither restores nor stores it.
 */
const form = modelKey('note-form', () => ({ title: '', body: '', sending: false }));
const FIELDS = ['title', 'body'] as const;
const KEY = 'draft_note-form';

/** An app whose store already holds `stored` as the form's draft. */
function withDraft(stored?: string) {
  const test = createTestApp();
  // An empty string is stored too, since it is what a dropped draft leaves behind; only undefined
  // means no entry.
  if (stored !== undefined) test.platform.stored.set(KEY, stored);
  return test;
}

describe('keepDraft', () => {
  // In the second case 7 is not text, so body stays empty, and sending stays false. Broken JSON
  // and an array restore nothing.
  it.each([
    { stored: '{"title":"Rent","body":"May"}', shown: { title: 'Rent', body: 'May' } },
    { stored: '{"title":"Rent","body":7,"sending":"x"}', shown: { title: 'Rent', body: '' } },
    { stored: '{"title":', shown: { title: '', body: '' } },
    { stored: '["Rent"]', shown: { title: '', body: '' } },
    { stored: '', shown: { title: '', body: '' } },
  ])('brings back the text fields of the draft $stored', ({ stored, shown }) => {
    const { app } = withDraft(stored);
    keepDraft(app, form, FIELDS);
    expect(app.models.get(form)).toEqual({ ...shown, sending: false });
  });

  it('writes every change of its fields, and no draft for an empty form', () => {
    const { app, platform } = withDraft();
    keepDraft(app, form, FIELDS);
    app.models.update(form, (values) => {
      values.title = 'Rent';
    });
    expect(JSON.parse(platform.stored.get(KEY) ?? '')).toEqual({ title: 'Rent', body: '' });
    app.models.update(form, (values) => {
      values.title = '';
    });
    expect(platform.stored.get(KEY)).toBe('');
  });

  it('leaves a form filled before it (a login) as it is, and writes that over the draft', () => {
    const { app, platform } = withDraft('{"title":"Old"}');
    app.models.update(form, (values) => {
      values.title = 'From the login';
    });
    expect(keepDraft(app, form, FIELDS)).toEqual({});
    expect(app.models.get(form).title).toBe('From the login');
    // No update follows keepDraft here, so the call itself must have replaced the old draft.
    expect(JSON.parse(platform.stored.get(KEY) ?? '')).toMatchObject({ title: 'From the login' });
  });

  it('drops a draft the store refuses, silently, and the form goes on', () => {
    const { app, platform } = withDraft('{"title":"Old"}');
    keepDraft(app, form, FIELDS);
    const set = platform.storage.set;
    // The draft with forty x's is 65 characters long and is refused; the empty string that
    // replaces it passes.
    platform.storage.set = (key, value) => {
      if (value.length > 30) throw new DOMException('full', 'QuotaExceededError');
      set(key, value);
    };
    app.models.update(form, (values) => {
      values.body = 'x'.repeat(40);
    });
    expect(platform.stored.get(KEY)).toBe('');
    expect(app.models.get(form).body).toBe('x'.repeat(40));
  });
});
