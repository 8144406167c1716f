/** Wallets and currency are kept by the staff and finance pages until their panels come here. */
export function StaffFinanceTab({ part }: { part: 'wallets' | 'currency' }) {
  return (
    <p data-testid={`settings-${part}-placeholder`} className="py-8 text-center text-sm text-textSecondary">
      {part === 'wallets' ? 'Wallet Balance' : 'Currency Settings'}
    </p>
  );
}
