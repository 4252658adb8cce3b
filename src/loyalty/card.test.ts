/*
 * Checks the texts and picture of the membership card: the grouping of the number by itself, then
 * the whole card that renderTemplatedetail writes into the hub model from the member record. The
 * tier cases render twice in one app, because the result can depend on the card shown before.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, setMember } from '../test/fixture.ts';
import { groupMembershipNumber, renderTemplatedetail } from './card.ts';
import { hub } from './hub-model.ts';

describe('groupMembershipNumber', () => {
  // Two spaces follow each full group, even at the end, so 1234567 becomes "123  4567  ". An
  // unfinished group gets none, like the final 6 of the sixteen or the whole of 12.
  it.each([
    {
      description: 'sixteen characters',
      id: '1234567890123456',
      shown: '123  4567  8901  2345  6',
    },
    { description: 'three characters', id: 'Q12', shown: 'Q12  ' },
    { description: 'seven characters', id: '1234567', shown: '123  4567  ' },
    { description: 'two characters', id: '12', shown: '12' },
    { description: 'none', id: '', shown: '' },
  ])('groups three, then fours ($description)', ({ id, shown }) => {
    expect(groupMembershipNumber(id)).toBe(shown);
  });
});

describe('renderTemplatedetail', () => {
  // The id arrives as a number and is still grouped, and a balance of 0 shows as '0', not as an
  // empty text.
  it('fills the card lines from the member record', () => {
    const { app } = createTestApp();
    setMember(app, {
      firstname: 'Asha',
      lastname: 'Verma',
      id: 1234567,
      validity: '12/31/2027',
      balance: 0,
      slabid_quillara: 3,
    });
    renderTemplatedetail(app);
    expect(app.models.get(hub).card).toEqual({
      name: 'Asha Verma',
      tier: 'Priority Member',
      picture: 'priority',
      number: '123  4567  ',
      validity: '12/31/2027',
      points: '0',
    });
  });

  it('shows missing values as empty texts', () => {
    const { app } = createTestApp();
    renderTemplatedetail(app);
    // The name is the space that joins first and last name, both empty.
    expect(app.models.get(hub).card).toMatchObject({
      name: ' ',
      number: '',
      validity: '',
      points: '',
    });
  });

  // Slab ids 1, 2 and 3 set the tier, as text or number. '4', an empty text and undefined change
  // nothing, so Elite stays from the first render.
  it.each([
    { slab: '1', tier: 'Classic Member', picture: 'classic' },
    { slab: 2, tier: 'Elite Member', picture: 'elite' },
    { slab: '2', tier: 'Elite Member', picture: 'elite' },
    { slab: '3', tier: 'Priority Member', picture: 'priority' },
    { slab: '4', tier: 'Elite Member', picture: 'elite' },
    { slab: '', tier: 'Elite Member', picture: 'elite' },
    { slab: undefined, tier: 'Elite Member', picture: 'elite' },
  ])('after an elite card, slab id $slab shows $tier', ({ slab, tier, picture }) => {
    const { app } = createTestApp();
    setMember(app, { slabid_quillara: 2 });
    renderTemplatedetail(app);
    setMember(app, { slabid_quillara: slab });
    renderTemplatedetail(app);
    expect(app.models.get(hub).card).toMatchObject({ tier, picture });
  });

  it('starts as a plain classic card until a tier is shown', () => {
    const { app } = createTestApp();
    setMember(app, { slabid_quillara: '7' });
    renderTemplatedetail(app);
    expect(app.models.get(hub).card).toMatchObject({ tier: 'Classic Member', picture: 'plain' });
  });
});
