/** Seed service items, the ready-made templates and the shops' picture galleries. */
import type { StyleGroup } from '../../src/api/types';
import { daysAgo, seedUser, type ShopSeedContext } from './context';
import { garmentPicture, swatchPicture } from './pictures';
import type { DemoServiceItem, GalleryRecord, ServiceItemRecord } from './records';

/**
 * One seed shape serves both the shop items and the templates. Amounts and labels are plain data
 * here; ids, owners, pictures and dates are added when the records are built.
 */
interface ItemSeed {
  name: string;
  price: number;
  measurements: string[];
  looseItems: string[];
  styles: StyleGroup[];
  subCategories: string[];
  /**
   * Left out means active. It decides the status and which serial counter is used, and it is not
   * copied into the record itself.
   */
  blocked?: boolean;
}

const SHIRT: ItemSeed = {
  name: 'Shirt',
  price: 650,
  measurements: ['Length', 'Chest', 'Waist', 'Shoulder', 'Sleeve', 'Collar'],
  looseItems: ['Chest loose', 'Waist loose'],
  styles: [
    { category: 'Collar', subCategories: ['Regular', 'Band', 'Button down'] },
    { category: 'Pocket', subCategories: ['None', 'One', 'Two'] },
  ],
  subCategories: ['Double stitch', 'Hidden button'],
};

const PANT: ItemSeed = {
  name: 'Pant',
  price: 550,
  measurements: ['Length', 'Waist', 'Hip', 'Thigh', 'Knee', 'Bottom'],
  looseItems: ['Hip loose'],
  styles: [{ category: 'Pleat', subCategories: ['Flat front', 'Single pleat', 'Double pleat'] }],
  subCategories: ['Belt loop', 'Back pocket'],
};

const PANJABI: ItemSeed = {
  name: 'Panjabi',
  price: 900,
  measurements: ['Length', 'Chest', 'Shoulder', 'Sleeve', 'Neck'],
  looseItems: ['Chest loose'],
  styles: [{ category: 'Neck', subCategories: ['Band', 'Round', 'Mandarin'] }],
  subCategories: ['Side pocket', 'Embroidery'],
};

const BLOUSE: ItemSeed = {
  name: 'Blouse',
  price: 450,
  measurements: ['Length', 'Bust', 'Waist', 'Shoulder', 'Sleeve', 'Armhole'],
  looseItems: [],
  styles: [{ category: 'Back neck', subCategories: ['Round', 'Deep', 'Boat'] }],
  subCategories: ['Lining', 'Hook'],
};

const SALWAR_KAMEEZ: ItemSeed = {
  name: 'Salwar Kameez',
  price: 1200,
  measurements: ['Kameez length', 'Chest', 'Waist', 'Hip', 'Salwar length', 'Bottom'],
  looseItems: ['Hip loose', 'Chest loose'],
  styles: [{ category: 'Sleeve', subCategories: ['Short', 'Three quarter', 'Full'] }],
  subCategories: ['Piping', 'Lining'],
};

/**
 * Blocked, so it becomes an archived item with its own serial 1, while the five items before it in
 * shop 1 take the active serials 1 to 5.
 */
const COAT: ItemSeed = {
  name: 'Coat',
  price: 3500,
  measurements: ['Length', 'Chest', 'Waist', 'Shoulder', 'Sleeve'],
  looseItems: [],
  styles: [{ category: 'Button', subCategories: ['One', 'Two', 'Three'] }],
  subCategories: ['Vent'],
  blocked: true,
};

/**
 * The keys must exist in SEED_USERS, or seedUser throws. The seed orders find their pieces by item
 * name within the shop, so renaming or removing an item here also means changing the orders that
 * name it.
 */
const SHOP_ITEMS: Readonly<Record<string, readonly ItemSeed[]>> = {
  owner1: [SHIRT, PANT, PANJABI, BLOUSE, SALWAR_KAMEEZ, COAT],
  owner2: [SHIRT, PANT],
};

/**
 * These share the seed objects of the shop items, except that the coat is left out and the
 * waistcoat exists as a template alone.
 */
const TEMPLATES: readonly ItemSeed[] = [
  SHIRT,
  PANT,
  PANJABI,
  BLOUSE,
  SALWAR_KAMEEZ,
  {
    name: 'Waistcoat',
    price: 1500,
    measurements: ['Length', 'Chest', 'Waist', 'Shoulder'],
    looseItems: [],
    styles: [{ category: 'Neck', subCategories: ['V neck', 'Band'] }],
    subCategories: ['Inner pocket'],
  },
];

/**
 * How many swatch pictures each shop's gallery gets, by owner key.
 */
const GALLERY_SIZE: Readonly<Record<string, number>> = { owner1: 6, owner2: 2 };

export interface CatalogueSeed {
  serviceItems: ServiceItemRecord[];
  demoServiceItems: DemoServiceItem[];
  gallery: GalleryRecord[];
}

/**
 * Stores the drawing under a key without a leading slash and returns the URL made from that same
 * key, so both must change together. The record's id is part of the key, which is why callers draw
 * the id first.
 */
function picture(context: ShopSeedContext, _id: string, name: string, index: number): string {
  const key = `seed/item-${_id}.svg`;
  context.uploads.set(key, garmentPicture(name, index));
  return `/uploads/${key}`;
}

/**
 * Copies the nested arrays too. SHIRT, for instance, feeds both shops and the templates, and with
 * shared arrays an edit to one record would show up in the others and in the seed.
 */
const copyItem = (seed: ItemSeed) => ({
  name: seed.name,
  price: seed.price,
  measurements: [...seed.measurements],
  looseItems: [...seed.looseItems],
  styles: seed.styles.map((group) => ({ category: group.category, subCategories: [...group.subCategories] })),
  subCategories: [...seed.subCategories],
});

/**
 * Returns the records but also fills context.uploads with their pictures, so the caller has to
 * keep that same map.
 */
export function seedCatalogue(context: ShopSeedContext): CatalogueSeed {
  const result: CatalogueSeed = { serviceItems: [], demoServiceItems: [], gallery: [] };
  for (const [ownerKey, seeds] of Object.entries(SHOP_ITEMS)) {
    const owner = seedUser(context, ownerKey);
    // Active and archived items are each numbered from 1.
    const serials = { active: 0, blocked: 0 };
    seeds.forEach((seed, index) => {
      const _id = context.newId();
      // The counters start again for each shop. The prefix increment gives 1 to the first item of
      // each kind.
      const serialNumber = seed.blocked ? ++serials.blocked : ++serials.active;
      result.serviceItems.push({
        _id,
        shopId: owner.id,
        admin: owner.id,
        ...copyItem(seed),
        image: picture(context, _id, seed.name, index),
        status: seed.blocked ? 'blocked' : 'in-progress',
        serialNumber,
        createdAt: daysAgo(context, 120 - index),
      });
    });
  }
  // Templates belong to no shop and carry no status or serial. The picture index is shifted by
  // two, so the shirt is drawn with 2 here and with 0 as a shop item.
  TEMPLATES.forEach((seed, index) => {
    const _id = context.newId();
    result.demoServiceItems.push({
      _id,
      ...copyItem(seed),
      image: picture(context, _id, seed.name, index + 2),
    });
  });
  for (const [ownerKey, size] of Object.entries(GALLERY_SIZE)) {
    const owner = seedUser(context, ownerKey);
    for (let index = 0; index < size; index += 1) {
      const _id = context.newId();
      const key = `seed/gallery-${_id}.svg`;
      context.uploads.set(key, swatchPicture(index));
      result.gallery.push({ _id, shopId: owner.id, image: `/uploads/${key}` });
    }
  }
  return result;
}
