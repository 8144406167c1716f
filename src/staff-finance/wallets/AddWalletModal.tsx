/*
 * Shows a dialog that asks for a name and a card colour and sends them as a new wallet. Submitting
 * the form runs `create`, which ends either by clearing the fields and calling `onClose` or by
 * putting a failure line above the button. The fields live in this component's state, so they last
 * for as long as the parent keeps it mounted.
 */
import { useState } from 'react';
import { useCreateWalletMutation } from '../../api';
import { useTranslator } from '../../i18n';
import { BooksDialog, fieldClass, submitClass } from '../books/BooksDialog';
import { failureLine } from '../books/failures';
import { ColourField, FailureLine } from './ColourField';
import { NEW_WALLET_COLOUR } from './walletRules';

export interface AddWalletModalProps {
  isOpen: boolean;
  onClose: () => void;
}

/** Creates a wallet. What was typed outlives a closing; a success empties it. */
export function AddWalletModal({ isOpen, onClose }: AddWalletModalProps) {
  const { t } = useTranslator();
  const [createWallet, { isLoading }] = useCreateWalletMutation();
  const [name, setName] = useState('');
  const [colour, setColour] = useState(NEW_WALLET_COLOUR);
  const [failure, setFailure] = useState('');

  const create = async () => {
    // Repeats the button's disabled condition, so `create` itself refuses a second request while
    // one is running. A name of blanks only, such as "   ", counts as empty.
    if (isLoading || name.trim() === '') return;
    // Clears the line of an earlier attempt, so that it does not stand there while the new request
    // runs.
    setFailure('');
    try {
      const reply = await createWallet({ name, bgColor: colour }).unwrap();
      // A request can succeed and still carry a refusal in its body. Wrapping the reply as `{
      // data: reply }` lets `failureLine` read it like a thrown error; the early return keeps the
      // dialog open with its fields intact.
      if (reply?.success === false) {
        setFailure(failureLine({ data: reply }));
        return;
      }
      setName('');
      setColour(NEW_WALLET_COLOUR);
      onClose();
    } catch (error) {
      setFailure(failureLine(error));
    }
  };

  return (
    <BooksDialog isOpen={isOpen} onClose={onClose} title={t('Add Wallet')} part="AddWalletModal">
      <form
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void create();
        }}
        className="space-y-4"
      >
        <label className="block text-sm font-medium">
          {t('Wallet Name')}
          <input
            value={name}
            onChange={(event) => setName(event.target.value)}
            placeholder="e.g. bKash, Bank, Cash"
            className={fieldClass}
          />
        </label>
        <ColourField value={colour} onChange={setColour} />
        <FailureLine message={failure} />
        <button type="submit" disabled={isLoading || name.trim() === ''} className={submitClass}>
          {isLoading ? t('Creating...') : t('Create Wallet')}
        </button>
      </form>
    </BooksDialog>
  );
}
