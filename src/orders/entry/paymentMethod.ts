import type { Wallet } from '../../api/types';

/** The settings' method when set, else the default wallet, else the first wallet, else none. */
export function proposedPaymentMethod(
  settingsMethod: string | undefined,
  wallets: readonly Wallet[] | undefined,
): string {
  if (settingsMethod) return settingsMethod;
  const list = wallets ?? [];
  return list.find((wallet) => wallet.default)?.name ?? list[0]?.name ?? '';
}
