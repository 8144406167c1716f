import type { CurrencyCode } from '../../api';

/** The choices in their order, with their labels; the last two are translation keys. */
export const CURRENCY_OPTIONS: readonly { code: CurrencyCode; label: string; translated: boolean }[] = [
  { code: 'TK', label: '৳ (Taka)', translated: false },
  { code: 'DOLLAR', label: '$ (Dollar)', translated: false },
  { code: 'OTHER', label: 'Other', translated: true },
  { code: 'NONE', label: 'No Currency', translated: true },
];

/** The preview line of a choice: the symbol, a blank and 1,000; "?" while a custom symbol is empty. */
export function currencyPreview(code: string, custom: string): string {
  switch (code) {
    case 'DOLLAR':
      return '$ 1,000';
    case 'OTHER':
      return `${custom || '?'} 1,000`;
    case 'NONE':
      return '1,000';
    default:
      return '৳ 1,000';
  }
}
