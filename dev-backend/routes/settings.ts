/**
 * The shop's general settings and currency setting, and the shop owner's record for a staff member's
 * printouts. A shop that never saved a setting reads `null` (the client's defaults apply).
 */
import { z } from 'zod';
import { API_ROUTES as R } from '../../src/api/routes';
import type { GeneralSettings } from '../../src/api/types';
import { authOf } from '../auth';
import type { RouteModule } from '../context';
import { notFound, ok } from '../envelope';
import { withoutShop, type SettingsRecord } from '../seed/records';
import type { StoreData } from '../store';
import { publicUser } from '../shop/users';
import { parseWith } from '../validate';
import { pathOf } from './shop-helpers';
import { defaultWallet } from '../shop/wallets';

/**
 * Validates and stores one settings record and one currency record per shop, and hands out the
 * shop owner's public record. Both saving routes check the body first, then look for the shop's
 * record and either overwrite its fields in place or add a new one, so repeated saves make no
 * duplicates. The shop id comes from the signed-in account, never from the body. Stored records
 * lose their shop id before they are sent.
 */
const dayCount = z.string().regex(/^\d*$/, 'Enter a number').default('');

/**
 * Every field has a default, so a save replaces the whole record: a field left out of the body
 * goes back to its default instead of keeping its stored value. The VAT percentage may be a number
 * or text and is checked as text, so 7.5 and "7.5" are equal; an empty text passes, "0" does not.
 */
const settingsSchema = z.object({
  trialPeriodAble: z.boolean().default(false),
  trialPeriod: dayCount,
  deliveryPeriod: dayCount,
  dateOver: dayCount,
  worksDeleveryPeriod: dayCount,
  deleveryPeriod: dayCount,
  // The settings page's field takes no more than 6 characters.
  orderIdStart: z
    .string()
    .regex(/^\d*$/, 'Enter a number')
    .max(6, 'Order number has at most 6 digits')
    .default(''),
  vatAble: z.boolean().default(false),
  vatPercent: z
    .union([z.number(), z.string()])
    .default('')
    .transform((value) => String(value))
    .refine((text) => /^(\d+(\.\d+)?)?$/.test(text), 'Enter a valid number')
    .refine((text) => text === '' || Number(text) > 0, 'VAT percentage must be greater than 0'),
  weeklyHoliday: z.string().default('Friday'),
  undeliveredDays: dayCount,
  openingTime: z.string().default('09:00'),
  closingTime: z.string().default('21:00'),
  customText: z.string().default(''),
  pdfSize: z.enum(['A5', 'A6'], { error: 'PDF size must be A5 or A6' }).default('A5'),
  themeColor: z.string().default('#3333'),
});

const CURRENCIES = ['TK', 'DOLLAR', 'OTHER', 'NONE'] as const;

/**
 * Trimming serves the check alone: "   " is refused for OTHER, while " Rs " passes and keeps its
 * spaces. The other codes accept a symbol here, and the save drops it.
 */
const currencySchema = z
  .object({
    currency: z.enum(CURRENCIES, { error: 'Choose one of TK, DOLLAR, OTHER and NONE' }),
    customCurrency: z.string().max(10, 'A currency symbol has at most 10 characters').default(''),
  })
  .refine((body) => body.currency !== 'OTHER' || body.customCurrency.trim() !== '', {
    message: 'Please enter a custom currency',
    path: ['customCurrency'],
  });

/** The stored settings as the order pages read them, with the default wallet as the payment method. */
function settingsView(data: StoreData, record: SettingsRecord): GeneralSettings & { themeColor: string } {
  // Without a default wallet the `paymentMethod` key is left out altogether.
  const wallet = defaultWallet(data, record.shopId);
  return { ...withoutShop(record), ...(wallet ? { paymentMethod: wallet.name } : {}) };
}

export const settingsRoutes: RouteModule = (api, { store }) => {
  // Returns the stored object itself, so the save below changes the store by assigning to it.
  const settingsOf = (shopId: string) => store.data.settings.find((record) => record.shopId === shopId);

  // One handler serves both reading paths, so their answers cannot drift apart.
  const readSettings = async (request: Parameters<typeof authOf>[0]) => {
    const record = settingsOf(authOf(request).shopId);
    return ok('Settings retrieved successfully', record ? settingsView(store.data, record) : null);
  };
  api.get(pathOf(R.getSettingData), readSettings);
  api.get(pathOf(R.getSettingForSettingPage), readSettings);

  api.post(pathOf(R.createSetting), async (request) => {
    const auth = authOf(request);
    const body = parseWith(settingsSchema, request.body);
    // An empty percentage is stored as 0 and "7.5" as 7.5. A stored 0 thus means that none was
    // given, since the schema refuses a posted 0.
    const fields = { ...body, vatPercent: body.vatPercent === '' ? 0 : Number(body.vatPercent) };
    const record = settingsOf(auth.shopId);
    if (record) Object.assign(record, fields);
    else store.data.settings.push({ shopId: auth.shopId, ...fields });
    // The record is looked up again because `record` is still undefined after a first save.
    return ok('Settings saved successfully', settingsView(store.data, settingsOf(auth.shopId)!));
  });

  api.get(pathOf(R.getCurrencySetting), async (request) => {
    const record = store.data.currencySettings.find((entry) => entry.shopId === authOf(request).shopId);
    return ok('Currency setting retrieved successfully', record ? withoutShop(record) : null);
  });

  api.post(pathOf(R.updateCurrencySetting), async (request) => {
    const auth = authOf(request);
    const body = parseWith(currencySchema, request.body);
    // The symbol is emptied for every code but OTHER, so changing from OTHER to DOLLAR leaves no
    // old symbol behind. `admin` is the signed-in user, whatever the body says.
    const fields = {
      currency: body.currency,
      customCurrency: body.currency === 'OTHER' ? body.customCurrency : '',
      admin: auth.userId,
    };
    const record = store.data.currencySettings.find((entry) => entry.shopId === auth.shopId);
    if (record) Object.assign(record, fields);
    else store.data.currencySettings.push({ shopId: auth.shopId, ...fields });
    return ok('Currency settings updated successfully', fields);
  });

  api.get(pathOf(R.getCompanyByParentId), async (request) => {
    const auth = authOf(request);
    const { parentId } = request.params as { parentId: string };
    // The id in the path must be the caller's own shop id, which is also the owner's user id.
    // Another shop's id is never looked up and ends in the same 404 as a missing owner.
    const owner = parentId === auth.shopId ? store.findUser(parentId) : undefined;
    if (!owner) throw notFound('Company');
    return ok('Company retrieved successfully', publicUser(owner));
  });
};
