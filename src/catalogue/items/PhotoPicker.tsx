/*
 * Lets a form choose its photo from an uploaded file or from the shop's gallery. A hook keeps the
 * choice as one object, the dialog shows it and reports clicks back, and the tile on the form
 * displays the result and opens the dialog. The dialog and the tile hold no choice of their own,
 * so the form that calls the hook has to pass the state down and the callbacks in. A chosen file
 * is shown through an object URL, which the hook also releases.
 */
import { useCallback, useEffect, useState } from 'react';
import { Dialog } from 'radix-ui';
import { ImageIcon, Plus, Upload, X } from 'lucide-react';
import type { GalleryImage } from '../../api/types';
import { useTranslator } from '../../i18n';
import { cn } from '../../ui/components';
import { toSecureUrl } from './serviceItems';

/** The photo of a form: an uploaded file, the preview address the tile shows, the highlighted gallery picture. */
export interface PhotoChoice {
  /**
   * Set together with `fileUrl`; a gallery pick resets both to null.
   */
  file: File | null;
  /** The chosen file's own address, for showing it. */
  fileUrl: string | null;
  /**
   * Address of the picked gallery picture. It is null while a file is chosen, so the two sources
   * do not compete.
   */
  preview: string | null;
  /**
   * The `_id` of the picture drawn with a coloured border and reported as pressed.
   */
  pickedId: string | null;
}

/**
 * A single shared object: clearing a choice that is already empty sets the same reference, and
 * React has nothing to update.
 */
const NO_PHOTO: PhotoChoice = { file: null, fileUrl: null, preview: null, pickedId: null };

/** The photo choice both forms keep: a chosen file wins, a gallery pick drops the file. */
export function usePhotoChoice() {
  const [choice, setChoice] = useState<PhotoChoice>(NO_PHOTO);
  // A chosen file's address is released once another choice replaces it.
  useEffect(() => {
    // Copied into the closure so that the cleanup releases the address this run saw, not the one
    // that replaced it. The cleanup also runs on unmount; without it the browser would hold the
    // file's data until the page is left.
    const url = choice.fileUrl;
    return () => {
      if (url) URL.revokeObjectURL(url);
    };
  }, [choice.fileUrl]);
  // The spread keeps `pickedId`, so a gallery picture stays highlighted after a file is chosen,
  // while clearing `preview` makes the file the one that is shown.
  const chooseFile = useCallback((file: File) => {
    setChoice((current) => ({ ...current, file, fileUrl: URL.createObjectURL(file), preview: null }));
  }, []);
  const pick = useCallback((picture: GalleryImage) => {
    // Works from the current state handed in by React, which is why the callback needs no
    // dependencies and keeps its identity between renders. Picking A and then B moves the
    // highlight to B; picking B again returns to no photo.
    setChoice((current) =>
      // A second click on the highlighted picture drops it as the photo too.
      current.pickedId === picture._id
        ? NO_PHOTO
        : { file: null, fileUrl: null, preview: toSecureUrl(picture.image), pickedId: picture._id },
    );
  }, []);
  const clear = useCallback(() => setChoice(NO_PHOTO), []);
  return { choice, chooseFile, pick, clear };
}

/** The gallery pictures of a reply, in the order received; entries that are not pictures are left out. */
export function galleryOf(reply: { data?: unknown } | undefined): GalleryImage[] {
  // The reply's data is typed as unknown, so its shape is tested here before use. No reply, or
  // data that is not an array, gives an empty gallery.
  const list = reply?.data;
  if (!Array.isArray(list)) return [];
  // An entry needs a string `_id` and a string `image`, the two fields the picker reads; other
  // fields are not checked. The `typeof` test alone would let null through, hence the extra
  // comparison.
  return list.filter(
    (entry): entry is GalleryImage =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as GalleryImage)._id === 'string' &&
      typeof (entry as GalleryImage).image === 'string',
  );
}

interface PhotoPickerProps {
  open: boolean;
  /**
   * Called by the close button, by "Add Now" and when the dialog asks to close, for instance on
   * Escape. None of these undoes a choice.
   */
  onClose: () => void;
  gallery: GalleryImage[];
  choice: PhotoChoice;
  /**
   * Called at most once per selection, with the first file; a cancelled file dialog does not call
   * it.
   */
  onFile: (file: File) => void;
  /**
   * Also called for the picture already highlighted; whether that means deselecting is decided by
   * the owner of the state.
   */
  onPick: (picture: GalleryImage) => void;
}

/** The picture picker over a form: the upload tile, then the shop's gallery. */
export function PhotoPicker({ open, onClose, gallery, choice, onFile, onPick }: PhotoPickerProps) {
  const { t } = useTranslator();
  const { fileUrl } = choice;
  // On narrow screens the upload tile shows either kind of choice, the file first. From the `md`
  // width up it shows a chosen file alone, and a gallery pick is seen by its border.
  const phonePicture = fileUrl ?? choice.preview;
  // Clicks inside take effect at once, so "Add Now" has nothing to submit and just closes. The
  // dialog is controlled by `open`, so its own close requests are passed on to `onClose`. The
  // explicit undefined `aria-describedby` tells Radix that the missing description is intended.
  return (
    <Dialog.Root open={open} onOpenChange={(next) => !next && onClose()}>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-[950] bg-black/40" />
        <Dialog.Content
          aria-describedby={undefined}
          className="fixed top-1/2 left-1/2 z-[951] flex max-h-[90vh] w-[calc(100vw-1rem)] max-w-[904px] -translate-x-1/2 -translate-y-1/2 flex-col overflow-y-auto rounded-lg bg-white p-4 font-Poppins shadow-xl focus:outline-none md:p-6"
        >
          <div className="flex items-start justify-between gap-4">
            <Dialog.Title className="text-lg font-semibold text-textColor md:text-xl">
              {t('Choose a related category photo')}
            </Dialog.Title>
            <button
              type="button"
              aria-label="Close"
              onClick={onClose}
              className="cursor-pointer rounded-full p-1 text-textColor hover:bg-hoverColor"
            >
              <X className="h-6 w-6" aria-hidden="true" />
            </button>
          </div>
          <ul className="mt-4 grid grid-cols-4 gap-2 md:gap-4">
            <li>
              <label className="flex aspect-square cursor-pointer flex-col items-center justify-center gap-2 overflow-hidden rounded-lg border-2 border-dashed border-primaryColor bg-fillColor text-center text-xs text-textColor md:text-sm">
                <input
                  type="file"
                  className="sr-only"
                  aria-label={t('Upload image')}
                  onChange={(event) => {
                    // The list is empty when the user cancels, which gives undefined here and
                    // leaves the present choice alone.
                    const file = event.target.files?.[0];
                    if (file) onFile(file);
                    // Emptied after the file has been read, because choosing the same file again
                    // would otherwise fire no change event.
                    event.target.value = '';
                  }}
                />
                <span className="hidden h-full w-full flex-col items-center justify-center gap-2 md:flex">
                  {fileUrl ? (
                    <img src={fileUrl} alt="Selected file" className="h-full w-full object-cover" />
                  ) : (
                    <>
                      <Upload className="h-8 w-8 text-primaryColor" aria-hidden="true" />
                      {t('Upload image')}
                    </>
                  )}
                </span>
                <span className="flex h-full w-full items-center justify-center md:hidden">
                  {phonePicture ? (
                    <img src={phonePicture} alt="Selected image" className="h-full w-full object-cover" />
                  ) : (
                    <Plus className="h-6 w-6 text-primaryColor" aria-hidden="true" />
                  )}
                </span>
              </label>
            </li>
            {gallery.map((picture, index) => (
              <li key={picture._id}>
                <button
                  type="button"
                  aria-pressed={choice.pickedId === picture._id}
                  aria-label={`Gallery picture ${index + 1}`}
                  onClick={() => onPick(picture)}
                  className={cn(
                    'aspect-square w-full cursor-pointer overflow-hidden rounded-lg border-2',
                    choice.pickedId === picture._id ? 'border-primaryColor' : 'border-transparent',
                  )}
                >
                  <img src={picture.image} alt="" className="h-full w-full object-cover" />
                </button>
              </li>
            ))}
          </ul>
          <div className="mt-4 flex justify-end">
            <button
              type="button"
              onClick={onClose}
              className="cursor-pointer rounded-lg bg-secondaryColor px-6 py-2 text-white"
            >
              {t('Add Now')}
            </button>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

/** The form's photo tile: the chosen file, else the preview, else the stored picture or "Select Image". */
export function PhotoTile({
  fileUrl,
  preview,
  fallback,
  onOpen,
}: {
  fileUrl: string | null;
  preview: string | null;
  /**
   * The stored picture's address, used when neither a file nor a preview is set.
   */
  fallback?: string;
  onOpen: () => void;
}) {
  const { t } = useTranslator();
  // A file comes before a gallery preview, and that before the stored picture. With none of them,
  // the icon and the "Select Image" text fill the tile.
  const picture = fileUrl ? (
    <img src={fileUrl} alt="Selected file" className="h-full w-full object-contain" />
  ) : preview || fallback ? (
    <img src={preview ?? fallback} alt="Selected image" className="h-full w-full object-contain" />
  ) : (
    <span className="flex flex-col items-center gap-2 text-textColor">
      <ImageIcon className="h-10 w-10 text-primaryColor" aria-hidden="true" />
      {t('Select Image')}
    </span>
  );
  // The label is set just when a picture is shown; otherwise the visible text already names the
  // button. As a plain "button" it opens the picker without submitting the form.
  return (
    <button
      type="button"
      onClick={onOpen}
      aria-label={fileUrl || preview || fallback ? t('Select Image') : undefined}
      className="flex h-[200px] w-full cursor-pointer items-center justify-center overflow-hidden rounded-lg border border-dashed border-gray-400 bg-white"
    >
      {picture}
    </button>
  );
}
