import { useMemo } from 'react';
import { useTranslator } from '../i18n';
import { buildOrderStatusOptions, type OrderStatusOption } from './orderStatus';
import { buildUserRoleOptions, type UserRoleOption } from './userRole';

/** The status choice, relabelled when the language changes. */
export function useOrderStatusOptions(): OrderStatusOption[] {
  const { t } = useTranslator();
  return useMemo(() => buildOrderStatusOptions(t), [t]);
}

/** The role choice, relabelled when the language changes. */
export function useUserRoleOptions(): UserRoleOption[] {
  const { t } = useTranslator();
  return useMemo(() => buildUserRoleOptions(t), [t]);
}
