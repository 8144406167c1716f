/*
 * Creates a service item from a form that keeps its draft in local storage. The snapshot is read
 * once for the default values, and a form subscription writes later changes back to it. On submit
 * the schema checks the values first, then save settles the photo, sends data and file together,
 * and clears form, photo and snapshot before it closes. A failed request skips that clearing, so
 * the draft stays for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { useController, useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { Save } from 'lucide-react';
import { useCreateMeasurementMutation } from '../../api/catalogue';
import { getErrorMessage } from '../../api/envelope';
import { useTranslator } from '../../i18n';
import { selectCurrentUser, useAppSelector } from '../../store';
import { readLocal, removeLocal, writeLocal } from '../../platform/storage';
import { showErrorAlert, showSuccessAlert } from '../../ui/alert';
import { InlineLoader } from '../../ui/components';
import {
  blankBlock,
  createData,
  priceEntry,
  priceShown,
  readSnapshot,
  SNAPSHOT_KEY,
  type ItemFormValues,
} from './itemBlock';
import { ItemFormDialog } from './ItemFormDialog';
import { inputClass } from './ItemListFields';
import { useItemFormSchema } from './itemSchema';
import { usePhotoChoice } from './PhotoPicker';
import { photoFailureTitle, reuploadPhoto } from './reuploadPhoto';

export interface AddServiceItemModalProps {
  isOpenModal: boolean;
  isCloseModal: () => void;
}

const PRICE = 'categories.0.price';

/** The create form's price: kept as typed while it is a number in progress; shows the message only. */
function CreatePriceField({ id }: { id: string }) {
  // No control is passed, so this must be rendered inside a FormProvider; ItemFormDialog supplies
  // one around the price field.
  const {
    field: { name, value, onChange, onBlur, ref },
    fieldState,
  } = useController<ItemFormValues, typeof PRICE>({ name: PRICE });
  // Null until the first keystroke, so a price restored from the snapshot is shown through
  // priceShown.
  const [typed, setTyped] = useState<string | null>(null);
  const entry = typed === null ? undefined : priceEntry(typed);
  // The typed text counts only while its parsed price is still the form's value. Once something
  // else changes that value, such as the reset after a save, the two differ and the old text gives
  // way to the form's price.
  const shown = entry && entry.price === value ? entry.shown : priceShown(value);
  return (
    <div className="flex flex-col gap-1">
      <input
        id={id}
        name={name}
        ref={ref}
        value={shown}
        placeholder="Enter Price"
        inputMode="decimal"
        onBlur={onBlur}
        onChange={(event) => {
          const next = priceEntry(event.target.value);
          setTyped(event.target.value);
          onChange(next.price);
        }}
        aria-invalid={fieldState.error ? true : undefined}
        className={inputClass}
      />
      {fieldState.error?.message && (
        <p className="text-sm font-normal text-errorColor md:text-lg">{fieldState.error.message}</p>
      )}
    </div>
  );
}

/** The full-screen form that creates a service item; its content survives a reload in "categories". */
export function AddServiceItemModal({ isOpenModal, isCloseModal }: AddServiceItemModalProps) {
  const { t } = useTranslator();
  const user = useAppSelector(selectCurrentUser);
  const [createMeasurement] = useCreateMeasurementMutation();
  const schema = useItemFormSchema();
  // The initialiser runs on the first render only, so later snapshot writes do not alter the
  // default values.
  const [initial] = useState(() => readSnapshot(readLocal(SNAPSHOT_KEY)));
  const form = useForm<ItemFormValues>({ defaultValues: initial, resolver: zodResolver(schema) });
  const { choice, chooseFile, pick, clear } = usePhotoChoice();
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while the saving state shows only on the next render; a second submit
  // in between is stopped by the ref.
  const running = useRef(false);

  // The snapshot follows every change with the content after it; a price only once it reads as a number.
  const { subscribe } = form;
  useEffect(
    () =>
      subscribe({
        formState: { values: true },
        callback: ({ values, name }) => {
          if (name === undefined) return;
          // This holds back only changes to the price itself. A change to another field writes the
          // whole block, whatever the price is at that moment.
          if (name === PRICE && typeof values.categories[0].price !== 'number') return;
          writeLocal(SNAPSHOT_KEY, JSON.stringify(values.categories));
        },
      }),
    [subscribe],
  );

  const save = async (values: ItemFormValues) => {
    if (running.current) return;
    // Refusing before the lock is taken means there is nothing to release here.
    if (!choice.file && !choice.preview) {
      void showErrorAlert({ title: 'No image selected!' });
      return;
    }
    running.current = true;
    setSaving(true);
    try {
      // A chosen file wins; otherwise the check above guarantees a preview to fetch.
      const file = choice.file ?? (await reuploadPhoto(choice.preview!));
      const data = createData(values.categories[0], String(user?.id ?? ''));
      const reply = await createMeasurement({ data, file }).unwrap();
      // Any other reply leaves the form open with its content and snapshot; the finally block
      // still unlocks it.
      if (reply?.success !== true) return;
      void showSuccessAlert({ title: reply.message, position: 'top-end', timer: 1000 });
      form.reset({ categories: [blankBlock()] });
      clear();
      // Removal follows the reset, so a snapshot written while resetting would go as well.
      removeLocal(SNAPSHOT_KEY);
      isCloseModal();
    } catch (failure) {
      void showErrorAlert({
        title: photoFailureTitle(failure) ?? getErrorMessage(failure, 'Something went wrong!'),
      });
    } finally {
      running.current = false;
      setSaving(false);
    }
  };

  return (
    <ItemFormDialog
      open={isOpenModal}
      onClose={isCloseModal}
      title={t('Add New Item')}
      form={form}
      onSave={save}
      base="categories.0."
      required={false}
      firstMeasurementRemovable={false}
      priceField={(id) => <CreatePriceField id={id} />}
      photo={{ choice, chooseFile, pick }}
      footer={
        <footer className="flex justify-end border-t border-gray-200 pt-4">
          <button
            type="submit"
            aria-label={saving ? t('Save') : undefined}
            className="inline-flex min-w-32 cursor-pointer items-center justify-center gap-2 rounded-lg bg-secondaryColor px-6 py-2 text-white"
          >
            {saving ? (
              <InlineLoader />
            ) : (
              <>
                <Save className="h-5 w-5" aria-hidden="true" />
                {t('Save')}
              </>
            )}
          </button>
        </footer>
      }
    />
  );
}
