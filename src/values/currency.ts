import type { CurrencySetting } from '../api/types';

/** The taka sign: the symbol for "TK", for an unknown code, and whenever the setting cannot be read. */
export const DEFAULT_CURRENCY_SYMBOL = '৳';

/** The symbol shown beside amounts for the shop's currency setting. */
export function currencySymbol(setting: Partial<CurrencySetting> | null | undefined): string {
  const code = setting?.currency || 'TK';
  switch (code) {
    case 'TK':
      return DEFAULT_CURRENCY_SYMBOL;
    case 'DOLLAR':
      return '$';
    case 'OTHER':
      return typeof setting?.customCurrency === 'string' ? setting.customCurrency : '';
    case 'NONE':
      return '';
    default:
      return DEFAULT_CURRENCY_SYMBOL;
  }
}
