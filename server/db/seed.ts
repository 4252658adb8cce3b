/*
 * Fills an empty database with a demo mall: categories and brands, then members with their
 * history, then offers, events and popups. The fixed lists supply the texts and the number of
 * rows, while one random generator with a constant seed supplies the amounts and choices. That
 * generator is shared by all steps that draw, so adding, removing or moving a draw changes the
 * values of everything drawn after it. Dates are offsets from the `now` passed in, so they move
 * with the day of seeding. Brands go in before members, because bills and vouchers refer to brand
 * ids.
 */
import type { Database } from 'better-sqlite3';
import { clockParts, isoDay, isoDayOffset } from '../dates.ts';
import { cardNumberFor, pointsFor } from '../loyalty/rules.ts';
import { seededRandom } from '../seeded-random.ts';
import { CATEGORIES, FLOORS, FOOD_CATEGORIES, unitOf } from './catalogue.ts';

/**
 * One demo account. The four counts say how many rows the seeding loops insert for it; 0 skips
 * that loop altogether.
 */
export interface DemoMember {
  mobile: string;
  firstName: string;
  lastName: string;
  email: string;
  /** `YYYY-MM-DD`, empty when not given; `today` seeds a birthday on the day of seeding. */
  dob: string;
  /**
   * Goes into the card number and the points of each bill as well as the member's own row.
   */
  slabId: 1 | 2 | 3;
  bills: number;
  vouchers: number;
  bonuses: number;
  messages: number;
  /** What a demo shows, for the start banner and the README. */
  shows: string;
}

/**
 * The order matters: a member's position sets the card's expiry, and its random draws follow those
 * of the members before it, so a new member is least disruptive at the end. The last two digits of
 * each mobile must differ, because voucher numbers are built from them and are unique across the
 * whole table.
 */
export const DEMO_MEMBERS: DemoMember[] = [
  {
    mobile: '9876500001',
    firstName: 'Aarav',
    lastName: 'Mehta',
    email: 'aarav.mehta@example.com',
    dob: '1991-08-14',
    slabId: 1,
    bills: 5,
    vouchers: 3,
    bonuses: 2,
    messages: 4,
    shows: 'Classic tier with bills, messages, bonus credits and vouchers',
  },
  {
    mobile: '9876500002',
    firstName: 'Priya',
    lastName: 'Nair',
    email: 'priya.nair@example.com',
    dob: '1988-02-03',
    slabId: 2,
    bills: 7,
    vouchers: 4,
    bonuses: 3,
    messages: 5,
    shows: 'Elite tier with bills, messages, bonus credits and vouchers',
  },
  {
    mobile: '9876500003',
    firstName: 'Rohan',
    lastName: 'Kapoor',
    email: 'rohan.kapoor@example.com',
    dob: 'today',
    slabId: 3,
    bills: 9,
    vouchers: 5,
    bonuses: 4,
    messages: 6,
    shows: 'Priority tier, birthday on the day the database was seeded',
  },
  {
    mobile: '9876500004',
    firstName: 'Sara',
    lastName: 'Thomas',
    email: 'sara.thomas@example.com',
    dob: '1995-11-30',
    slabId: 1,
    bills: 2,
    vouchers: 0,
    bonuses: 0,
    messages: 2,
    shows: 'no vouchers and no bonus points',
  },
  {
    mobile: '9876500005',
    firstName: '',
    lastName: '',
    email: '',
    dob: '',
    slabId: 1,
    bills: 0,
    vouchers: 0,
    bonuses: 0,
    messages: 1,
    shows: 'profile not complete: login leads to the profile form',
  },
];

/** A seeded generator, so that every fresh database holds the same demo data. */
const generator = seededRandom;

/**
 * Handed out from the top, oldest message first, starting over after the last. A member with one
 * message therefore gets only the welcome.
 */
const MESSAGES = [
  'Welcome to Quillara Rewards! Show your card at any store to earn points.',
  'Double points this weekend on all fashion purchases at Quillara Mall.',
  'Your voucher is ready. Redeem it at the concierge desk on the Ground Floor.',
  'Thank you for visiting Quillara Mall. Upload your bills to earn points.',
  'Festive bonanza: shop for 5000 or more and win a 500 point bonus.',
  'Movie night: show your membership card at Starlight Cinemas for free popcorn.',
];

/**
 * Used in this order for a member's bonus credits, starting over after the fifth.
 */
const BONUS_FLAGS = ['Welcome', 'Birthday', 'Festive', 'Referral', 'Anniversary'];

/**
 * An offer's position gives the number in its poster's path, so reordering the list pairs
 * headlines with other posters. `category` must be one that the table's CHECK accepts.
 */
const OFFERS: Array<{ category: 'fashion' | 'beauty' | 'fnb'; headline: string; video?: true }> = [
  { category: 'fashion', headline: 'Flat 40% off on the summer collection at Linen Loom' },
  { category: 'fashion', headline: 'Buy 2 get 1 free on all footwear at Stridewell' },
  { category: 'fashion', headline: 'Festive sarees from 999 at Saree Sutra', video: true },
  { category: 'fashion', headline: 'Up to 50% off on denim at Denim Depot' },
  { category: 'beauty', headline: 'Free hair spa with every haircut at Mane Street Salon' },
  { category: 'beauty', headline: 'Gift a fragrance: 20% off at Mist & Musk' },
  { category: 'beauty', headline: 'Manicure and pedicure combo for 799 at Polish Nail Bar' },
  { category: 'fnb', headline: 'Two scoops for the price of one at Scoop Republic' },
  { category: 'fnb', headline: 'Family thali feast for four at Saffron Court' },
  { category: 'fnb', headline: 'Free fries with every burger at Burger Barn' },
  { category: 'fnb', headline: 'Happy hours 4 to 7 PM at Brew & Bake' },
];

/**
 * `from` and `to` are days relative to seeding. The first three events are running on that day,
 * and the last three, with both offsets negative, are already over.
 */
const EVENTS: Array<{ headline: string; from: number; to: number }> = [
  { headline: 'Summer Carnival in the Central Atrium', from: -5, to: 20 },
  { headline: 'Kids Art Workshop every Saturday', from: -10, to: 45 },
  { headline: 'Live Music Fridays on the Food Court stage', from: -2, to: 30 },
  { headline: 'Diwali Lights Festival', from: -60, to: -40 },
  { headline: 'Fashion Week Runway Show', from: -90, to: -85 },
  { headline: 'Monsoon Food Fest', from: -120, to: -100 },
];

/** The one video of the offers and the start-up popup: it shows the saree offer. */
const OFFER_VIDEO = '/quillara/media/offer-video.mp4';

/**
 * Position numbers the poster here too, and `kind` is held to the CHECK of the `popups` table.
 */
const POPUPS: Array<{ kind: 'event' | 'offer' | 'fnb'; headline: string; video?: true }> = [
  { kind: 'event', headline: 'Summer Carnival: games, rides and music' },
  { kind: 'event', headline: 'Live Music Fridays' },
  { kind: 'offer', headline: 'Members earn double points this week' },
  { kind: 'offer', headline: 'Festive sarees from 999 at Saree Sutra', video: true },
  { kind: 'offer', headline: 'Upload your bills and win a 1000 point bonus' },
  { kind: 'fnb', headline: 'Lunch combos from 199 at the Food Court' },
  { kind: 'fnb', headline: 'Dessert festival at Scoop Republic' },
  { kind: 'fnb', headline: 'Weekend brunch at The Copper Ladle' },
];

/** The demo's random numbers: the same at every seeding, drawn in the same order. */
interface Dice {
  /**
   * Expected to be at least 0 and below 1; the index and range sums below rely on that.
   */
  random: () => number;
  /**
   * Takes one draw for each call. The list must not be empty, or the result is undefined despite
   * its type.
   */
  pick: <T>(items: readonly T[]) => T;
}

/** Fills an empty database with the demo mall. `now` fixes the dates. */
export function seed(db: Database, now: number): void {
  const random = generator(20_260_101);
  const dice: Dice = {
    random,
    pick: <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T,
  };
  // The ids are returned so that bills and vouchers can refer to brands that exist.
  const brandIds = seedBrands(db, dice);
  seedMembers(db, now, dice, brandIds);
  seedContent(db, now);
}

/** The categories and their brands; answers the brands' ids. */
function seedBrands(db: Database, { random, pick }: Dice): number[] {
  const insertCategory = db.prepare('INSERT INTO categories (id, name) VALUES (?, ?)');
  const insertBrand = db.prepare(
    `INSERT INTO brands (id, category_id, name, content, contact_numbers, contact_person, floor,
       shop_no, block, photo_count, menu_count, opens_at, closes_at, hue)
     VALUES (@id, @categoryId, @name, @content, @contacts, @person, @floor, @shopNo, @block,
       @photos, @menus, @opensAt, @closesAt, @hue)`,
  );
  const brandIds: number[] = [];
  // Raised before use, so the first brand gets 101. Ids run on across categories.
  let brandId = 100;
  for (const category of CATEGORIES) {
    insertCategory.run(category.id, category.name);
    for (const name of category.brands) {
      brandId += 1;
      brandIds.push(brandId);
      const unit = unitOf(name);
      // A unit whose floor code is not in the list falls back to the first floor, and the row then
      // stores that floor's code, keeping column and description in agreement.
      const floor = FLOORS.find((each) => each.code === unit.floor) ?? FLOORS[0];
      const food = FOOD_CATEGORIES.has(category.id);
      const opensAt = food ? '11:00' : '10:00';
      const closesAt = category.id === 15 ? '23:30' : '22:00';
      // The properties are evaluated from top to bottom, and several of them draw, so their order
      // is part of the demo data. `content` is five parts joined by `$`, which therefore must not
      // occur within a part. A photo count takes a second draw only when the first is below 0.7,
      // and is then 2 to 5; otherwise it is 0. Menus are given to food categories only.
      insertBrand.run({
        id: brandId,
        categoryId: category.id,
        name,
        content: [
          `<b>${name}</b> brings ${category.line.toLowerCase()} to Quillara Mall. ` +
            'Drop in to see the new season and ask our team about member offers.',
          `Open daily ${timeText(opensAt)} - ${timeText(closesAt)}`,
          category.line,
          `Price range: ${pick(['Budget', 'Mid-range', 'Premium'])}`,
          `Find us on the ${floor.name}, shop ${unit.number}. Members earn points on every bill.`,
        ].join('$'),
        contacts:
          random() < 0.6
            ? `0124 45${String(brandId).padStart(5, '0')} / 98${String(brandId * 7919).padStart(8, '0')}`
            : `0124 45${String(brandId).padStart(5, '0')}`,
        person: pick(['Store Manager', 'Floor Manager', 'Front Desk']),
        floor: floor.code,
        shopNo: unit.number,
        block: pick(['A', 'B', 'C']),
        photos: random() < 0.7 ? 2 + Math.floor(random() * 4) : 0,
        menus: food ? 2 + Math.floor(random() * 4) : 0,
        opensAt,
        closesAt,
        hue: Math.floor(random() * 360),
      });
    }
  }

  return brandIds;
}

/** The statements the members' rows go in by, prepared once. */
function memberStatements(db: Database) {
  return {
    member: db.prepare(
      `INSERT INTO members (mobile, card_id, first_name, last_name, email, dob, slab_id, valid_until,
         visit_frequency, enrolled_at)
       VALUES (@mobile, @cardId, @firstName, @lastName, @email, @dob, @slabId, @validUntil,
         @visits, @enrolledAt)`,
    ),
    bill: db.prepare(
      `INSERT INTO bills (mobile, bill_no, bill_date, amount, brand_id, file_name, store_code, status,
         submitted_at)
       VALUES (?, ?, ?, ?, ?, ?, '1', 'credited', ?)`,
    ),
    ledger: db.prepare(
      `INSERT INTO points_ledger (mobile, kind, points, bill_id, flag, created_on)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ),
    voucher: db.prepare(
      `INSERT INTO vouchers (mobile, voucher_no, value, issued_on, valid_until, brand_id)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ),
    message: db.prepare('INSERT INTO messages (mobile, text, sent_at) VALUES (?, ?, ?)'),
  };
}

/**
 * Derived from the function, so that a statement added there is known to the seeding helpers at
 * once.
 */
type MemberStatements = ReturnType<typeof memberStatements>;

/** The demo members, each with the bills, bonus credits, vouchers and messages it shows. */
function seedMembers(db: Database, now: number, dice: Dice, brandIds: number[]): void {
  const today = isoDay(now);
  const insert = memberStatements(db);
  // Each later member's card expires 30 days sooner: 365 days ahead for the first, 335 for the
  // second, 245 for the fifth.
  DEMO_MEMBERS.forEach((member, index) => {
    // Keeps the month and day of `today` and puts them in 1993, which makes the seeding day a
    // birthday.
    const dob = member.dob === 'today' ? `1993-${today.slice(5)}` : member.dob;
    // The member's row goes in first, as bills, ledger entries, vouchers and messages refer to its
    // mobile.
    insert.member.run({
      mobile: member.mobile,
      cardId: cardNumberFor(member.mobile, member.slabId),
      firstName: member.firstName,
      lastName: member.lastName,
      email: member.email,
      dob,
      slabId: member.slabId,
      validUntil: isoDayOffset(now, 365 - index * 30),
      visits: member.bills * 2,
      enrolledAt: isoDayOffset(now, -400),
    });
    // Bills, bonuses and vouchers draw from the shared generator in this order; messages draw
    // nothing.
    seedBills(insert, now, dice, brandIds, member);
    seedBonuses(insert, now, dice, member);
    seedVouchers(insert, now, dice, brandIds, member);
    seedMessages(insert, now, member);
  });
}

/** Credited bills a week apart, each with its earned points; every third one redeems 50. */
function seedBills(
  insert: MemberStatements,
  now: number,
  { random, pick }: Dice,
  brandIds: number[],
  member: DemoMember,
): void {
  for (let n = 0; n < member.bills; n += 1) {
    // Gives 400 to 9900 in steps of 100, plus 50 on the first, third, fifth bill and so on. A draw
    // of 0.5 for the first bill gives 400 + 48 * 100 + 50 = 5250.
    const amount = 400 + Math.floor(random() * 96) * 100 + (n % 2 === 0 ? 50 : 0);
    // Oldest first: with five bills the first is dated 36 days back and the last 8.
    const day = isoDayOffset(now, -7 * (member.bills - n) - 1);
    // The number joins the mobile's last three digits and a counter, such as INV0010001 for the
    // first member's first bill. `upload_id` is not set and stays null, so the file name refers to
    // no stored upload.
    const bill = insert.bill.run(
      member.mobile,
      `INV${member.mobile.slice(-3)}${String(n + 1).padStart(4, '0')}`,
      day,
      amount,
      pick(brandIds),
      `${member.mobile}_${n + 1}_bill.jpg`,
      Date.parse(day),
    );
    // The driver's type for a row id is number or bigint; the ledger entries need it to link to
    // this bill.
    const billId = Number(bill.lastInsertRowid);
    insert.ledger.run(member.mobile, 'earn', pointsFor(amount, member.slabId), billId, '', day);
    // Hits the third, sixth and ninth bill, so five bills give one redemption and two give none.
    // The 50 is stored as a positive number; only the kind marks it as spent.
    if (n % 3 === 2) insert.ledger.run(member.mobile, 'burn', 50, billId, '', day);
  }
}

function seedBonuses(insert: MemberStatements, now: number, { random }: Dice, member: DemoMember) {
  for (let n = 0; n < member.bonuses; n += 1) {
    // A multiple of 50 from 50 to 500.
    const points = 50 * (1 + Math.floor(random() * 10));
    // A bonus belongs to no bill, hence the null. Dates are 20 days apart, oldest first: three
    // bonuses fall 60, 40 and 20 days back.
    insert.ledger.run(
      member.mobile,
      'bonus',
      points,
      null,
      BONUS_FLAGS[n % BONUS_FLAGS.length] ?? 'Bonus',
      isoDayOffset(now, -20 * (member.bonuses - n)),
    );
  }
}

function seedVouchers(
  insert: MemberStatements,
  now: number,
  { pick }: Dice,
  brandIds: number[],
  member: DemoMember,
): void {
  for (let n = 0; n < member.vouchers; n += 1) {
    // Newest first, unlike the bills: 10, 20, 30 days back. With 90 days' validity, even the fifth
    // voucher has 40 days left at seeding.
    const issued = isoDayOffset(now, -10 * (n + 1));
    // The first member's vouchers are QGV0104000, QGV0104037 and so on. The value is drawn before
    // the brand.
    insert.voucher.run(
      member.mobile,
      `QGV${member.mobile.slice(-2)}${String(4000 + n * 37).padStart(5, '0')}`,
      pick([250, 500, 1000]),
      issued,
      isoDayOffset(Date.parse(issued), 90),
      pick(brandIds),
    );
  }
}

function seedMessages(insert: MemberStatements, now: number, member: DemoMember): void {
  for (let n = 0; n < member.messages; n += 1) {
    // Of four messages, the first is 12 days old and the last 3 days and 3 hours. Successive ones
    // are 71 hours apart, so their times of day differ.
    const sentAt = new Date(now - (member.messages - n) * 3 * 86_400_000 - n * 3_600_000);
    insert.message.run(member.mobile, MESSAGES[n % MESSAGES.length], sentAt.toISOString());
  }
}

/** Offers, events and popups, with their posters or the one video. */
function seedContent(db: Database, now: number): void {
  const insertOffer = db.prepare('INSERT INTO offers (category, headline, media) VALUES (?, ?, ?)');
  OFFERS.forEach((offer, index) => {
    // The video offer still uses up its position, so the posters go from 2 to 4.
    const media = offer.video ? OFFER_VIDEO : `/quillara/art/offer/${index + 1}.jpg`;
    insertOffer.run(offer.category, offer.headline, media);
  });
  const insertEvent = db.prepare(
    'INSERT INTO events (headline, media, starts_on, ends_on) VALUES (?, ?, ?, ?)',
  );
  // The day offsets become calendar dates here, fixed from then on: an event that is running at
  // seeding will be over in an older database.
  EVENTS.forEach((event, index) => {
    insertEvent.run(
      event.headline,
      `/quillara/art/event/${index + 1}.jpg`,
      isoDayOffset(now, event.from),
      isoDayOffset(now, event.to),
    );
  });
  const insertPopup = db.prepare('INSERT INTO popups (kind, headline, media) VALUES (?, ?, ?)');
  POPUPS.forEach((popup, index) => {
    const media = popup.video ? OFFER_VIDEO : `/quillara/art/popup/${index + 1}.jpg`;
    insertPopup.run(popup.kind, popup.headline, media);
  });
}

/**
 * Words the hours for a brand's description; the `opens_at` and `closes_at` columns keep the plain
 * 24-hour text.
 */
function timeText(hhmm: string): string {
  const { hour, min, half } = clockParts(hhmm);
  return `${hour}:${min} ${half}`;
}
