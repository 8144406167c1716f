import { useGetCurrencySettingQuery } from '../api';
import type { CurrencySetting } from '../api/types';
import { currencySymbol, DEFAULT_CURRENCY_SYMBOL } from '../values/currency';

export interface CurrencyInfo {
  currencySymbol: string;
  /** The shop's setting; absent while it loads. */
  currencyData: CurrencySetting | undefined;
}

/**
 * The shop's currency symbol. Every caller shares the one cached read (argument ""), so saving the setting
 * updates every symbol on screen. A failed read shows the taka sign even when an earlier reply is cached.
 */
export function useCurrency(): CurrencyInfo {
  const { data, isError } = useGetCurrencySettingQuery('');
  const currencyData = data?.data ?? undefined;
  return {
    currencySymbol: isError ? DEFAULT_CURRENCY_SYMBOL : currencySymbol(currencyData),
    currencyData,
  };
}
