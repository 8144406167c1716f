/*
 * Lists the wallets from a query as cards and carries out what the cards ask for. Adding and
 * editing open dialogs whose visibility is held here, whereas setting the default and deleting
 * send their requests from this component. Failures of a new default appear as a toast; deleting
 * asks for confirmation first and reports its outcome in an alert. The list is never changed
 * locally: it is derived from the query's data on every render.
 */
import { Plus } from 'lucide-react';
import { useState } from 'react';
import {
  getErrorMessage,
  getErrorSources,
  useDeleteWalletMutation,
  useGetMyWalletQuery,
  useSetDefaultWalletMutation,
  type Wallet,
} from '../../api';
import { useTranslator } from '../../i18n';
import { showConfirmDialog, showErrorAlert, showSuccessAlert } from '../../ui/alert';
import { notify } from '../../ui/toast';
import { useCurrency } from '../../ui/useCurrency';
import { failureLine } from '../books/failures';
import { AddWalletModal } from './AddWalletModal';
import { EditWalletModal } from './EditWalletModal';
import { WalletCard } from './WalletCard';

/** Delete's failure text: the failure's message first, then its first error source's. */
function deleteFailure(error: unknown): string {
  // Skips sources with an empty message, so the first one with something to say is used. With no
  // message anywhere, the fixed sentence of the last fallback is shown.
  const source = getErrorSources(error).find((entry) => entry.message !== '');
  return getErrorMessage(error) || source?.message || 'Failed to delete wallet';
}

/** The shop's wallets as cards, with adding, editing, the default wallet and deleting. */
export function WalletPanel() {
  const { t } = useTranslator();
  const { currencySymbol } = useCurrency();
  // Asks for the wallets again whenever the panel mounts, even when a cached answer exists, so
  // that balances changed elsewhere are picked up.
  const { data } = useGetMyWalletQuery(undefined, { refetchOnMountOrArgChange: true });
  // One hook serves all the cards, so its loading flag disables the set-default item on each of
  // them and keeps two such requests from overlapping.
  const [setDefaultWallet, { isLoading: settingDefault }] = useSetDefaultWalletMutation();
  const [deleteWallet] = useDeleteWalletMutation();
  const [addOpen, setAddOpen] = useState(false);
  // Each edit mounts the dialog afresh, filled from its wallet.
  const [edit, setEdit] = useState<{ wallet: Wallet; session: number; open: boolean } | null>(null);
  // Data that has not arrived yet, or is no list, gives an empty grid. Null entries are dropped
  // because the cards read fields of their wallet directly.
  const wallets = Array.isArray(data?.data?.wallets) ? data.data.wallets.filter(Boolean) : [];

  const makeDefault = async (wallet: Wallet) => {
    try {
      const reply = await setDefaultWallet(wallet._id).unwrap();
      // Success is silent here; a refusal in the reply's body and a thrown error both end as the
      // same kind of toast.
      if (reply?.success === false) notify.error(failureLine({ data: reply }));
    } catch (error) {
      notify.error(failureLine(error));
    }
  };

  const remove = async (wallet: Wallet) => {
    const answer = await showConfirmDialog({
      icon: 'warning',
      title: 'Are you sure to delete?',
      text: "You won't be able to revert this!",
      confirmButtonText: 'Yes, delete it!',
      confirmButtonColor: '#d33',
      cancelButtonText: t('Cancel'),
      cancelButtonColor: '#3085d6',
      // White on this blue reads at 3.85:1 only.
      cancelButtonTextColor: '#000000',
    });
    // Cancelling or dismissing the dialog ends here, before any request is sent.
    if (!answer.isConfirmed) return;
    try {
      const reply = await deleteWallet(wallet._id).unwrap();
      // Thrown in the shape of a request error, so a refusal in the body lands in the catch below
      // and `deleteFailure` handles both kinds of failure.
      if (reply?.success === false) throw { data: reply };
      void showSuccessAlert({ title: 'Deleted!', text: 'Wallet has been deleted.', timer: 1500 });
    } catch (error) {
      void showErrorAlert({ title: 'Error', text: deleteFailure(error) });
    }
  };

  // Closing the edit dialog only sets `open` to false and keeps the rest, so the session number
  // survives. Editing a wallet, closing and editing it again goes from session 1 to 2; the new key
  // remounts the dialog and drops what was typed before. The add dialog has no such key and stays
  // mounted, which is what keeps its typed text. A card's key falls back to its index when the
  // wallet has no `_id`.
  return (
    <section data-part="WalletPanel" className="space-y-4">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <h2 className="text-lg font-semibold text-textColor">Wallet Ballance</h2>
        <button
          type="button"
          onClick={() => setAddOpen(true)}
          className="flex cursor-pointer items-center gap-2 rounded-md bg-primaryColor px-4 py-2 text-sm font-medium text-white hover:bg-primaryHover"
        >
          <Plus aria-hidden="true" className="size-4" />
          {t('Add Wallet')}
        </button>
      </div>
      <ul className="grid grid-cols-2 gap-3 lg:grid-cols-3">
        {wallets.map((wallet, index) => (
          <WalletCard
            key={wallet._id || index}
            wallet={wallet}
            symbol={currencySymbol}
            settingDefault={settingDefault}
            onEdit={(target) =>
              setEdit((previous) => ({ wallet: target, session: (previous?.session ?? 0) + 1, open: true }))
            }
            onSetDefault={(target) => void makeDefault(target)}
            onDelete={(target) => void remove(target)}
          />
        ))}
      </ul>
      <AddWalletModal isOpen={addOpen} onClose={() => setAddOpen(false)} />
      {edit && (
        <EditWalletModal
          key={edit.session}
          wallet={edit.wallet}
          isOpen={edit.open}
          onClose={() => setEdit({ ...edit, open: false })}
        />
      )}
    </section>
  );
}
