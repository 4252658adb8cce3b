import { httpAddress } from '../core/links.ts';
import { memberValue, type ReplyRecord, recordsOf } from '../core/reply-values.ts';

/** An offer record (offers, events, popups) as the screens draw it. */
export interface OfferItem {
  /** The picture's or video's address; undefined unless the server sent an http(s) one. */
  address: string | undefined;
  /** Whether `offerimage` names a video file. */
  video: boolean;
  /** The `offer` text; empty when the record has none. */
  headline: string;
}

const VIDEO_EXTENSIONS = ['.mp4', '.3gp', '.wmv', '.flv'];

/**
 * The video address rule: one of the video extensions anywhere in the address, matched as
 * written (".MP4" is a picture, "?f=a.mp4" a video).
 */
function isVideoAddress(address: string): boolean {
  return VIDEO_EXTENSIONS.some((extension) => address.includes(extension));
}

function textOf(value: unknown): string {
  return String(memberValue(value) ?? '');
}

function offerItem(record: ReplyRecord): OfferItem {
  const image = textOf(record.offerimage);
  return {
    address: httpAddress(image),
    video: isVideoAddress(image),
    headline: textOf(record.offer),
  };
}

/** The items of a reply list; anything that is not a list has none. */
export function offerItems(list: unknown): OfferItem[] {
  return recordsOf(list).map(offerItem);
}
