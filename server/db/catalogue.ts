/** The mall's categories and tenants as the emulator seeds them. Every name is invented. */
import { WIRE } from '../../src/core/wire.ts';

/**
 * One category with its brands. A brand carries no category field of its own: the list it stands
 * in decides that, so moving a name to another list moves the brand.
 */
export interface CategorySeed {
  /**
   * Written out, not taken from the position: the numbers jump from 15 to 19, so the entry at
   * index 15 has id 19. FOOD_CATEGORIES and SHOPPING_CATEGORIES refer to these values, so
   * renumbering a category means changing those too.
   */
  id: number;
  name: string;
  /** The tagline of the category's brand pages. */
  line: string;
  /**
   * Names serve as keys: a unit refers to its brand by name, so a name must occur once across all
   * categories, or a search by name would stop at the first match.
   */
  brands: string[];
}

/**
 * The 19 categories hold 104 brands, and the database test wants more than 100 after a reseed, so
 * dropping four would fail it (104 - 4 = 100). openDatabase seeds a file that is new or of another
 * schema version; an existing database therefore keeps its old rows after an edit here until it is
 * removed or SCHEMA_VERSION changes. Categories 6 and 15 are in neither FOOD_CATEGORIES nor
 * SHOPPING_CATEGORIES; a new category joins one of them only by hand.
 */
export const CATEGORIES: CategorySeed[] = [
  {
    id: 1,
    name: 'Bags & Footwear',
    line: 'Handbags, backpacks and shoes for every day',
    brands: [
      'Stridewell',
      'Kestrel Bags',
      'Solemate Studio',
      'Trailhide',
      'Pebble & Sole',
      'Urban Satchel',
    ],
  },
  {
    id: 2,
    name: 'Dine',
    line: 'Coffee, tea and fresh bakes',
    brands: ['Bean There Cafe', 'Chai Chapter', 'Brew & Bake', 'Mocha Mornings'],
  },
  {
    id: 3,
    name: 'Clothing',
    line: 'Everyday wear and festive collections',
    brands: [
      'Linen Loom',
      'Thread Theory',
      'Monsoon Weave',
      'Indigo Row',
      'Northline Apparel',
      'Kurta Kala',
      'Denim Depot',
      'Little Sprouts',
      'Saree Sutra',
      'Kite Kidswear',
    ],
  },
  {
    id: 4,
    name: 'Jewellery',
    line: 'Gold, silver and diamond jewellery',
    brands: ['Aurelia Jewels', 'Kundan Craft', 'Silver Sparrow', 'Moonstone & Co', 'Gilded Lotus'],
  },
  {
    id: 5,
    name: 'Departmental Store',
    line: 'Everything for the home under one roof',
    brands: ['Bazaarline', 'Everyday Mart', 'Galleria Store', 'FreshCart Hyper'],
  },
  {
    id: 6,
    name: 'Salon & Spa',
    line: 'Hair, skin and wellness rituals',
    brands: [
      'Lotus Retreat Spa',
      'Mane Street Salon',
      'Polish Nail Bar',
      'Serene Touch',
      "The Barber's Chair",
      'Glow Room',
    ],
  },
  {
    id: 7,
    name: 'Accessories',
    line: 'Watches, belts, scarves and more',
    brands: ['Buckle & Band', 'Timepiece Corner', 'Scarf Story', 'Hatbox', 'Charm Trail'],
  },
  {
    id: 8,
    name: 'Electronics',
    line: 'Phones, laptops, audio and smart home',
    brands: ['Voltline', 'Pixel Point', 'SoundNest', 'Gadget Garage', 'Circuit Street'],
  },
  {
    id: 9,
    name: 'Eyewear & Fragnance',
    line: 'Frames, lenses and signature scents',
    brands: ['Clearview Optics', 'Attar House', 'Mist & Musk', 'Frameworks Eyewear', 'Oud Atelier'],
  },
  {
    id: 10,
    name: 'Lingerie',
    line: 'Comfort-first innerwear and sleepwear',
    brands: ['Silk Whisper', 'Comfort Curve', 'Velvet Hour', 'Dreamknit'],
  },
  {
    id: 11,
    name: 'Ice-Creams & More',
    line: 'Scoops, sundaes and sweet treats',
    brands: [
      'Scoop Republic',
      'Frostbite Gelato',
      'Kulfi Corner',
      'Waffle Wagon',
      'Sundae Sky',
      'Churro Cart',
    ],
  },
  {
    id: 12,
    name: 'Sports & Travel',
    line: 'Sportswear, gear and luggage',
    brands: ['PeakGear', 'Runway Sports', 'Nomad Trunks', 'Court & Field', 'Wayfarer Luggage'],
  },
  {
    id: 13,
    name: 'Home & Lifestyle',
    line: 'Decor, furniture and kitchenware',
    brands: ['Hearth & Home', 'Clay Collective', 'Cushion Co.', 'Lamp Lane', 'Teak Tales'],
  },
  {
    id: 14,
    name: 'Stationary',
    line: 'Notebooks, pens and art supplies',
    brands: ['Inkwell', 'Paper Crane', 'Doodle Den', 'Quill & Ledger'],
  },
  {
    id: 15,
    name: 'Entertainment',
    line: 'Movies, games and play zones',
    brands: [
      'Starlight Cinemas',
      'Bounce Zone',
      'Arcade Alley',
      'Strike Bowl',
      'Little Explorers Play',
      'VR Voyage',
    ],
  },
  {
    id: 19,
    name: 'Personal Care',
    line: 'Natural skin care and wellness',
    brands: ['Herbal Roots', 'PureSkin Lab', 'Bath Botanics', 'Smile Dental Studio'],
  },
  {
    id: 20,
    name: 'Opening Soon',
    line: 'Coming soon to Quillara Mall',
    brands: ['Nimbus Tea Bar', 'Fable Books', 'Orbit Toys', 'Crumb Bakery'],
  },
  {
    id: 21,
    name: 'Restaurants',
    line: "Chef's specials from across the country",
    brands: [
      'Saffron Court',
      'The Copper Ladle',
      'Olive & Ember',
      'Tandoor Lane',
      'Bamboo Bowl',
      'Coastal Curry Co.',
      'Smoke House Grill',
      'Pasta Piazza',
    ],
  },
  {
    id: 22,
    name: 'Food Court',
    line: 'Quick bites and meals on the go',
    brands: [
      'Wrap Shack',
      'Dosa Express',
      'Momo Mania',
      'Burger Barn',
      'Biryani Box',
      'Noodle Nook',
      'Chaat Street',
      'Juice Junction',
    ],
  },
];

/** Categories whose brands serve food, so their records carry menus. */
export const FOOD_CATEGORIES = new Set([2, 11, 21, 22]);

/** The shopping categories the SHOP landing fragment links to. */
export const SHOPPING_CATEGORIES = [1, 3, 4, 5, 7, 8, 9, 10, 12, 13, 14, 19, 20];

/**
 * A unit holds the code, while the name goes into the brand's seeded description: code GF reads as
 * "Find us on the Ground Floor, shop" and the unit number. The plan paths come from WIRE and
 * follow a change there. The const assertion narrows the codes to the literals GF, FF and SF.
 */
export const FLOORS = [
  { code: 'GF', name: 'Ground Floor', plan: WIRE.groundFloorPlan.path },
  { code: 'FF', name: 'First Floor', plan: WIRE.firstFloorPlan.path },
  { code: 'SF', name: 'Second Floor', plan: WIRE.secondFloorPlan.path },
] as const;
