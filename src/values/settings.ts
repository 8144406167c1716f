import type { GeneralSettings, GeneralSettingsSave } from '../api/types';

export type { GeneralSettings, GeneralSettingsSave };

/** The values the settings form starts with, in the form's order. */
export const DEFAULT_GENERAL_SETTINGS: GeneralSettings = {
  trialPeriodAble: true,
  trialPeriod: '',
  deliveryPeriod: '',
  dateOver: '',
  worksDeleveryPeriod: '',
  deleveryPeriod: '',
  orderIdStart: '',
  vatAble: false,
  vatPercent: '',
  weeklyHoliday: 'Friday',
  undeliveredDays: '60',
  openingTime: '09:00',
  closingTime: '21:00',
  customText: '',
  pdfSize: 'A5',
};

export const SETTINGS_THEME_COLOR = '#3333';

/** The shop owner's user id: a staff user's `parentId`, else the user's own `id`. */
export function shopOwnerId(
  user: { id?: string | null; parentId?: string | null } | null | undefined,
): string {
  return user?.parentId || user?.id || '';
}

/** The body of a settings save: the settings fields in order, then the fixed theme colour and the owner's id. */
export function settingsSaveBody(
  settings: GeneralSettings,
  user: { id?: string | null; parentId?: string | null } | null | undefined,
): GeneralSettingsSave {
  const body = {} as Record<string, unknown>;
  for (const field of Object.keys(DEFAULT_GENERAL_SETTINGS) as (keyof GeneralSettings)[]) {
    body[field] = settings[field];
  }
  return {
    ...(body as Omit<GeneralSettingsSave, 'themeColor' | 'admin'>),
    themeColor: SETTINGS_THEME_COLOR,
    admin: shopOwnerId(user),
  };
}
