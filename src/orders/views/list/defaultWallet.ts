/** The wallet a delivery payment goes to unless the user picks another. */
export function defaultPaymentMethod(
  settingsMethod: unknown,
  wallets: readonly { name?: unknown; default?: unknown }[] | null | undefined,
): string {
  if (typeof settingsMethod === 'string' && settingsMethod !== '') return settingsMethod;
  const list = Array.isArray(wallets) ? wallets : [];
  const nameOf = (wallet: { name?: unknown } | undefined) =>
    typeof wallet?.name === 'string' ? wallet.name : '';
  const marked = list.find((wallet) => wallet.default === true);
  return nameOf(marked) || nameOf(list[0]);
}
