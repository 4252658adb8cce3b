/*
 * Tests passcode sign-in from end to end: a passcode is requested, read from the simulated SMS and
 * used to log in. The first two groups check the replies of the two endpoints, the last two the
 * limits on guessing and the life of a passcode. The limits depend on time, so those tests move
 * the emulator's clock with `emu.advance` instead of waiting. The log lines starting with `SMS to`
 * serve as the record of what was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { servedPath, WIRE } from '../../src/core/wire.ts';
import { optionsFromEnv } from '../config.ts';
import { type TestEmulator, testEmulator } from '../test/harness.ts';

const MINUTE = 60_000;

const MEMBER = '9876500001';
/**
 * Puts both values into the query as they are, so a caller with special characters has to encode
 * them first.
 */
const login = (mobile: string, passcode: string) =>
  `${servedPath(WIRE.login)}?username=${mobile}&password=${passcode}&phonenos=`;
/** The `status` a login answers. */
const status = async (passcode: string, mobile = MEMBER) =>
  (await emu.json<{ status: string }>(login(mobile, passcode))).status;
/**
 * A well-formed passcode sure to be wrong: 1111, or 2222 when 1111 is the right one. A fixed wrong
 * code would now and then be the one issued.
 */
const otherThan = (passcode: string) => (passcode === '1111' ? '2222' : '1111');

let emu: TestEmulator;
beforeEach(() => {
  emu = testEmulator();
});

describe(WIRE.passcode.path, () => {
  it('answers exactly "success" and delivers a four-digit passcode through the outbox', async () => {
    const reply = await emu.get(`${servedPath(WIRE.passcode)}?mobileno=${MEMBER}`);
    expect(await reply.text()).toBe('success');
    const sms = emu.logs.filter((line) => line.startsWith('SMS to'));
    // Comparing the whole array also proves that one request sends one SMS, not two.
    expect(sms).toEqual([
      expect.stringMatching(
        /^SMS to 9876500001: passcode \d{4}, outbox http:\/\/127\.0\.0\.1:8787\/dev\/sms$/,
      ),
    ]);
    const outbox = await emu.json<Array<{ mobile: string; text: string }>>('/dev/sms.json');
    expect(outbox[0]).toMatchObject({
      mobile: MEMBER,
      text: expect.stringMatching(/^your Quillara passcode is \d{4}\n/),
    });
  });

  // The last line binds the code to the app's host, for browsers that read SMS (WebOTP).
  it.each([
    { from: 'the page the emulator serves', origin: undefined, host: '127.0.0.1' },
    { from: 'the build opened at localhost', origin: 'http://localhost:8787', host: 'localhost' },
    { from: 'the iOS shell', origin: 'capacitor://localhost', host: 'localhost' },
  ])('ends the SMS with the origin line of the app, asked from $from', async ({ origin, host }) => {
    await emu.app.request(`${servedPath(WIRE.passcode)}?mobileno=${MEMBER}`, {
      headers: origin ? { Origin: origin } : {},
    });
    const [sms] = await emu.json<Array<{ text: string }>>('/dev/sms.json');
    // The code is read from the sentence in the SMS and must be the same one that follows `#` in
    // its last line.
    const code = /passcode is (\d{4})/.exec(sms?.text ?? '')?.[1];
    expect(sms?.text.split('\n').at(-1)).toBe(`@${host} #${code}`);
  });

  // A refusal also has status 200, so the body is the only sign of it. The numbers are encoded
  // because the last one holds quotes and blanks.
  it.each([
    { description: 'an unknown number', mobile: '9000000000' },
    { description: 'ten letters', mobile: 'abcdefghij' },
    { description: 'nine digits', mobile: '987650000' },
    { description: 'an injection attempt', mobile: "9876500001' OR '1'='1" },
  ])('answers another text and sends nothing for $description', async ({ mobile }) => {
    const reply = await emu.get(
      `${servedPath(WIRE.passcode)}?mobileno=${encodeURIComponent(mobile)}`,
    );
    expect(reply.status).toBe(200);
    // Lower-cased first, so that `Success` in any spelling would fail too.
    expect((await reply.text()).toLowerCase()).not.toBe('success');
    expect(emu.logs.some((line) => line.startsWith('SMS to'))).toBe(false);
  });

  it('rejects a request without a number', async () => {
    const reply = await emu.get(servedPath(WIRE.passcode));
    expect(reply.status).toBe(400);
    expect(await reply.text()).toMatch(/mobileno is required/);
  });
});

describe(WIRE.login.path, () => {
  it('accepts the passcode just issued and answers every login field', async () => {
    const passcode = await emu.passcodeFor(MEMBER);
    const reply = await emu.json<Record<string, string>>(login(MEMBER, passcode));
    // Every value is a string, numbers such as `cpns` included. `dob` puts the month first:
    // 08/14/1991 is 14 August.
    expect(reply).toEqual({
      status: 'success',
      balance: expect.stringMatching(/^\d+$/),
      firstname: 'Aarav',
      lastname: 'Mehta',
      id: '4021019876500001',
      total: expect.stringMatching(/^\d+$/),
      validity: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
      trans_sms: 'Y',
      mktgsms: 'Y',
      ads: 'Y',
      visit_frequency: expect.stringMatching(/^\d+$/),
      cpns: '3',
      dob: '08/14/1991',
      emailid: 'aarav.mehta@example.com',
      slabid: '1',
      store: 'Quillara Mall',
      store_city: 'Gurugram',
    });
  });

  it('keeps accepting the same passcode, as the automatic login at every start needs', async () => {
    const passcode = await emu.passcodeFor(MEMBER);
    // Three logins with one passcode show that a login does not use it up.
    for (let n = 0; n < 3; n += 1) {
      expect(await status(passcode)).toBe('success');
    }
  });

  it('accepts only the last passcode issued to the number', async () => {
    const first = await emu.passcodeFor(MEMBER);
    let second = await emu.passcodeFor(MEMBER);
    // Two random four-digit codes can be equal, and then the first would rightly be accepted.
    // Asking again until they differ keeps the test from failing by chance.
    while (second === first) second = await emu.passcodeFor(MEMBER);
    expect(await status(first)).toBe('failed');
    expect(await status(second)).toBe('success');
  });

  it('does not accept a passcode issued to another number', async () => {
    const passcode = await emu.passcodeFor('9876500002');
    await emu.passcodeFor(MEMBER);
    const answered = await status(passcode);
    // The two four-digit codes may coincide; then the member's own code is the one accepted.
    const own = emu.logs.filter((l) => l.startsWith(`SMS to ${MEMBER}`)).pop() ?? '';
    // The comma after the code is part of the log line's format and marks where the code ends.
    expect(answered).toBe(own.includes(`passcode ${passcode},`) ? 'success' : 'failed');
  });

  it('answers another status for a wrong passcode', async () => {
    const passcode = await emu.passcodeFor(MEMBER);
    const reply = await emu.get(login(MEMBER, otherThan(passcode)));
    // A wrong passcode is an ordinary answer with status 200; what the app has to read is the
    // `status` field.
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ status: 'failed', message: expect.any(String) });
  });

  it.each([
    { description: 'a number that never had a passcode', mobile: '9876500002', passcode: '1234' },
    { description: 'an unknown number', mobile: '9000000000', passcode: '1234' },
    { description: 'an injection in the passcode', mobile: MEMBER, passcode: "' OR 1=1 --" },
  ])('refuses $description', async ({ mobile, passcode }) => {
    // The passcode is encoded so that its quotes and blanks arrive as one parameter.
    expect(await status(encodeURIComponent(passcode), mobile)).toBe('failed');
  });

  // Missing or empty fields are a malformed request and get 400, unlike a wrong passcode, but the
  // body says `failed` in both cases.
  it.each([
    { description: 'no passcode', query: `username=${MEMBER}&phonenos=` },
    { description: 'an empty passcode', query: `username=${MEMBER}&password=&phonenos=` },
    { description: 'no number', query: 'password=1234' },
  ])('rejects a request with $description', async ({ query }) => {
    const reply = await emu.get(`${servedPath(WIRE.login)}?${query}`);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ status: 'failed' });
  });

  // Unknown profile values are sent as '' and not left out.
  it('answers an empty first name and date of birth for an incomplete profile', async () => {
    const passcode = await emu.passcodeFor('9876500005');
    const reply = await emu.json<Record<string, string>>(login('9876500005', passcode));
    expect(reply).toMatchObject({ status: 'success', firstname: '', dob: '', cpns: '0' });
  });

  it('gives the birthday member a date of birth on the day of seeding', async () => {
    const passcode = await emu.passcodeFor('9876500003');
    const reply = await emu.json<{ dob: string }>(login('9876500003', passcode));
    expect(reply.dob).toBe('03/15/1993');
  });

  it('never logs the passcode or the query outside the SMS line', async () => {
    const passcode = await emu.passcodeFor(MEMBER);
    await emu.get(login(MEMBER, passcode));
    const others = emu.logs.filter((line) => !line.startsWith('SMS to'));
    // Without this line the loop below would pass on an empty list and prove nothing.
    expect(others.length).toBeGreaterThan(0);
    for (const line of others) {
      expect(line).not.toContain(passcode);
      // A question mark would mean that a query string, and with it a number or passcode, got into
      // the log.
      expect(line).not.toContain('?');
    }
  });
});

describe('passcode lockout', () => {
  // Read from the defaults of an empty environment, so the tests follow a changed default. They
  // hold only while the test emulator runs with the same rules.
  const { maxRequests, maxWrongTries, windowMs } = optionsFromEnv({}).passcodeRules;
  // Gives back the raw answer, for the tests that expect a refusal as well as a success.
  const ask = async () => (await emu.get(`${servedPath(WIRE.passcode)}?mobileno=${MEMBER}`)).text();
  const smsCount = () => emu.logs.filter((line) => line.startsWith(`SMS to ${MEMBER}`)).length;

  it('lets no new passcode open another guess once the wrong tries of the window are used', async () => {
    let passcode = await emu.passcodeFor(MEMBER);
    // Counts from 1, so it leaves one wrong try unused: with a limit of 5 it makes four. The
    // passcode issued next must not reset the count, and the one wrong try after it reaches the
    // limit.
    for (let n = 1; n < maxWrongTries; n += 1)
      expect(await status(otherThan(passcode))).toBe('failed');
    passcode = await emu.passcodeFor(MEMBER);
    expect(await status(otherThan(passcode))).toBe('failed');

    const sent = smsCount();
    expect(await ask()).not.toMatch(/^success$/i);
    // The refusal text alone would not prove that no SMS went out, hence the count.
    expect(smsCount()).toBe(sent);
    // Even the right passcode is refused while the number is locked.
    expect(await status(passcode)).toBe('failed');
  });

  it('opens again once the window has moved on', async () => {
    const passcode = await emu.passcodeFor(MEMBER);
    for (let n = 0; n < maxWrongTries; n += 1) await status(otherThan(passcode));
    // The clock stands still during the tries, so all of them leave the window at the same moment:
    // still locked at one millisecond before its end, open exactly at its end.
    emu.advance(windowMs - 1);
    expect(await status(passcode)).toBe('failed');
    expect(await ask()).not.toMatch(/^success$/i);
    emu.advance(1);
    // Covers both halves of the lock, since a new passcode has to be sent before it can log in.
    expect(await status(await emu.passcodeFor(MEMBER))).toBe('success');
  });

  it("sends a number at most the window's passcodes, then answers another text", async () => {
    // The requests up to the limit succeed and the next one is refused, without adding to the SMS
    // count.
    for (let n = 0; n < maxRequests; n += 1) expect(await ask()).toBe('success');
    expect(await ask()).not.toMatch(/^success$/i);
    expect(smsCount()).toBe(maxRequests);
    // A full window later the earlier requests no longer count.
    emu.advance(windowMs);
    expect(await ask()).toBe('success');
  });

  it('starts the count afresh after a login, which proves the SMS reached its reader', async () => {
    let passcode = '';
    // Uses up every request and all wrong tries but one before the login. If the login did not
    // clear both counts, the next request would be one too many, and the wrong tries after it
    // would lock the number.
    for (let n = 0; n < maxRequests; n += 1) passcode = await emu.passcodeFor(MEMBER);
    for (let n = 1; n < maxWrongTries; n += 1) await status(otherThan(passcode));
    expect(await status(passcode)).toBe('success');
    passcode = await emu.passcodeFor(MEMBER);
    for (let n = 1; n < maxWrongTries; n += 1) await status(otherThan(passcode));
    expect(await status(passcode)).toBe('success');
  });

  // The wrong tries belong to the number they were made for, not to the emulator as a whole.
  it('keeps other numbers open while one is locked', async () => {
    const passcode = await emu.passcodeFor(MEMBER);
    for (let n = 0; n < maxWrongTries; n += 1) await status(otherThan(passcode));
    const other = await emu.passcodeFor('9876500002');
    expect(await status(other, '9876500002')).toBe('success');
  });
});

describe('passcode life', () => {
  const { unusedExpiryMs } = optionsFromEnv({}).passcodeRules;

  it('expires a passcode that has not logged in', async () => {
    const passcode = await emu.passcodeFor(MEMBER);
    // Advances by exactly the limit, so a passcode is already expired at that moment and not only
    // after it.
    emu.advance(unusedExpiryMs);
    expect(await status(passcode)).toBe('failed');
  });

  it('keeps a passcode that has logged in until the next is issued', async () => {
    const passcode = await emu.passcodeFor(MEMBER);
    // This login is what lifts the expiry; without it the passcode would fall under the limit for
    // unused ones.
    expect(await status(passcode)).toBe('success');
    // 90 days in milliseconds, standing for a time far longer than a session.
    emu.advance(90 * 24 * 60 * MINUTE);
    expect(await status(passcode)).toBe('success');
    let next = await emu.passcodeFor(MEMBER);
    // Repeats until the new code differs, as an equal one would be accepted below.
    while (next === passcode) next = await emu.passcodeFor(MEMBER);
    expect(await status(passcode)).toBe('failed');
  });
});
