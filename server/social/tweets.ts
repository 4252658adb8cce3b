/** The mall's tweets in Twitter's published tweet format. Every text is written for the demo. */

interface TweetSeed {
  /** Plain text, for the picture; the tweet carries it with `&`, `<` and `>` escaped as Twitter does. */
  text: string;
  /** The tweet's text where it carries formatting and character references instead. */
  markup?: string;
  /** Path on the mall's web site that the tweet links to. */
  link: string;
  /**
   * Whether the tweet gets a `media` entity and a second link at the end of its text.
   */
  picture: boolean;
}

/**
 * Position carries meaning: it sets a tweet's id, its age, its counts and its picture number.
 * Moving an entry therefore also moves its picture address, which `tweetText` resolves by the same
 * position.
 */
const SEEDS: TweetSeed[] = [
  {
    text: 'Summer Carnival is ON! Rides, games & music in the Central Atrium all weekend.',
    markup:
      'Summer Carnival is <b>ON</b>! Rides, games &amp; music in the Central Atrium all weekend &#9728;',
    link: 'events',
    picture: true,
  },
  {
    text: 'Members earn double points this week. Upload your bills in the app & watch them grow.',
    link: 'rewards',
    picture: false,
  },
  {
    text: 'New in store: the monsoon collection at Monsoon Weave, Ground Floor.',
    link: 'brands/monsoon-weave',
    picture: true,
  },
  {
    text: 'Two scoops for the price of one at Scoop Republic. Because summer > everything.',
    markup:
      'Two scoops for the price of one at <i>Scoop Republic</i>. Because summer &gt; everything &#9733;',
    link: 'offers',
    picture: true,
  },
  {
    text: 'Kids Art Workshop every Saturday, 11 AM. Free for Quillara Rewards members!',
    link: 'events',
    picture: false,
  },
  {
    text: 'Food Court lunch combos from 199. Dosa, momos, biryani & more.',
    markup: 'Food Court lunch combos from &#8377;199. Dosa, momos, biryani &amp; more.',
    link: 'dine',
    picture: true,
  },
  {
    text: 'Live Music Fridays are back on the Food Court stage. See you at 7!',
    link: 'events',
    picture: true,
  },
  {
    text: 'Lost something? The concierge desk on the Ground Floor is here to help, 10 AM to 10 PM.',
    link: 'services',
    picture: false,
  },
  {
    text: 'Flat 40% off the summer collection at Linen Loom. Limited period only.',
    link: 'offers',
    picture: true,
  },
  {
    text: 'Parking tip: level P2 has the most free spaces before noon.',
    markup: 'Parking tip: level <b>P2</b> has the most free spaces before noon&hellip;',
    link: 'services',
    picture: false,
  },
  {
    text: 'Happy hours 4 to 7 PM at Brew & Bake. Coffee & cake, sorted.',
    link: 'dine',
    picture: true,
  },
  {
    text: 'Starlight Cinemas: members get free popcorn with every ticket this month.',
    markup:
      'Starlight Cinemas: members get <strong>free popcorn</strong> with every ticket this month.<br>Show the app at the counter.',
    link: 'entertainment',
    picture: false,
  },
  {
    text: 'Coming soon: Nimbus Tea Bar & Fable Books on the Second Floor.',
    link: 'brands',
    picture: true,
  },
  {
    text: 'Get your passcode in the app and log in to see your points & vouchers.',
    link: 'rewards',
    picture: false,
  },
  {
    text: 'Spa Sundays at Lotus Retreat Spa: book a massage, get a foot ritual free.',
    link: 'offers',
    picture: true,
  },
  {
    text: "Weekend brunch at The Copper Ladle. Chef's specials & bottomless chai.",
    markup:
      'Weekend brunch at <em>The Copper Ladle</em>. Chef&#8217;s specials &amp; bottomless chai &#9749;',
    link: 'dine',
    picture: false,
  },
  {
    text: 'Strike Bowl tournament this Sunday. Teams of 4, prizes > 10,000 points!',
    link: 'events',
    picture: true,
  },
  {
    text: 'Our floor plans are in the app: find any store in seconds.',
    link: 'floor-plans',
    picture: false,
  },
  {
    text: 'Diwali Lights Festival photos are up. Thank you for celebrating with us!',
    link: 'gallery',
    picture: true,
  },
  {
    text: 'Feedback makes us better. Tell us how we did in the app under FEEDBACK.',
    link: 'feedback',
    picture: false,
  },
];

function twitterEscape(text: string): string {
  // `&` has to go first. Replaced last, it would hit the references just made, and `<` would come
  // out as `&amp;lt;` instead of `&lt;`.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Both lists are indexed by the Date getters, which count from 0 for Sunday and 0 for January, so
 * their order is fixed.
 */
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** `Wed Oct 10 20:19:24 +0000 2018`, Twitter's date form. */
function twitterDate(at: number): string {
  const d = new Date(at);
  // Characters 11 to 18 of the ISO form are the time: `2018-10-10T20:19:24.000Z` gives `20:19:24`.
  // ISO output is in UTC, so the other parts use the UTC getters too; local ones could name a
  // different day than the time and the fixed `+0000` do.
  const time = d.toISOString().slice(11, 19);
  const day = String(d.getUTCDate()).padStart(2, '0');
  return `${DAYS[d.getUTCDay()]} ${MONTHS[d.getUTCMonth()]} ${day} ${time} +0000 ${d.getUTCFullYear()}`;
}

const ACCOUNT_ID = 1_620_345_987;

/** The twenty latest tweets, newest first. Links go to the mall's site, pictures to `origin`. */
export function tweets(origin: string, mallWebsite: string, now: number): unknown[] {
  // Seed links have no leading slash, so the site must end in one before they are appended.
  const site = mallWebsite.endsWith('/') ? mallWebsite : `${mallWebsite}/`;
  // Throws when `mallWebsite` is not an absolute address, and then no tweet is returned at all.
  const siteHost = new URL(site).host;
  return SEEDS.map((seed, index) => {
    // Ids run from 1745000000000013 in steps of 7919. They stay below 2^53, so `Number(id)` is
    // exact, and the step leaves room for the media id, which is the tweet's id plus 1.
    const id = String(1_745_000_000_000_000 + index * 7919 + 13);
    const linkUrl = `${site}${seed.link}`;
    // `markup` already holds its tags and character references, so it goes in untouched; escaping
    // it would turn them into visible text. Only the plain text of a seed without markup is
    // escaped.
    let text = `${seed.markup ?? twitterEscape(seed.text)} ${linkUrl}`;
    const urlStart = text.length - linkUrl.length;
    // Built before a picture link is appended, while `text.length` is still the end of this link.
    const urls = [
      {
        url: linkUrl,
        expanded_url: linkUrl,
        display_url: `${siteHost}/${seed.link}`,
        indices: [urlStart, text.length],
      },
    ];
    const entities: Record<string, unknown> = {
      hashtags: [],
      symbols: [],
      user_mentions: [],
      urls,
    };
    // Without a picture, `entities` has no `media` key at all, rather than an empty list.
    if (seed.picture) {
      const pictureLink = `${site}photo/${index + 1}`;
      text = `${text} ${pictureLink}`;
      // Numbered from 1, as `tweetText` expects: the first seed's picture is `1.png`. The address
      // is on `origin`, where the media route draws it, while the link in the text points at the
      // mall's site.
      const mediaUrl = `${origin}/ombrixApps/media/${index + 1}.png`;
      entities.media = [
        {
          id: Number(id) + 1,
          id_str: String(Number(id) + 1),
          indices: [text.length - pictureLink.length, text.length],
          media_url: mediaUrl,
          media_url_https: mediaUrl,
          url: pictureLink,
          display_url: `pic.${siteHost}/${index + 1}`,
          expanded_url: pictureLink,
          type: 'photo',
          sizes: {
            large: { w: 800, h: 450, resize: 'fit' },
            thumb: { w: 150, h: 150, resize: 'crop' },
          },
        },
      ];
    }
    // Dates are counted back from `now` in steps of seven hours, so the feed looks fresh whenever
    // it is asked for: the first tweet is dated now, the twentieth 133 hours earlier. The counts
    // depend on the position alone and stay the same between requests; the sixth tweet has 65 % 40
    // = 25 retweets and 145 % 120 = 25 favourites.
    return {
      created_at: twitterDate(now - index * 7 * 3_600_000),
      id: Number(id),
      id_str: id,
      text,
      truncated: false,
      entities,
      source: '<a href="https://www.quillaramall.example/" rel="nofollow">Quillara Social</a>',
      in_reply_to_status_id: null,
      in_reply_to_user_id: null,
      user: {
        id: ACCOUNT_ID,
        id_str: String(ACCOUNT_ID),
        name: 'Quillara Mall',
        screen_name: 'Videdezezavi',
        location: 'Gurugram, India',
        description: 'Shop, dine & play at Quillara Mall. Join Quillara Rewards in our app.',
        url: site,
        followers_count: 18_420,
        friends_count: 312,
        verified: false,
        profile_image_url: `${origin}/ombrixApps/media/avatar.png`,
        profile_image_url_https: `${origin}/ombrixApps/media/avatar.png`,
      },
      geo: null,
      place: null,
      retweet_count: (index * 13) % 40,
      favorite_count: (index * 29) % 120,
      favorited: false,
      retweeted: false,
      lang: 'en',
    };
  });
}

/** The plain text of tweet `n` (from 1), for its picture. */
export function tweetText(n: number): string | undefined {
  // Numbers outside 1 to 20 miss the array, 0 by reading index -1, and give undefined, which the
  // media route turns into a 404.
  return SEEDS[n - 1]?.text;
}
