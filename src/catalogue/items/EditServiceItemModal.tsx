/*
 * Edits one stored item in a working copy that is taken on first render and then belongs to the
 * form. Saving turns the price text back into a number, settles which photo to send, and submits
 * the data with the file. Success and a thrown failure both close the dialog, but neither resets
 * the form, so while the component stays mounted a reopened dialog shows the last edits.
 */
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Save } from 'lucide-react';
import { useEditMeasurementMutation } from '../../api/catalogue';
import { getErrorMessage } from '../../api/envelope';
import type { ServiceItem, ServiceItemEdit, StyleGroup } from '../../api/types';
import { useTranslator } from '../../i18n';
import { selectCurrentUser, useAppSelector } from '../../store';
import { showErrorAlert, showSuccessAlert } from '../../ui/alert';
import { cn } from '../../ui/components';
import { ItemFormDialog } from './ItemFormDialog';
import { inputClass } from './ItemListFields';
import { usePhotoChoice } from './PhotoPicker';
import { photoFailureTitle, reuploadPhoto } from './reuploadPhoto';
import { readServiceItem } from './serviceItems';

export interface EditServiceItemModalProps {
  isOpenEditModal: boolean;
  isCloseEditModal: () => void;
  /**
   * The working copy takes its values from the first item passed; the image, the id and the
   * fallback price are read from the current one.
   */
  measurement: ServiceItem;
  /** Runs after a successful save, once the form has asked to close. */
  onSaved?: () => void;
}

interface EditValues {
  name: string;
  /** The price field's text. */
  price: string;
  measurements: string[];
  looseItems: string[];
  styles: StyleGroup[];
  subCategories: string[];
}

/** The working copy, made once from the item; a missing price starts at 0. */
function workingCopy(measurement: ServiceItem): EditValues {
  // When readServiceItem gives nothing, the raw item is used with its price set to 0.
  const item = readServiceItem(measurement) ?? { ...measurement, price: 0 };
  return {
    name: item.name ?? '',
    price: String(item.price ?? 0),
    measurements: item.measurements ?? [],
    looseItems: item.looseItems ?? [],
    styles: item.styles ?? [],
    subCategories: item.subCategories ?? [],
  };
}

/** The form that changes one stored item; the browser's own field checks guard it. */
export function EditServiceItemModal({
  isOpenEditModal,
  isCloseEditModal,
  measurement,
  onSaved,
}: EditServiceItemModalProps) {
  const { t } = useTranslator();
  const user = useAppSelector(selectCurrentUser);
  const [editMeasurement] = useEditMeasurementMutation();
  const [initial] = useState(() => workingCopy(measurement));
  const form = useForm<EditValues>({ defaultValues: initial });
  const { choice, chooseFile, pick } = usePhotoChoice();
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  // An empty address counts as no picture, so it can neither be fetched nor satisfy the photo
  // check.
  const storedImage =
    typeof measurement.image === 'string' && measurement.image !== '' ? measurement.image : undefined;

  const save = async (values: EditValues) => {
    if (running.current) return;
    // A newly picked preview goes before the stored picture; a chosen file goes before both.
    const source = choice.preview ?? storedImage;
    if (!choice.file && !source) {
      void showErrorAlert({ title: 'No image selected!' });
      return;
    }
    running.current = true;
    setSaving(true);
    // "12.50" becomes 12.5. Text with no leading number gives NaN, and the item's own price is
    // sent instead, or 0 if it has none.
    const typed = Number.parseFloat(values.price);
    // The one name field fills both name and category. The image field keeps the stored address
    // even when a new picture travels as the file.
    const data: ServiceItemEdit = {
      name: values.name,
      price: Number.isFinite(typed) ? typed : (readServiceItem(measurement)?.price ?? 0),
      image: storedImage,
      subCategories: values.subCategories,
      measurements: values.measurements,
      looseItems: values.looseItems,
      styles: values.styles,
      admin: String(user?.id ?? ''),
      id: measurement._id,
      category: values.name,
    };
    try {
      // The check above ensures that source is set whenever there is no file.
      const file = choice.file ?? (await reuploadPhoto(source!));
      const reply = await editMeasurement({ data, file }).unwrap();
      // A reply without success leaves the dialog open and does not call onSaved.
      if (reply?.success !== true) return;
      void showSuccessAlert({ title: reply.message, timer: 1000 });
      isCloseEditModal();
      onSaved?.();
    } catch (failure) {
      void showErrorAlert({
        title: photoFailureTitle(failure) ?? getErrorMessage(failure, 'Something went wrong!'),
        timer: 3000,
        showConfirmButton: false,
      });
      // The alert outlives the form: it has no button and goes after 3000 ms.
      isCloseEditModal();
    } finally {
      running.current = false;
      setSaving(false);
    }
  };

  // No resolver is set, so the input's own attributes do the checking: a price is required, may
  // not be below 0, and may have any number of decimals.
  return (
    <ItemFormDialog
      open={isOpenEditModal}
      onClose={isCloseEditModal}
      title={t('Edit')}
      form={form}
      onSave={save}
      base=""
      required
      firstMeasurementRemovable
      priceField={(id) => (
        <input
          id={id}
          type="number"
          min={0}
          step="any"
          required
          placeholder="Enter Price"
          {...form.register('price')}
          className={inputClass}
        />
      )}
      photo={{ choice, chooseFile, pick, stored: storedImage }}
      headerAction={
        <button
          type="submit"
          className={cn(
            'fixed inset-x-0 bottom-0 z-10 inline-flex cursor-pointer items-center justify-center gap-2 bg-secondaryColor px-6 py-3 text-white',
            'md:static md:rounded-lg md:py-2',
          )}
        >
          <Save className="h-5 w-5" aria-hidden="true" />
          {saving ? t('Saving...') : t('Update')}
        </button>
      }
    />
  );
}
