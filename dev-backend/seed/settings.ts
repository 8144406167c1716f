/** Seed settings: shop 1 has stored general settings and a currency; shop 2 has neither (the defaults apply). */
import { seedUser, type ShopSeedContext } from './context';
import type { CurrencyRecord, SettingsRecord } from './records';

/**
 * Both lists are spread straight into the seed by `seedShopData`, so their names have to stay
 * those of the `ShopData` collections.
 */
export function seedSettings(context: ShopSeedContext): {
  settings: SettingsRecord[];
  currencySettings: CurrencyRecord[];
} {
  // The owner's user id doubles as the `shopId`: the settings and the currency record carry the
  // same id, which ties them to one shop. In the currency record `admin` holds that id as well.
  const owner = seedUser(context, 'owner1');
  return {
    settings: [
      {
        shopId: owner.id,
        trialPeriodAble: true,
        trialPeriod: '3',
        deliveryPeriod: '7',
        dateOver: '2',
        worksDeleveryPeriod: '1',
        deleveryPeriod: '4',
        orderIdStart: '0001',
        vatAble: true,
        vatPercent: 5,
        weeklyHoliday: 'Friday',
        undeliveredDays: '60',
        openingTime: '10:00',
        closingTime: '21:00',
        customText: 'Thank you for choosing Nakshi Tailors.',
        pdfSize: 'A5',
        themeColor: '#3333',
      },
    ],
    currencySettings: [{ shopId: owner.id, currency: 'TK', customCurrency: '', admin: owner.id }],
  };
}
