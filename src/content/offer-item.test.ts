/*
 * Feeds raw reply values to `offerItems` and checks the items that come out. The cases cover how
 * one image text yields both the address and the video flag, and how values of an unexpected type
 * turn into empty results instead of errors.
 */
import { describe, expect, it } from 'vitest';
import { offerItems } from './offer-item.ts';

describe('offerItems', () => {
  it.each([
    { description: 'a picture', image: 'https://c.test/a.jpg', video: false },
    { description: '".mp4"', image: 'https://c.test/a.mp4', video: true },
    { description: '".3gp"', image: 'https://c.test/a.3gp', video: true },
    { description: '".wmv"', image: 'https://c.test/a.wmv', video: true },
    { description: '".flv"', image: 'https://c.test/a.flv', video: true },
    { description: 'a capitalised extension', image: 'https://c.test/a.MP4', video: false },
    { description: '".mp4" in the query', image: 'https://c.test/v?f=a.mp4&w=1', video: true },
    { description: '".mp4" in a folder name', image: 'https://c.test/x.mp4s/a.jpg', video: true },
  ])('tells a video by its address ($description)', ({ image, video }) => {
    // The match is a plain substring test, so `x.mp4s/a.jpg` counts as a video although it ends in
    // `.jpg`, while `.MP4` does not.
    expect(offerItems([{ offerimage: image, offer: 'x' }])).toEqual([
      { address: image, video, headline: 'x' },
    ]);
  });

  it.each([
    { description: 'javascript:', image: 'javascript:alert(1)//.mp4' },
    { description: 'data:', image: 'data:image/svg+xml,<svg/>' },
    { description: 'a relative address', image: 'a.jpg' },
    { description: 'no address', image: undefined },
    { description: 'an object', image: { src: 'https://c.test/a.jpg' } },
  ])('gives no address for $description', ({ image }) => {
    // Only the address is checked: the video flag is worked out separately from the same text, so
    // an item can be flagged as a video and still have no address.
    expect(offerItems([{ offerimage: image, offer: 'x' }])[0]?.address).toBeUndefined();
  });

  it.each([
    { description: 'an object', reply: { offerimage: 'https://c.test/a.jpg', offer: 'x' } },
    { description: 'a text', reply: 'none' },
    { description: 'null', reply: null },
  ])('reads $description where a list belongs as no items', ({ reply }) => {
    // A single record is not wrapped into a list of one, even when its fields would make a good
    // item.
    expect(offerItems(reply)).toEqual([]);
  });

  it('shows a headline of another type as empty, a number as text', () => {
    // The bare text `'x'` still yields an item, so three entries give three headlines in the same
    // order.
    expect(offerItems([{ offer: 5 }, { offer: ['a'] }, 'x']).map((item) => item.headline)).toEqual([
      '5',
      '',
      '',
    ]);
  });
});
