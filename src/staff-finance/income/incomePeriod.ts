import type { MyWalletArg, StoreExpensesArg } from '../../api';
import type { PeriodPickerProps } from '../../orders/views';
import type { DayText } from '../../values';

/** One of the seven periods of the picker ("allTime" among them). */
export type IncomePreset = NonNullable<PeriodPickerProps['period']>;

export interface PeriodArgs {
  /** The income summary's argument; also the transaction history's, which reads only its `filter`. */
  summary: StoreExpensesArg | undefined;
  wallets: MyWalletArg;
}

/** What the reads ask for: a period, else the picked day, else nothing (no query string on either). */
export function periodArgs(preset: IncomePreset | null, day: DayText | null): PeriodArgs {
  if (preset) return { summary: { filter: preset }, wallets: { filter: preset } };
  if (day) return { summary: { date: day }, wallets: { date: day } };
  return { summary: undefined, wallets: {} };
}
