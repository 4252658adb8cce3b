/*
 * Drives the member endpoints through an emulator built anew before each test, with paths and
 * query strings formed from the same WIRE entries the routes register. Replies are checked as
 * status, text or parsed JSON; where a reply can't show what was stored, the tests read the tables
 * through emu.ctx.db or ask a second endpoint, such as a login after a profile update. The
 * expected counts and names rest on the members the emulator starts with, so changing that data
 * means changing the numbers here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { servedPath, WIRE } from '../../src/core/wire.ts';
import { creds, type TestEmulator, testEmulator } from '../test/harness.ts';

/**
 * Set by beforeEach, so it is still undefined while the describe bodies run. The case tables are
 * built at that point and must not use it; only test callbacks may.
 */
let emu: TestEmulator;
beforeEach(() => {
  emu = testEmulator();
});

/**
 * The shape is only asserted, not checked at run time. Mind the near-identical names: bonuspoint
 * is the total of all credits, bonuspoints the amount of one.
 */
interface PointsReply {
  balance: number;
  earnpoints: number;
  burnpoints: number;
  bonuspoint: number;
  data: Array<{
    billnumber: string;
    billdate: string;
    billamount: number;
    earn: number;
    burn: number;
  }>;
  bonus: Array<{ createdon: string; flag: string; bonuspoints: number }>;
}

/**
 * The defaults make a form that is accepted for 9876500005. The fields are spread last, so a test
 * names only what it changes, and URLSearchParams escapes quotes, semicolons and control
 * characters on the way.
 */
const profile = (fields: Record<string, string>) =>
  `${servedPath(WIRE.profileUpdate)}?${new URLSearchParams({
    FirstName: 'Meera',
    LastName: 'Iyer',
    deviceid: '',
    cname: '',
    Emailid: 'meera@example.com',
    mobileno: '9876500005',
    dd: '09',
    mm: '04',
    yy: '1992',
    deviceType: 'Android',
    ...fields,
  })}`;

describe('mobile number checks', () => {
  // Each path ends in ? or &, so a query can be appended as it is. The last two carry credentials
  // as well, which leaves the number as the thing at fault.
  const endpoints = [
    { path: `${servedPath(WIRE.pointsHistory)}?`, param: 'mno' },
    { path: `${servedPath(WIRE.messages)}?`, param: 'mno' },
    { path: `${servedPath(WIRE.vouchers)}?`, param: 'mobileno' },
    { path: `${servedPath(WIRE.bonusPoints)}?${creds('B')}&`, param: 'mobileno' },
    { path: `${servedPath(WIRE.pointsDetails)}?${creds('B')}&`, param: 'mobileno' },
  ];
  // The values are empty, too short, not digits, or ten letters, which have the right length only.
  // The last one starts with ten digits, so a pattern not anchored at its end would let it
  // through.
  const values = ['', '12', '123', '98765', 'x', 'abcdefghij', "9876500001'--"];
  // A missing parameter is a case apart from an empty one. With the seven values that makes 8
  // queries for each of 5 endpoints, 40 cases.
  const cases = endpoints.flatMap(({ path, param }) => [
    { path, query: '' },
    ...values.map((value) => ({ path, query: `${param}=${value}` })),
  ]);

  it.each(cases)('$path rejects the query "$query"', async ({ path, query }) => {
    const reply = await emu.get(`${path}${query}`);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toHaveProperty('error');
  });
});

describe(WIRE.pointsHistory.path, () => {
  it('answers the totals, the credited bills and the bonus credits', async () => {
    const reply = await emu.json<PointsReply>(`${servedPath(WIRE.pointsHistory)}?mno=9876500002`);
    expect(reply.data).toHaveLength(7);
    // toEqual also fails on an extra key, so this pins the exact field names of a row as well as
    // their formats.
    expect(reply.data[0]).toEqual({
      billnumber: expect.stringMatching(/^INV/),
      billdate: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
      billamount: expect.any(Number),
      earn: expect.any(Number),
      burn: expect.any(Number),
    });
    expect(reply.bonus).toHaveLength(3);
    expect(reply.bonus[0]).toEqual({
      createdon: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
      flag: expect.any(String),
      bonuspoints: expect.any(Number),
    });
    // The totals are recomputed from the lists. This holds only while the member's earned and
    // burned points all belong to credited bills, because the list holds no others.
    const sum = (key: 'earn' | 'burn') => reply.data.reduce((total, row) => total + row[key], 0);
    expect(reply.earnpoints).toBe(sum('earn'));
    expect(reply.burnpoints).toBe(sum('burn'));
    expect(reply.bonuspoint).toBe(reply.bonus.reduce((total, row) => total + row.bonuspoints, 0));
    expect(reply.balance).toBe(reply.earnpoints + reply.bonuspoint - reply.burnpoints);
  });

  it('answers zero totals and empty lists for a number with no history', async () => {
    // The route checks the form of the number but doesn't look the member up, so an unknown number
    // gets zeros instead of an error.
    expect(await emu.json(`${servedPath(WIRE.pointsHistory)}?mno=9000000000`)).toEqual({
      balance: 0,
      earnpoints: 0,
      burnpoints: 0,
      bonuspoint: 0,
      data: [],
      bonus: [],
    });
  });
});

describe(WIRE.messages.path, () => {
  it('answers the messages newest first as msgtime, msgdate and msg', async () => {
    const reply = await emu.json<Array<Record<string, string>>>(
      `${servedPath(WIRE.messages)}?mno=9876500001`,
    );
    expect(reply).toHaveLength(4);
    for (const message of reply) {
      expect(message).toEqual({
        msgtime: expect.stringMatching(/^\d{2}:\d{2} (AM|PM)$/),
        msgdate: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
        msg: expect.any(String),
      });
    }
    // Turns 05/03/2024 into 20240305, which sorts as text in date order. Only the days are
    // compared; the order of messages within one day is not covered.
    const days = reply.map((m) => m.msgdate.split('/').reverse().join(''));
    expect([...days].sort().reverse()).toEqual(days);
  });

  it('answers an empty list for an unknown number', async () => {
    expect(await emu.json(`${servedPath(WIRE.messages)}?mno=9000000000`)).toEqual([]);
  });
});

describe(WIRE.profileUpdate.path, () => {
  it('completes an incomplete profile, which the next login then carries', async () => {
    expect(await (await emu.get(profile({}))).text()).toContain('Success');
    // Logging in reads the profile back through the public reply, so this covers both the saving
    // and the login's own field names.
    const passcode = await emu.passcodeFor('9876500005');
    const login = await emu.json<Record<string, string>>(
      `${servedPath(WIRE.login)}?username=9876500005&password=${passcode}&phonenos=`,
    );
    // The form sent dd 09 and mm 04, and the login answers month first: 04/09/1992 is 9 April.
    expect(login).toMatchObject({
      firstname: 'Meera',
      lastname: 'Iyer',
      emailid: 'meera@example.com',
      dob: '04/09/1992',
    });
  });

  it('keeps the date of birth when the form sends none', async () => {
    // Three empty parts mean "no date given", not a bad date, so the form is accepted. The new
    // first name below proves the update ran, and the old date proves it was left alone.
    await emu.get(profile({ mobileno: '9876500001', dd: '', mm: '', yy: '' }));
    const passcode = await emu.passcodeFor('9876500001');
    const login = await emu.json<Record<string, string>>(
      `${servedPath(WIRE.login)}?username=9876500001&password=${passcode}&phonenos=`,
    );
    expect(login).toMatchObject({ firstname: 'Meera', dob: '08/14/1991' });
  });

  it('enrols a number it does not know as a classic member with a welcome message', async () => {
    expect(await (await emu.get(profile({ mobileno: '9123456789' }))).text()).toContain('Success');
    const details = await emu.json<{ data: Array<Record<string, string>> }>(
      `${servedPath(WIRE.pointsDetails)}?${creds('B')}&mobileno=9123456789`,
    );
    expect(details.data[0]).toMatchObject({ slabid: '1', BalancePoints: '0' });
    const messages = await emu.json<unknown[]>(`${servedPath(WIRE.messages)}?mno=9123456789`);
    expect(messages).toHaveLength(1);
    // An unregistered number would get "Mobile number not registered." here, so "success" shows
    // that the enrolment made a member who can go on to log in.
    expect(
      await emu.get(`${servedPath(WIRE.passcode)}?mobileno=9123456789`).then((r) => r.text()),
    ).toBe('success');
  });

  // Each case spoils one part of a form that is otherwise accepted. 31-02-1990 has the right
  // digits and fails only as a calendar date, while the one-digit day fails on its form. The name
  // of 51 characters is one over the limit of 50.
  it.each<{ description: string; fields: Record<string, string> }>([
    { description: 'a nine-character number', fields: { mobileno: '987650000' } },
    { description: 'ten letters as the number', fields: { mobileno: 'abcdefghij' } },
    { description: 'no number', fields: { mobileno: '' } },
    { description: 'an impossible date', fields: { dd: '31', mm: '02', yy: '1990' } },
    { description: 'a date in the future', fields: { yy: '2999' } },
    { description: 'a one-digit day', fields: { dd: '9' } },
    { description: 'part of a date', fields: { dd: '', mm: '04', yy: '1992' } },
    { description: 'a malformed e-mail address', fields: { Emailid: 'not an address' } },
    { description: 'a name of 51 characters', fields: { FirstName: 'x'.repeat(51) } },
    { description: 'a control character in a name', fields: { LastName: 'Iyer\u0007' } },
  ])('answers "Failed" for $description and changes nothing', async ({ fields }) => {
    // Comparing the whole table catches an altered row as well as a newly enrolled one. The ORDER
    // BY keeps the two snapshots comparable.
    const before = emu.ctx.db.prepare('SELECT * FROM members ORDER BY mobile').all();
    expect(await (await emu.get(profile(fields))).text()).toBe('Failed');
    expect(emu.ctx.db.prepare('SELECT * FROM members ORDER BY mobile').all()).toEqual(before);
  });

  it('stores an injection attempt as plain text', async () => {
    const name = "Robert'); DROP TABLE members;--";
    expect(await (await emu.get(profile({ FirstName: name }))).text()).toBe('Success');
    const row = emu.ctx.db
      .prepare('SELECT first_name FROM members WHERE mobile = ?')
      .get('9876500005');
    expect(row).toEqual({ first_name: name });
    // The count shows that the table still exists and that the update enrolled nobody: the five
    // members are those the emulator started with.
    expect(emu.ctx.db.prepare('SELECT COUNT(*) AS n FROM members').get()).toEqual({ n: 5 });
  });
});

describe(WIRE.feedback.path, () => {
  // Sends all parameters, mostly empty, as a filled-in form would. Because set replaces a value
  // where append would add a second one, each name occurs once. With no fields given, the missing
  // address is the reason for refusal.
  const feedback = (fields: Record<string, string>) => {
    const query = new URLSearchParams({ MobileNo: '', FirstName: '', LastName: '', EmailId: '' });
    query.set('StoreId', '1');
    for (let n = 1; n <= 20; n += 1) query.set(`Var${n}`, '');
    for (const [name, value] of Object.entries(fields)) query.set(name, value);
    return `${servedPath(WIRE.feedback)}?${query}`;
  };

  it('stores the form and thanks the sender, guest or member', async () => {
    const guest = await emu.get(feedback({ EmailId: 'guest@example.com' }));
    expect(await guest.text()).toBe('Thank you for your feedback.');
    const member = await emu.get(
      feedback({
        MobileNo: '9876500001',
        FirstName: 'Aarav',
        LastName: 'Mehta',
        EmailId: 'aarav.mehta@example.com',
        Var1: 'Linen Loom',
        Var2: 'Great',
        Var13: 'Lovely staff.\r\nThe lift was slow:\tten minutes.\nWill come again.',
      }),
    );
    expect(member.status).toBe(200);
    const rows = emu.ctx.db.prepare('SELECT mobile, email, answers FROM feedback').all();
    // Empty answers are left out, hence {} for the guest. The member's answers are compared as
    // JSON text, so their order counts: the route collects them from Var1 up to Var20. Tab, CR and
    // LF must come back unchanged.
    expect(rows).toEqual([
      { mobile: '', email: 'guest@example.com', answers: '{}' },
      {
        mobile: '9876500001',
        email: 'aarav.mehta@example.com',
        answers: JSON.stringify({
          Var1: 'Linen Loom',
          Var2: 'Great',
          Var13: 'Lovely staff.\r\nThe lift was slow:\tten minutes.\nWill come again.',
        }),
      },
    ]);
  });

  // All cases but the first carry an address, since the route checks that before anything else and
  // would otherwise refuse them for the wrong reason. The control characters are spread over
  // names, answers and store to show that the check covers each kind of field.
  it.each<{ description: string; fields: Record<string, string> }>([
    { description: 'no e-mail', fields: {} },
    {
      description: 'comments beyond the length cap',
      fields: { EmailId: 'a@b.c', Var13: 'x'.repeat(1001) },
    },
    {
      description: 'a NUL in the name',
      fields: { EmailId: 'a@b.c', FirstName: 'A\u0000' },
    },
    { description: 'a NUL in Var1', fields: { EmailId: 'a@b.c', Var1: 'a\u0000b' } },
    { description: 'an escape in the comment', fields: { EmailId: 'a@b.c', Var13: 'a\u001b[2J' } },
    { description: 'a C1 control in Var20', fields: { EmailId: 'a@b.c', Var20: 'a\u0085b' } },
    { description: 'a delete in the store', fields: { EmailId: 'a@b.c', StoreId: '1\u007f' } },
  ])('rejects a form with $description and stores nothing', async ({ fields }) => {
    const reply = await emu.get(feedback(fields));
    expect(reply.status).toBe(400);
    expect(await reply.text()).toMatch(/^Failed/);
    expect(emu.ctx.db.prepare('SELECT COUNT(*) AS n FROM feedback').get()).toEqual({ n: 0 });
  });
});
