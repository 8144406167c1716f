/*
 * Lays out the form shared by creating and editing, while the caller keeps the form state, the
 * photo choice and the save. The form object is passed down through FormProvider, and base is put
 * before field names so that the same inputs serve a nested block or a flat form. Submitting goes
 * through handleSubmit, which calls onSave only with values that passed validation. The dialog's
 * own state is just whether the photo picker is open.
 */
import { useId, useState, type ReactNode } from 'react';
import { FormProvider, type FieldValues, type SubmitHandler, type UseFormReturn } from 'react-hook-form';
import { Dialog } from 'radix-ui';
import { X } from 'lucide-react';
import { useGetCatelogImageQuery } from '../../api/catalogue';
import type { GalleryImage } from '../../api/types';
import { useTranslator } from '../../i18n';
import { FormInput } from '../../ui/form';
import { ItemListColumns, inputClass } from './ItemListFields';
import { galleryOf, PhotoPicker, PhotoTile, type PhotoChoice } from './PhotoPicker';

export interface ItemFormDialogProps<V extends FieldValues> {
  open: boolean;
  onClose: () => void;
  /**
   * Called by the close button and by the dialog's own request to close; the caller must then set
   * open to false.
   */
  title: string;
  /**
   * Owned by the caller, so the entered values do not depend on this dialog being shown.
   */
  form: UseFormReturn<V>;
  onSave: SubmitHandler<V>;
  /** Where the block's fields sit in the form ("categories.0." or ""). */
  base: string;
  /** Whether every field carries the browser's required-field test. */
  required: boolean;
  firstMeasurementRemovable: boolean;
  /**
   * The control must carry the given id, because the price label points to it.
   */
  priceField: (id: string) => ReactNode;
  /** The submit control beside the close symbol, or under the lists. */
  headerAction?: ReactNode;
  footer?: ReactNode;
  /**
   * The choice is held by the caller, which needs it when saving; the tile and the picker here
   * both show that one choice.
   */
  photo: {
    choice: PhotoChoice;
    chooseFile: (file: File) => void;
    pick: (picture: GalleryImage) => void;
    /** The stored picture the tile shows without a choice. */
    stored?: string;
  };
}

/**
 * The full-screen service-item form both the create and the edit form are: name and price, the lists,
 * the photo tile and its picker. Nothing shows until the first gallery read has ended.
 */
export function ItemFormDialog<V extends FieldValues>({
  open,
  onClose,
  title,
  form,
  onSave,
  base,
  required,
  firstMeasurementRemovable,
  priceField,
  headerAction,
  footer,
  photo,
}: ItemFormDialogProps<V>) {
  const { t } = useTranslator();
  // Prefixes the input ids, so two of these dialogs mounted together keep their labels apart.
  const ids = useId();
  const gallery = useGetCatelogImageQuery({});
  const [pickerOpen, setPickerOpen] = useState(false);
  // A failed read counts as ended too, so the form can still be used without the gallery. The
  // return stands below the hooks because React needs them to run in the same order on each
  // render.
  if (!gallery.isSuccess && !gallery.isError) return null;

  // Escape and presses outside are cancelled so that a stray key or click does not close a
  // half-filled form. The hidden title still gives the dialog its accessible name. The picker is
  // placed after the form element, not within it, which keeps its controls out of the item form's
  // fields and submit.
  return (
    <Dialog.Root open={open} onOpenChange={(next) => !next && onClose()}>
      <Dialog.Portal>
        <Dialog.Content
          aria-describedby={undefined}
          onEscapeKeyDown={(event) => event.preventDefault()}
          onPointerDownOutside={(event) => event.preventDefault()}
          className="fixed inset-0 z-[900] overflow-y-auto bg-white font-Poppins text-textColor focus:outline-none"
        >
          <Dialog.Title className="sr-only">{title}</Dialog.Title>
          <FormProvider {...form}>
            <form
              onSubmit={(event) => void form.handleSubmit(onSave)(event)}
              className="mx-auto flex max-w-6xl flex-col gap-6 p-4 pb-24 md:p-8"
            >
              <header className="flex flex-col gap-4 border-b border-gray-200 pb-4 md:flex-row md:items-end">
                <div className="flex flex-1 flex-col gap-1">
                  <label htmlFor={`${ids}-name`} className="font-semibold text-switchColor">
                    {t('Category')}
                  </label>
                  <FormInput
                    id={`${ids}-name`}
                    name={`${base}name`}
                    placeholder="Type"
                    required={required}
                    className={inputClass}
                  />
                </div>
                <div className="flex flex-1 flex-col gap-1">
                  <label htmlFor={`${ids}-price`} className="font-semibold text-switchColor">
                    {t('Price')}
                  </label>
                  {priceField(`${ids}-price`)}
                </div>
                {headerAction}
                <button
                  type="button"
                  aria-label="Close"
                  onClick={onClose}
                  className="order-first cursor-pointer self-end rounded-full p-1 hover:bg-hoverColor md:order-none md:self-center"
                >
                  <X className="h-7 w-7" aria-hidden="true" />
                </button>
              </header>
              <ItemListColumns
                base={base}
                required={required}
                firstMeasurementRemovable={firstMeasurementRemovable}
                photo={
                  <PhotoTile
                    fileUrl={photo.choice.fileUrl}
                    preview={photo.choice.preview}
                    fallback={photo.stored}
                    onOpen={() => setPickerOpen(true)}
                  />
                }
              />
              {footer}
            </form>
          </FormProvider>
          <PhotoPicker
            open={pickerOpen}
            onClose={() => setPickerOpen(false)}
            gallery={galleryOf(gallery.data)}
            choice={photo.choice}
            onFile={photo.chooseFile}
            onPick={photo.pick}
          />
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
