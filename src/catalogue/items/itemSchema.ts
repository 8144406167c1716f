import { useMemo } from 'react';
import { z } from 'zod';
import { useTranslator } from '../../i18n';

const filled = (message: string) => z.string().refine((text) => text.trim() !== '', { message });

/** The create form's rules, with messages in the language of `t`. Loose sizes are left to the browser. */
export function itemFormSchema(t: (key: string) => string) {
  const price = z
    .union([z.number(), z.string()])
    .optional()
    .superRefine((value, context) => {
      const text = typeof value === 'number' ? String(value) : (value ?? '').trim();
      if (text === '') return context.addIssue({ code: 'custom', message: t('Enter a category Price') });
      const number = typeof value === 'number' ? value : Number(text);
      if (!Number.isFinite(number))
        return context.addIssue({ code: 'custom', message: t('The price must be a number') });
      if (number < 0) context.addIssue({ code: 'custom', message: t('The price must be a positive number') });
    });
  const block = z.object({
    name: filled(t('Enter a category name')),
    price,
    measurements: z.array(filled(t('Enter measurement'))),
    looseItems: z.array(z.string()),
    styles: z.array(
      z.object({
        category: filled(t('Enter main style category')),
        subCategories: z.array(filled(t('Enter sub categories'))),
      }),
    ),
    subCategories: z.array(filled(t('Enter single style'))),
  });
  return z.object({ categories: z.tuple([block]) });
}

/** The create form's rules in the current language; rebuilt when the language changes. */
export function useItemFormSchema() {
  const { t } = useTranslator();
  return useMemo(() => itemFormSchema(t), [t]);
}
