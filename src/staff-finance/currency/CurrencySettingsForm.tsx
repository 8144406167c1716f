/*
 * Loads the stored currency setting, copies it into local state, and draws that state as radio
 * choices with a live preview. Choosing or typing changes the local state alone; a submit sends it
 * to the server through the update mutation and reports the outcome in an alert. A reply to the
 * read flows back into the same state, so the form follows what the server holds. Users who are
 * not the owner get the same view with its inputs inactive and no button.
 */
import { Save } from 'lucide-react';
import { useState } from 'react';
import { getErrorMessage, useGetCurrencySettingQuery, useUpdateCurrencySettingMutation } from '../../api';
import { useTranslator } from '../../i18n';
import { selectCurrentUser, useAppSelector } from '../../store';
import { showErrorAlert, showSuccessAlert } from '../../ui/alert';
import { asText } from '../../ui/asText';
import { InlineLoader, cn } from '../../ui/components';
import { UserRole } from '../../values';
import { fieldClass } from '../books/BooksDialog';
import { CURRENCY_OPTIONS, currencyPreview } from './currencyPreview';

/** The shop's currency symbol: the owner chooses, every other role sees the stored choice read-only. */
export function CurrencySettingsForm() {
  const { t } = useTranslator();
  const user = useAppSelector(selectCurrentUser);
  // Gates the radios, the custom field, the Save button and save() itself. With no user in the
  // store it is false, so the form starts from read-only.
  const isOwner = user?.role === UserRole.ADMIN;
  const { data, isLoading, fulfilledTimeStamp } = useGetCurrencySettingQuery('');
  const [updateCurrencySetting, { isLoading: saving }] = useUpdateCurrencySettingMutation();
  // Taka also stands when the read fails: loading ends without data, the copy step below is
  // skipped, and the form shows this initial choice.
  const [code, setCode] = useState('TK');
  const [custom, setCustom] = useState('');

  // Every reply with a setting puts the stored choice back, over one not saved; an unchanged reply
  // keeps its reference, so each reply is told apart by its time.
  const [shownReply, setShownReply] = useState<number | undefined>(undefined);
  const setting = data?.data;
  // Setting state during render makes React render again at once, before the old choice can be
  // painted. Recording the reply's time first in this block is what ends the repetition: on the
  // second pass both times are equal and the block is skipped.
  if (setting && fulfilledTimeStamp !== shownReply) {
    setShownReply(fulfilledTimeStamp);
    // A stored code outside CURRENCY_OPTIONS is kept as it is: no radio is checked, and the
    // preview falls to its default, the Taka line.
    setCode(asText(setting.currency) || 'TK');
    setCustom(asText(setting.customCurrency));
  }

  if (isLoading) return <InlineLoader className="py-10" />;

  const save = async () => {
    // A form can be submitted without a press on its button, so role and running request are
    // checked here as well as in the markup.
    if (!isOwner || saving) return;
    // Trimming serves the blank test alone; the text is sent as typed, so "  € " keeps its blanks.
    if (code === 'OTHER' && custom.trim() === '') {
      void showErrorAlert({ title: 'Please enter a custom currency' });
      return;
    }
    try {
      // A symbol typed earlier is dropped unless OTHER is chosen: "Rs" followed by a switch to TK
      // sends an empty customCurrency. unwrap() turns a failed request into a throw, without which
      // the catch below would never see it.
      const reply = await updateCurrencySetting({
        currency: code,
        customCurrency: code === 'OTHER' ? custom : '',
        admin: user?.id ?? '',
      }).unwrap();
      if (reply?.success !== true) return;
      void showSuccessAlert({
        title: asText(reply.message) || 'Currency settings updated successfully',
        timer: 1000,
      });
    } catch (error) {
      // Neither code nor custom is touched here, so the unsaved choice stays on screen for another
      // try.
      void showErrorAlert({ title: getErrorMessage(error, 'Failed to update currency settings') });
    }
  };

  return (
    <form
      data-part="CurrencySettingsForm"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        void save();
      }}
      className="space-y-5 text-textColor"
    >
      <fieldset>
        <legend className="mb-3 text-lg font-semibold">Select Currency</legend>
        <div className="space-y-2">
          {CURRENCY_OPTIONS.map((option) => {
            const label = option.translated ? t(option.label) : option.label;
            const chosen = code === option.code;
            return (
              <label
                key={option.code}
                className={cn(
                  'flex items-center gap-3 rounded-lg border px-4 py-3',
                  chosen ? 'border-primaryColor bg-fillColor' : 'border-[#d1d5db] bg-white',
                  isOwner ? 'cursor-pointer' : 'cursor-default',
                )}
              >
                <input
                  type="radio"
                  name="currency"
                  value={option.code}
                  checked={chosen}
                  // Read-only for other roles: the choice shows, a press changes nothing.
                  onChange={() => isOwner && setCode(option.code)}
                  aria-disabled={isOwner ? undefined : true}
                  className="size-4 accent-primaryColor"
                />
                {label}
              </label>
            );
          })}
        </div>
      </fieldset>
      {code === 'OTHER' && (
        <label className="block text-sm font-medium">
          Custom Currency Symbol
          <input
            value={custom}
            maxLength={10}
            disabled={!isOwner}
            placeholder="Enter currency symbol"
            onChange={(event) => setCustom(event.target.value)}
            className={fieldClass}
          />
        </label>
      )}
      <p className="text-sm">
        <span className="font-semibold">Preview:</span> {currencyPreview(code, custom)}
      </p>
      {isOwner && (
        <button
          type="submit"
          disabled={saving}
          aria-label={t('Save')}
          className="flex min-w-28 cursor-pointer items-center justify-center gap-2 rounded-md bg-primaryColor px-5 py-2 text-sm font-medium text-white hover:bg-primaryHover disabled:cursor-not-allowed disabled:bg-primaryDisabled"
        >
          {saving ? (
            <InlineLoader className="h-5" />
          ) : (
            <>
              <Save aria-hidden="true" className="size-4" />
              {t('Save')}
            </>
          )}
        </button>
      )}
    </form>
  );
}
