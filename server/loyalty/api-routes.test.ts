/*
 * Drives the API endpoints as the app would, by URL and query string, and checks status, reply
 * shape and the seeded members' values. A fresh emulator is made before each test, and `creds`
 * supplies the user id with password A or B. Bill tests submit through one endpoint, move the
 * clock with `emu.advance` and then read the effect through the history and message endpoints. The
 * bill dated 2026-03-14 must be accepted and 2026-03-16 refused as future, so the harness clock
 * has to stand on the 14th or the 15th.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { servedPath, WIRE } from '../../src/core/wire.ts';
import { CATEGORIES } from '../db/catalogue.ts';
import { CREDENTIALS, creds, type TestEmulator, testEmulator } from '../test/harness.ts';

/**
 * Assigned only when a test is about to run. Helpers such as `history` read it when called, so
 * they must not be called while the describe blocks are still being collected.
 */
let emu: TestEmulator;
beforeEach(() => {
  emu = testEmulator();
});

/**
 * Taken from the catalogue, so a category added there is tested too, and must have at least one
 * brand.
 */
const CATEGORY_IDS = CATEGORIES.map((category) => category.id);

describe('API credentials', () => {
  // Each path already carries a well-formed parameter, so credentials can be joined with `&` and a
  // 401 can come only from them. `as const` keeps the letters narrow enough for `wrong` and
  // `creds`.
  const endpoints = [
    { path: `${servedPath(WIRE.brands)}?catid=1`, password: 'A' as const },
    { path: `${servedPath(WIRE.bonusPoints)}?mobileno=9876500001`, password: 'B' as const },
    { path: `${servedPath(WIRE.pointsDetails)}?mobileno=9876500001`, password: 'B' as const },
    { path: `${servedPath(WIRE.bill)}?Mobileno=9876500001`, password: 'B' as const },
  ];
  // The last case cuts the end off the query, so it tests the password only while `creds` puts
  // that last. It also covers unequal lengths, which `sameText` must sort out first because
  // `timingSafeEqual` throws on them.
  const wrong = (password: 'A' | 'B') => [
    { description: 'none', query: '' },
    { description: 'the other password', query: creds(password === 'A' ? 'B' : 'A') },
    {
      description: 'a wrong user id',
      query: creds(password).replace(CREDENTIALS.userId, 'someone99'),
    },
    {
      description: 'a password one character short',
      query: creds(password).slice(0, -1),
    },
  ];
  // Four endpoints times four kinds of wrong credentials give 16 cases, each one flat object so
  // that the title can use `$path` and `$description`.
  const cases = endpoints.flatMap((endpoint) =>
    wrong(endpoint.password).map((credentials) => ({ ...endpoint, ...credentials })),
  );

  it.each(cases)('$path refuses $description', async ({ path, query }) => {
    const reply = await emu.get(`${path}&${query}`);
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({ error: 'Invalid API credentials.', data: [] });
  });

  // Builds the address by hand instead of with `servedPath`, because the base is what varies here.
  it.each(['/m', '/APIs', '/apis'])('%s reaches the same brand list', async (base) => {
    const reply = await emu.json<{ data: unknown[] }>(
      `${base}/${WIRE.brands.path}?${creds('A')}&catid=6`,
    );
    expect(reply.data.length).toBeGreaterThan(0);
  });
});

describe(WIRE.brands.path, () => {
  type Brand = Record<string, string | number>;

  // An empty `categoryid` differs from an absent one: the route reads '' as all categories, while
  // no parameter at all is a 400.
  it('lists more than 100 brands for an empty categoryid, every record with every field', async () => {
    const { data } = await emu.json<{ data: Brand[] }>(
      `${servedPath(WIRE.brands)}?${creds('A')}&categoryid=`,
    );
    expect(data.length).toBeGreaterThan(100);
    // Five pairs of picture fields, ten names in all. With the 17 names listed below, a record has
    // 27 fields.
    const pictures = Array.from({ length: 5 }, (_, n) => [
      `menuImage${n + 1}`,
      `restaurantImage${n + 1}`,
    ]);
    const fields = [
      'brandid',
      'brandname',
      'brandlogo',
      'brandcontent',
      'brandcontactnumber',
      'categoryid',
      'brandfloor',
      'brandshopno',
      'brandcontactperson',
      'block',
      'floor_image',
      'opening_time_hour',
      'opening_time_min',
      'opening_time_int',
      'closing_time_hour',
      'closing_time_min',
      'closing_time_int',
      ...pictures.flat(),
    ];
    for (const brand of data) {
      // Both sides are sorted, so the order of the fields is free but a missing or an extra one
      // fails.
      expect(Object.keys(brand).sort()).toEqual([...fields].sort());
      expect(typeof brand.brandid).toBe('number');
      // Four `$` signs split the content into five parts; a brand text with one more or one less
      // fails here.
      expect(String(brand.brandcontent).split('$')).toHaveLength(5);
      expect(brand.brandlogo).toMatch(
        /^http:\/\/127\.0\.0\.1:8787\/quillara\/art\/brand\/\d+\/logo\.png$/,
      );
    }
    // Comparing sets works both ways: no category is without a brand, and no brand has a category
    // outside the catalogue.
    expect(new Set(data.map((brand) => brand.categoryid))).toEqual(new Set(CATEGORY_IDS));
    // A picture that does not exist is sent as '', so a non-empty first picture means that the
    // brand has at least one.
    expect(data.filter((brand) => brand.restaurantImage1 !== '').length).toBeGreaterThan(50);
    expect(data.filter((brand) => brand.menuImage1 !== '').length).toBeGreaterThan(20);
    expect(data.some((brand) => String(brand.brandcontactnumber).includes(' / '))).toBe(true);
  });

  it.each(CATEGORY_IDS)('lists only the brands of category %i', async (id) => {
    const { data } = await emu.json<{ data: Brand[] }>(
      `${servedPath(WIRE.brands)}?${creds('A')}&catid=${id}`,
    );
    expect(data.length).toBeGreaterThan(0);
    expect(data.every((brand) => brand.categoryid === id)).toBe(true);
  });

  // 99 passes the route's check for one to four digits, so it is a valid question with no results,
  // not a 400.
  it('answers an empty list for a category without brands', async () => {
    expect(await emu.json(`${servedPath(WIRE.brands)}?${creds('A')}&catid=99`)).toEqual({
      data: [],
    });
  });

  // Passes a full URL, because the picture origin is taken from the URL of the request itself.
  it('builds picture addresses on the name the app reached the emulator by', async () => {
    const own = await emu.app.request(
      `http://localhost:8787${servedPath(WIRE.brands)}?${creds('A')}&catid=1`,
    );
    expect(((await own.json()) as { data: Brand[] }).data[0]?.brandlogo).toMatch(
      /^http:\/\/localhost:8787\//,
    );
  });

  // The first case leaves the category undefined; the other two fail the digits-only pattern
  // before any query runs.
  it.each([
    { description: 'no category parameter', query: '' },
    { description: 'a category that is not a number', query: '&catid=abc' },
    { description: 'an injection attempt', query: `&catid=${encodeURIComponent('1 OR 1=1')}` },
  ])('rejects $description', async ({ query }) => {
    const reply = await emu.get(`${servedPath(WIRE.brands)}?${creds('A')}${query}`);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ error: expect.any(String), data: [] });
  });
});

describe(WIRE.vouchers.path, () => {
  it("answers the member's vouchers with every field", async () => {
    const { data } = await emu.json<{ data: Array<Record<string, unknown>> }>(
      `${servedPath(WIRE.vouchers)}?mobileno=9876500003`,
    );
    expect(data).toHaveLength(5);
    for (const voucher of data) {
      // The value goes out as a string of digits but `bid` as a number; `toEqual` would also fail
      // on a field not named here.
      expect(voucher).toEqual({
        GiftVoucherNo: expect.stringMatching(/^QGV/),
        GiftVoucherValue: expect.stringMatching(/^\d+$/),
        Issuedon: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
        GiftVoucherEndDate: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
        Brand: expect.any(String),
        bid: expect.any(Number),
      });
    }
  });

  // The reply is the same for a member without vouchers and for a number nobody has, since the
  // query filters on the number alone.
  it.each(['9876500004', '9876500005', '9000000000'])(
    'answers "Gift Voucher Not Found." for %s',
    async (mobile) => {
      expect(await emu.json(`${servedPath(WIRE.vouchers)}?mobileno=${mobile}`)).toEqual({
        error: 'Gift Voucher Not Found.',
        data: [],
      });
    },
  );
});

describe(WIRE.bonusPoints.path, () => {
  it("answers the member's bonus credits", async () => {
    const { data } = await emu.json<{ data: Array<Record<string, string>> }>(
      `${servedPath(WIRE.bonusPoints)}?${creds('B')}&mobileno=9876500002`,
    );
    expect(data).toHaveLength(3);
    // The key is spelled `BounsPoints` on the wire. Test and route have to keep the same spelling.
    expect(data[0]).toEqual({
      Mobileno: '9876500002',
      BounsPoints: expect.stringMatching(/^\d+$/),
      Flag: expect.any(String),
      Issuedon: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
    });
  });

  it.each(['9876500004', '9000000000'])(
    'answers "Bonus Points Not Found." for %s',
    async (mobile) => {
      expect(
        await emu.json(`${servedPath(WIRE.bonusPoints)}?${creds('B')}&mobileno=${mobile}`),
      ).toEqual({ error: 'Bonus Points Not Found.', data: [] });
    },
  );
});

describe(WIRE.pointsDetails.path, () => {
  it("answers the member's card details", async () => {
    expect(
      await emu.json(`${servedPath(WIRE.pointsDetails)}?${creds('B')}&mobileno=9876500003`),
    ).toEqual({
      data: [
        {
          Id: '4021039876500003',
          validity: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
          slabid: '3',
          BalancePoints: expect.stringMatching(/^\d+$/),
        },
      ],
    });
  });

  // Unlike vouchers and bonus points, this endpoint sends no `error` text when it finds nothing.
  it('answers an empty list for an unknown number', async () => {
    expect(
      await emu.json(`${servedPath(WIRE.pointsDetails)}?${creds('B')}&mobileno=9000000000`),
    ).toEqual({ data: [] });
  });
});

describe(WIRE.bill.path, () => {
  // Defaults that make an acceptable bill; a test overrides just the fields it is about. An
  // override of '' still sends the parameter, only empty.
  const bill = (fields: Record<string, string> = {}) =>
    `${servedPath(WIRE.bill)}?${creds('B')}&${new URLSearchParams({
      Mobileno: '9876500004',
      Billno: 'LL-2026-0042',
      BillDt: '2026-03-14',
      fileName: '9876500004_512_IMG_0042.jpg.jpg',
      scode: '1',
      BillAmt: '2450',
      Retailer: '101',
      ...fields,
    })}`;
  // Returns the whole reply, so that a test can compare balance and entries at once.
  const history = () =>
    emu.json<{ balance: number; data: Array<{ billnumber: string; earn: number }> }>(
      `${servedPath(WIRE.pointsHistory)}?mno=9876500004`,
    );

  it('keeps a bill pending, then credits it as earned points once the delay has passed', async () => {
    const before = await history();
    const reply = await emu.get(bill());
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({ status: 'success' });

    // One millisecond short of the 5000 ms delay, nothing in the history may have changed. The
    // single millisecond added next must be enough, so the bill is due at exactly 5000.
    emu.advance(4999);
    expect(await history()).toEqual(before);

    emu.advance(1);
    const after = await history();
    // An amount of 2450 earns 24 for this member and 49 for the one in the next test, which fits
    // one and two points per hundred with the fraction dropped.
    expect(after.data[0]).toMatchObject({ billnumber: 'LL-2026-0042', earn: 24 });
    expect(after.balance).toBe(before.balance + 24);
    const messages = await emu.json<Array<{ msg: string }>>(
      `${servedPath(WIRE.messages)}?mno=9876500004`,
    );
    expect(messages[0]?.msg).toContain('LL-2026-0042');
  });

  it('credits at the tier rate of the member', async () => {
    await emu.get(bill({ Mobileno: '9876500003' }));
    emu.advance(5000);
    const { data } = await emu.json<{ data: Array<{ billnumber: string; earn: number }> }>(
      `${servedPath(WIRE.pointsHistory)}?mno=9876500003`,
    );
    expect(data[0]).toMatchObject({ billnumber: 'LL-2026-0042', earn: 49 });
  });

  // The clock is not moved, so the first bill is still pending when the second arrives. The key is
  // member plus bill number.
  it('refuses the same bill number twice for one member', async () => {
    await emu.get(bill());
    const again = await emu.get(bill());
    expect(again.status).toBe(409);
  });

  // Each case changes one field of an otherwise good bill, so that field must be the reason for
  // the refusal. The unknown member is well formed and gets 404, the rest 400. `Number('12e4')`
  // would be 120000, so only the pattern stops that one; brand id 0 passes its pattern and fails
  // at the lookup.
  it.each<{ description: string; fields: Record<string, string>; status: number }>([
    { description: 'an unknown member', fields: { Mobileno: '9000000000' }, status: 404 },
    { description: 'a nine-digit number', fields: { Mobileno: '987650000' }, status: 400 },
    { description: 'no bill number', fields: { Billno: '' }, status: 400 },
    { description: 'a bill number with markup', fields: { Billno: '<b>1</b>' }, status: 400 },
    { description: 'an impossible date', fields: { BillDt: '2026-02-30' }, status: 400 },
    { description: 'a future date', fields: { BillDt: '2026-03-16' }, status: 400 },
    { description: 'a date in another form', fields: { BillDt: '14/03/2026' }, status: 400 },
    { description: 'no photo name', fields: { fileName: '' }, status: 400 },
    {
      description: 'a photo name with a path',
      fields: { fileName: '../../etc/passwd' },
      status: 400,
    },
    { description: 'a zero amount', fields: { BillAmt: '0' }, status: 400 },
    { description: 'an amount with letters', fields: { BillAmt: '12e4' }, status: 400 },
    { description: 'a negative amount', fields: { BillAmt: '-5' }, status: 400 },
    { description: 'a brand id not in the mall', fields: { Retailer: '0' }, status: 400 },
    {
      description: 'a brand id with SQL',
      fields: { Retailer: '101; DELETE FROM bills' },
      status: 400,
    },
    { description: 'no store code', fields: { scode: '' }, status: 400 },
  ])('rejects $description and stores nothing', async ({ fields, status }) => {
    const reply = await emu.get(bill(fields));
    expect(reply.status).toBe(status);
    expect(await reply.json()).toMatchObject({ error: expect.any(String), data: [] });
    // Counts pending bills of all members, so the seeded data must not hold any.
    expect(
      emu.ctx.db.prepare("SELECT COUNT(*) AS n FROM bills WHERE status = 'pending'").get(),
    ).toEqual({
      n: 0,
    });
  });
});
