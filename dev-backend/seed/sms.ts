/** Seed SMS data: the packages on sale, shop 1's balance, campaigns with offers and automatic templates. */
import { daysAgo, seedUser, type ShopSeedContext } from './context';
import type { SmsState } from './records';

/**
 * Stored with its double-brace placeholders unfilled. Their spelling, spaces and capitals are part
 * of the text, so whatever fills them has to match them exactly.
 */
export const ORDER_CREATED_TEMPLATE =
  'Thank you for placing order at {{user name}}, Order Number: {{Order ID}}, Track your order in ' +
  'http://localhost:5173/order-tracking?p={{phone number}}&o={{order}}';
export const READY_FOR_DELIVERY_TEMPLATE =
  'Your order is ready for delivery. Please receive your dress from {{Tailor Name}} Thank you for use our services';

/**
 * Dates are relative to the context's `now`, which keeps one offer open and one expired whenever
 * the seed runs. The first campaign is 12 days old and its offer ends at `daysAgo(context, -18)`,
 * 18 days ahead; the second is 40 days old and its offer ended 5 days ago. The balance has 320 of
 * 500 messages left, so 180 count as used. Of the two templates, told apart by `remarks`, just the
 * order-created one is switched on.
 */
export function seedSms(context: ShopSeedContext): SmsState {
  const owner = seedUser(context, 'owner1');
  // Called below without `context` in front, so the function must not rely on `this`.
  const { newId } = context;
  // Packages carry no `shopId`, while balances, campaigns and templates belong to the owner's
  // shop.
  return {
    packages: [
      { _id: newId(), packageType: 'basic', numberOfSms: 500, durationOfMonth: 6, amount: 250 },
      { _id: newId(), packageType: 'standard', numberOfSms: 1000, durationOfMonth: 12, amount: 450 },
      { _id: newId(), packageType: 'premium', numberOfSms: 5000, durationOfMonth: 12, amount: 2000 },
    ],
    payments: [],
    balances: [{ _id: newId(), shopId: owner.id, packageType: 'basic', numberOfSms: 500, remainingSms: 320 }],
    campaigns: [
      {
        _id: newId(),
        shopId: owner.id,
        type: 'campaign',
        message: 'Eid offer: 15% off on every Panjabi order until the end of the month.',
        recipientNumbers: '01712345601,01812345602,01912345603',
        createdAt: daysAgo(context, 12),
        offerDetails: 'Get 1000 extra SMS for your Eid campaign.',
        durationOfOfferDay: daysAgo(context, -18),
        amount: 400,
        numberOfSms: 1000,
      },
      {
        _id: newId(),
        shopId: owner.id,
        type: 'campaign',
        message: 'New winter collection has arrived. Visit us today!',
        recipientNumbers: '01712345601,01612345604',
        createdAt: daysAgo(context, 40),
        offerDetails: 'Winter bundle: 500 SMS at a special price.',
        durationOfOfferDay: daysAgo(context, 5),
        amount: 180,
        numberOfSms: 500,
      },
    ],
    templates: [
      {
        shopId: owner.id,
        isSmsEnabled: true,
        smsTemplate: ORDER_CREATED_TEMPLATE,
        remarks: 'forOrderCreate',
      },
      {
        shopId: owner.id,
        isSmsEnabled: false,
        smsTemplate: READY_FOR_DELIVERY_TEMPLATE,
        remarks: 'forDelivery',
      },
    ],
  };
}
