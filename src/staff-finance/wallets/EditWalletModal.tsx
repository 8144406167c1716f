/*
 * Shows a dialog filled from one wallet and sends its changed name, colour and balance as an
 * update. The wallet is read into local state once, on mounting, and from then on the fields work
 * on their own copies, the balance as text. Submitting runs `save`, which closes the dialog on
 * success and otherwise leaves it open with a failure line.
 */
import { useState } from 'react';
import { useUpdateWalletMutation, type Wallet } from '../../api';
import { useTranslator } from '../../i18n';
import { asText } from '../../ui/asText';
import { BooksDialog, fieldClass, submitClass } from '../books/BooksDialog';
import { failureLine } from '../books/failures';
import { ColourField, FailureLine } from './ColourField';
import { canSaveBalance } from './walletRules';

export interface EditWalletModalProps {
  /** The wallet being edited; the dialog is mounted afresh for each edit. */
  wallet: Wallet;
  isOpen: boolean;
  onClose: () => void;
}

/** Changes a wallet's name, colour and balance; the balance carries the fixed taka sign. */
export function EditWalletModal({ wallet, isOpen, onClose }: EditWalletModalProps) {
  const { t } = useTranslator();
  const [updateWallet, { isLoading }] = useUpdateWalletMutation();
  // An initial state counts only for the first render. A different `wallet` passed to a mounted
  // dialog would leave the old values in the fields, so the parent has to give each edit its own
  // key.
  const [name, setName] = useState(asText(wallet.name));
  // The colour input needs a value to show, so a wallet without a colour starts as white, and
  // saving then stores that white as its colour.
  const [colour, setColour] = useState(asText(wallet.bgColor) || '#ffffff');
  // Kept as text so that half-typed input such as "12." is not rewritten while typing; it becomes
  // a number only in `save`. A wallet without a balance starts at "0".
  const [balance, setBalance] = useState(asText(wallet.balance) || '0');
  const [failure, setFailure] = useState('');

  const save = async () => {
    // `noValidate` on the form turns off the browser's own checks, so the `min` and `step` of the
    // balance field do not stop a submit. This test does, and it also keeps `parseFloat` below
    // from running on text that the rule rejects.
    if (isLoading || !canSaveBalance(balance)) return;
    setFailure('');
    try {
      const reply = await updateWallet({
        id: wallet._id,
        name,
        bgColor: colour,
        balance: parseFloat(balance),
      }).unwrap();
      // Only an explicit false counts as a refusal; a reply without `success` passes as done. The
      // return leaves the typed values in place for another try.
      if (reply?.success === false) {
        setFailure(failureLine({ data: reply }));
        return;
      }
      // The fields are not reset here, unlike in the add dialog, because the next edit starts from
      // a new mount.
      onClose();
    } catch (error) {
      setFailure(failureLine(error));
    }
  };

  return (
    <BooksDialog isOpen={isOpen} onClose={onClose} title="Edit Wallet" part="EditWalletModal">
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void save();
        }}
        className="space-y-4"
      >
        <label className="block text-sm font-medium">
          {t('Wallet Name')}
          <input value={name} onChange={(event) => setName(event.target.value)} className={fieldClass} />
        </label>
        <ColourField value={colour} onChange={setColour} />
        <div>
          <label htmlFor="edit-wallet-balance" className="block text-sm font-medium">
            Balance
          </label>
          <span className="mt-1 flex items-center rounded-md border border-[#d1d5db] focus-within:border-primaryColor">
            <span aria-hidden="true" className="px-3 text-textSecondary">
              ৳
            </span>
            <input
              id="edit-wallet-balance"
              type="number"
              min={0}
              step="0.01"
              inputMode="decimal"
              value={balance}
              onChange={(event) => setBalance(event.target.value)}
              className="w-full min-w-0 rounded-r-md py-2 pr-3 text-sm outline-none"
            />
          </span>
        </div>
        <FailureLine message={failure} />
        <button type="submit" disabled={isLoading || !canSaveBalance(balance)} className={submitClass}>
          {isLoading ? t('Saving...') : 'Save Changes'}
        </button>
      </form>
    </BooksDialog>
  );
}
