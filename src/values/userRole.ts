import { translate } from '../i18n';

/** Role values of the signed-in user (`role`) and of staff members (`position`); checks compare them exactly. */
export const UserRole = {
  MANAGER: 'manager',
  ADMIN: 'admin',
  MASTER: 'master',
  OPERATOR: 'operator',
} as const;

export type UserRole = (typeof UserRole)[keyof typeof UserRole];

/** The translation key shown for each role in role choices; `admin` is the shop owner. */
export const USER_ROLE_LABELS: Record<UserRole, string> = {
  manager: 'Manager',
  admin: 'Shop Owner',
  master: 'Master',
  operator: 'Operator',
};

export interface UserRoleOption {
  value: UserRole;
  label: string;
}

/** The role choice in declaration order, labels passed through the given translator (the current language's by default). */
export function buildUserRoleOptions(t: (key: string) => string = translate): UserRoleOption[] {
  return Object.values(UserRole).map((role) => ({ value: role, label: t(USER_ROLE_LABELS[role]) }));
}
