/*
 * Reads brand rows by category and reshapes them into the records the app receives. `brandList`
 * runs the query and works out the request's origin once, then `toRecord` builds each record with
 * absolute picture addresses on that origin.
 */
import type { Context } from 'hono';
import type { EmulatorContext } from '../context.ts';
import { clockParts } from '../dates.ts';
import { FLOORS } from '../db/catalogue.ts';
import { prepared } from '../db/open.ts';
import { publicOrigin } from '../http.ts';

interface BrandRow {
  id: number;
  category_id: number;
  name: string;
  content: string;
  contact_numbers: string;
  contact_person: string;
  floor: string;
  shop_no: string;
  block: string;
  /**
   * How many numbered pictures exist, counted from 1; `menu_count` works the same way.
   */
  photo_count: number;
  menu_count: number;
  opens_at: string;
  closes_at: string;
}

/** A brand as the brand list sends it. */
export interface BrandRecord {
  brandid: number;
  categoryid: number;
  brandname: string;
  brandlogo: string;
  brandcontent: string;
  brandcontactnumber: string;
  brandcontactperson: string;
  brandfloor: string;
  brandshopno: string;
  block: string;
  floor_image: string;
  opening_time_hour: string;
  opening_time_min: string;
  opening_time_int: string;
  closing_time_hour: string;
  closing_time_min: string;
  closing_time_int: string;
  /**
   * Lets the loop in `toRecord` set the numbered picture fields by computed name.
   */
  [picture: `menuImage${number}` | `restaurantImage${number}`]: string;
}

function toRecord(row: BrandRow, origin: string): BrandRecord {
  const art = `${origin}/quillara/art/brand/${row.id}`;
  // A floor code the catalogue does not know is sent as it stands, with an empty `floor_image`.
  const floor = FLOORS.find((each) => each.code === row.floor);
  const opens = clockParts(row.opens_at);
  const closes = clockParts(row.closes_at);
  const record: BrandRecord = {
    brandid: row.id,
    categoryid: row.category_id,
    brandname: row.name,
    brandlogo: `${art}/logo.png`,
    brandcontent: row.content,
    brandcontactnumber: row.contact_numbers,
    brandcontactperson: row.contact_person,
    brandfloor: floor?.name ?? row.floor,
    brandshopno: row.shop_no,
    block: row.block,
    floor_image: floor ? `${origin}${floor.plan}` : '',
    opening_time_hour: opens.hour,
    opening_time_min: opens.min,
    opening_time_int: opens.half,
    closing_time_hour: closes.hour,
    closing_time_min: closes.min,
    closing_time_int: closes.half,
  };
  // Runs to five whatever the counts, so that every record has the same ten fields. With
  // `menu_count` 2, `menuImage1` and `menuImage2` get addresses and the other three ''. Pictures
  // beyond the fifth are not sent.
  for (let n = 1; n <= 5; n += 1) {
    record[`menuImage${n}`] = n <= row.menu_count ? `${art}/menu-${n}.png` : '';
    record[`restaurantImage${n}`] = n <= row.photo_count ? `${art}/photo-${n}.png` : '';
  }
  return record;
}

/** The brands of one category, or of all when `categoryId` is undefined, by name. */
export function brandList(
  c: Context,
  ctx: EmulatorContext,
  categoryId: number | undefined,
): BrandRecord[] {
  // Without a category the query has no WHERE clause and binds nothing.
  const rows = (
    categoryId === undefined
      ? prepared(ctx.db, 'SELECT * FROM brands ORDER BY name').all()
      : prepared(ctx.db, 'SELECT * FROM brands WHERE category_id = ? ORDER BY name').all(categoryId)
  ) as BrandRow[];
  const origin = publicOrigin(c);
  return rows.map((row) => toRecord(row, origin));
}
