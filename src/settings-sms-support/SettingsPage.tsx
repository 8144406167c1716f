import { CurrencySettingsForm, WalletPanel } from '../staff-finance';

/** The settings page, for now the wallet panel above the currency form. */
export function SettingsPage() {
  return (
    <section data-page="SettingsPage" className="space-y-10 p-4 text-textColor md:p-6">
      <h1 className="text-2xl font-semibold">Settings</h1>
      <WalletPanel />
      <div className="max-w-xl rounded-xl border border-borderColor bg-white p-5">
        <CurrencySettingsForm />
      </div>
    </section>
  );
}
