import { useMemo } from 'react';
import { z } from 'zod';
import type { GeneralSettings } from '../../api';
import { useTranslator } from '../../i18n';
import { DEFAULT_GENERAL_SETTINGS } from '../../values';

/** The form's fields: every settings field but the two boxes, which the page keeps beside it. */
export type SettingsFormValues = Omit<GeneralSettings, 'trialPeriodAble' | 'vatAble' | 'vatPercent'> & {
  vatPercent: string;
};

export interface SettingsFill {
  values: SettingsFormValues;
  trialPeriodAble: boolean;
  vatAble: boolean;
}

/**
 * Stands in the VAT field for an entry the browser could not read as a number ("5e"): the field reports
 * it as empty, which would otherwise save no VAT.
 */
export const UNREADABLE_NUMBER = 'unreadable';

const TEXT_FIELDS = [
  'trialPeriod',
  'deliveryPeriod',
  'dateOver',
  'worksDeleveryPeriod',
  'deleveryPeriod',
  'orderIdStart',
  'weeklyHoliday',
  'undeliveredDays',
  'openingTime',
  'closingTime',
  'customText',
  'pdfSize',
] as const;

/** What a field takes when the stored value is missing or empty. */
const FILL_IN: Record<(typeof TEXT_FIELDS)[number], string> = {
  trialPeriod: '0',
  deliveryPeriod: '0',
  dateOver: '0',
  worksDeleveryPeriod: '0',
  deleveryPeriod: '0',
  orderIdStart: '0',
  weeklyHoliday: 'Friday',
  undeliveredDays: '60',
  openingTime: '09:00',
  closingTime: '21:00',
  customText: '',
  pdfSize: 'A5',
};

const { trialPeriodAble: _trial, vatAble: _vat, ...DEFAULT_VALUES } = DEFAULT_GENERAL_SETTINGS;
export const DEFAULT_SETTINGS_VALUES: SettingsFormValues = { ...DEFAULT_VALUES, vatPercent: '' };

const textOf = (value: unknown) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The VAT text of a stored value: a number or text above 0, else empty. */
export function vatText(value: unknown): string {
  const text = textOf(value).trim();
  return text !== '' && Number(text) > 0 ? text : '';
}

/** Whether a typed VAT percentage turns the VAT box on. */
export const vatBoxFor = (text: string) => text.trim() !== '' && Number(text) > 0;

/** The form and both boxes as a stored record fills them; no record keeps the defaults with both boxes off. */
export function fillSettings(record: unknown): SettingsFill {
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    return { values: DEFAULT_SETTINGS_VALUES, trialPeriodAble: false, vatAble: false };
  }
  const stored = record as Record<string, unknown>;
  const values = { ...DEFAULT_SETTINGS_VALUES };
  for (const field of TEXT_FIELDS) {
    const text = textOf(stored[field]);
    values[field] = text === '' ? FILL_IN[field] : text;
  }
  if (values.pdfSize !== 'A5' && values.pdfSize !== 'A6') values.pdfSize = 'A5';
  values.vatPercent = vatText(stored.vatPercent);
  return { values, trialPeriodAble: stored.trialPeriodAble === true, vatAble: stored.vatAble === true };
}

const DIGITS = /^\d*$/;
const DECIMAL = /^(\d+(\.\d+)?)?$/;

/** The settings form's rule, with its messages in the current language. */
export function useGeneralSettingsSchema() {
  const { t } = useTranslator();
  return useMemo(() => {
    const count = z.string().regex(DIGITS, t('Enter a number'));
    return z.object({
      trialPeriod: count,
      deliveryPeriod: count,
      dateOver: count,
      worksDeleveryPeriod: count,
      deleveryPeriod: count,
      orderIdStart: count,
      undeliveredDays: count,
      vatPercent: z.string().superRefine((text, context) => {
        if (!DECIMAL.test(text)) context.addIssue({ code: 'custom', message: t('Enter a valid number') });
        else if (text !== '' && !(Number(text) > 0))
          context.addIssue({ code: 'custom', message: t('VAT percentage must be greater than 0') });
      }),
      weeklyHoliday: z.string(),
      openingTime: z.string(),
      closingTime: z.string(),
      customText: z.string(),
      pdfSize: z.string(),
    });
  }, [t]);
}
