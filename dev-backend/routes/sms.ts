/**
 * SMS: the packages on sale, the shop's balances, sending to a list of numbers (charged to the
 * balances and kept as a campaign record), buying packages and offers, and the two automatic
 * templates. A purchase records a pending payment and answers the address of the local payment page
 * (payments.ts), which credits the balance once paid.
 */
import { z } from 'zod';
import { API_ROUTES as R } from '../../src/api/routes';
import { authOf, ownRecord } from '../auth';
import { startPayment } from '../payments';
import type { RouteModule } from '../context';
import { badRequest, ok } from '../envelope';
import { filterText } from '../paging';
import { withoutShop } from '../seed/records';
import { parseWith } from '../validate';
import { nowIso, pathOf, requiredText } from './shop-helpers';

/**
 * Equal to 5 × 67, so the longest text allowed costs five SMS per recipient. Sends and templates
 * share the limit; the error messages spell the number out and have to be changed along with it.
 */
export const SMS_MAX_LENGTH = 335;
const SEGMENT_LENGTH = 67;

/**
 * Numbers must be exactly eleven digits, with no plus sign or spaces. Repeated numbers are
 * accepted, and each one is charged. The recipients message is given twice because a missing list
 * fails the array check while an empty one fails `min(1)`.
 */
const sendSchema = z.object({
  senderId: requiredText('Sender ID is required').refine(
    (text) => text.trim() !== '',
    'Sender ID cannot be empty',
  ),
  recipientNumbers: z
    .array(z.string().regex(/^\d{11}$/, 'Each number must be a valid 11-digit phone number'), {
      error: 'Mobile numbers are required',
    })
    .min(1, 'Mobile numbers are required'),
  message: requiredText('SMS content is required')
    .refine((text) => text.trim() !== '', 'SMS content is required')
    .max(SMS_MAX_LENGTH, 'SMS content cannot exceed 335 characters'),
});

const idSchema = z.object({ id: requiredText('id is required') });

/**
 * `remarks` together with the shop identifies a template, so restricting it to two values means
 * saving can create at most two templates per shop.
 */
const templateSchema = z.object({
  isSmsEnabled: z.boolean({ error: 'isSmsEnabled must be true or false' }),
  smsTemplate: z
    .string()
    .min(1, 'SMS template must be at least 1 characters.')
    .max(SMS_MAX_LENGTH, 'SMS template cannot exceed 335 characters.'),
  remarks: z.enum(['forOrderCreate', 'forDelivery'], {
    error: 'remarks must be forOrderCreate or forDelivery',
  }),
});

/** SMS one text costs per recipient: 67 characters (16-bit units) per SMS. */
export function segmentsOf(text: string): number {
  // Rounds up: 67 characters cost 1, 68 cost 2 and 335 cost 5. The lower bound of 1 covers empty
  // text, which would otherwise cost nothing. An emoji stored as two 16-bit units counts as two
  // characters.
  return Math.max(1, Math.ceil(text.length / SEGMENT_LENGTH));
}

export const smsRoutes: RouteModule = (api, { store }) => {
  // A function and not a constant, so each request reads the current `store.data.sms`, even if
  // that object has been replaced since the routes were registered.
  const sms = () => store.data.sms;

  api.get(pathOf(R.getSmsPlan), async () => ok('SMS packages retrieved successfully', sms().packages));

  api.get(pathOf(R.checkRemaining), async (request) => {
    const auth = authOf(request);
    const balances = sms()
      .balances.filter((balance) => balance.shopId === auth.shopId)
      .map(withoutShop);
    return ok('SMS balance retrieved successfully', balances);
  });

  api.post(pathOf(R.sendSms), async (request) => {
    const auth = authOf(request);
    const body = parseWith(sendSchema, request.body);
    const needed = segmentsOf(body.message) * body.recipientNumbers.length;
    // The filtered array still holds the stored balance objects, so the deduction below changes
    // the store itself. Used-up balances are left out.
    const balances = sms().balances.filter(
      (balance) => balance.shopId === auth.shopId && balance.remainingSms > 0,
    );
    // A send may draw on several balances together, so the total decides and not any single
    // balance; with no balances it is 0.
    const available = balances.reduce((sum, balance) => sum + balance.remainingSms, 0);
    // The whole cost is checked before anything is deducted, so a refused send leaves balances and
    // campaigns as they were. Nothing is awaited from here to the deduction, so another request
    // cannot spend the same SMS in between.
    if (available < needed) {
      const message = `Not enough SMS balance: ${needed} SMS needed, ${available} left`;
      throw badRequest(message, [{ path: 'recipientNumbers', message }]);
    }
    let left = needed;
    // Empties the balances in stored order. With 6 needed and balances of 4 and 10, the first
    // gives 4 and the second 2, leaving 0 and 8. The check above guarantees that `left` reaches 0;
    // balances after that point give 0.
    for (const balance of balances) {
      const used = Math.min(left, balance.remainingSms);
      balance.remainingSms -= used;
      left -= used;
    }
    // Added at the front so that the list reads newest first. The record gets no `numberOfSms`,
    // which is why the offer purchase below rejects it as carrying no offer.
    sms().campaigns.unshift({
      _id: store.newId(),
      shopId: auth.shopId,
      type: 'campaign',
      message: body.message,
      recipientNumbers: body.recipientNumbers.join(','),
      createdAt: nowIso(),
      offerDetails: '',
    });
    return ok(`SMS sent to ${body.recipientNumbers.length} numbers`, { usedSms: needed });
  });

  api.post(pathOf(R.paymentSmsPackage), async (request) => {
    const auth = authOf(request);
    const { id } = parseWith(idSchema, request.body);
    // Packages are not tied to a shop, so no ownership check is made, and an unknown id is
    // answered as a bad field with 400.
    const offer = sms().packages.find((candidate) => candidate._id === id);
    if (!offer) throw badRequest('Package not found', [{ path: 'id', message: 'Package not found' }]);
    // Type, size and price are taken from the stored package and not from the request, so the
    // client chooses only the id. No balance changes here.
    const address = startPayment(store, {
      shopId: auth.shopId,
      packageType: offer.packageType,
      numberOfSms: offer.numberOfSms,
      amount: offer.amount,
    });
    return ok('Redirecting to the payment page', { data: address });
  });

  api.post(pathOf(R.paymentSmsOfferPackage), async (request) => {
    const auth = authOf(request);
    const { id } = parseWith(idSchema, request.body);
    // Campaign records do belong to a shop, so the result of the search, possibly undefined, goes
    // through the ownership check before any of its fields are read.
    const campaign = ownRecord(
      sms().campaigns.find((candidate) => candidate._id === id),
      auth,
      'Offer',
    );
    if (!campaign.numberOfSms)
      throw badRequest('This record carries no offer', [
        { path: 'id', message: 'This record carries no offer' },
      ]);
    // A missing or unreadable end date becomes NaN, and the `isFinite` test then treats the offer
    // as open-ended. Only a real date in the past refuses the purchase.
    const ends = campaign.durationOfOfferDay ? Date.parse(campaign.durationOfOfferDay) : NaN;
    if (Number.isFinite(ends) && ends < Date.now())
      throw badRequest('This offer has ended', [{ path: 'id', message: 'This offer has ended' }]);
    const address = startPayment(store, {
      shopId: auth.shopId,
      packageType: 'offer',
      numberOfSms: campaign.numberOfSms,
      amount: campaign.amount ?? 0,
    });
    return ok('Redirecting to the payment page', { data: address });
  });

  api.get(pathOf(R.storeCampaignSms), async (request) => {
    const auth = authOf(request);
    const type = filterText((request.query as Record<string, unknown>).type);
    // Without a `type` filter the shop's records of all types are returned. `shopId` and `type`
    // are pulled out under underscore names only to keep them out of the reply.
    const rows = sms()
      .campaigns.filter((campaign) => campaign.shopId === auth.shopId && (!type || campaign.type === type))
      .map(({ shopId: _shopId, type: _type, ...campaign }) => campaign);
    return ok('Campaign SMS retrieved successfully', rows);
  });

  api.get(pathOf(R.storeSingleSms), async (request) => {
    const auth = authOf(request);
    const id = filterText((request.query as Record<string, unknown>).id);
    const campaign = ownRecord(
      sms().campaigns.find((candidate) => candidate._id === id),
      auth,
      'Campaign SMS',
    );
    const { shopId: _shopId, type: _type, ...view } = campaign;
    return ok('Campaign SMS retrieved successfully', view);
  });

  // One address serves both automatic templates; `remarks` tells them apart.
  api.get(pathOf(R.getAutoSmsForOrder), async (request) => {
    const auth = authOf(request);
    const remarks = filterText((request.query as Record<string, unknown>).remarks);
    const template = sms().templates.find(
      (entry) => entry.shopId === auth.shopId && entry.remarks === remarks,
    );
    // A kind not saved yet is a normal state, so it is answered with null and a success status,
    // not with a 404.
    return ok('SMS template retrieved successfully', template ? withoutShop(template) : null);
  });

  api.post(pathOf(R.createAutoSmsForOrder), async (request) => {
    const auth = authOf(request);
    const body = parseWith(templateSchema, request.body);
    const template = sms().templates.find(
      (entry) => entry.shopId === auth.shopId && entry.remarks === body.remarks,
    );
    // Overwrites the stored template in place, so its `shopId` stays and no second entry for the
    // same kind appears. The lookups use `find`, so a duplicate would be hidden behind the first
    // entry.
    if (template) Object.assign(template, body);
    else sms().templates.push({ shopId: auth.shopId, ...body });
    return ok('SMS template saved successfully', body);
  });
};
