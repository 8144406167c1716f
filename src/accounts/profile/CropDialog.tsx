/*
 * Lets the user pan and zoom a chosen picture under a square frame, then turns the framed part
 * into a file. The outer component opens and closes the dialog purely from imageSrc, while the
 * inner one holds the crop state and exists only while there is a picture. The cropper reports
 * through callbacks that the picture has loaded and which pixels are framed, and a save needs
 * both. The parent ends the exchange by setting imageSrc back to null.
 */
import { useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { Dialog } from 'radix-ui';
import { useTranslator } from '../../i18n';
import { cropToJpegFile, loadImage } from './cropToJpegFile';

export interface CropDialogProps {
  /** Address of the chosen picture; the dialog is open while there is one. */
  imageSrc: string | null;
  /**
   * Runs for the Cancel button and for the dialog's own close requests, such as Escape. The dialog
   * stays open until the caller clears imageSrc.
   */
  onCancel: () => void;
  /**
   * Receives the finished file. The caller must clear imageSrc here too, because a successful save
   * does not close the dialog by itself.
   */
  onCropped: (file: File) => void;
}

const START: Point = { x: 0, y: 0 };

/** The square crop of a chosen picture: pan and zoom, then "Save" makes the JPEG file. */
export function CropDialog({ imageSrc, onCancel, onCropped }: CropDialogProps) {
  return (
    <Dialog.Root open={imageSrc !== null} onOpenChange={(open) => !open && onCancel()}>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-[900] bg-black/40" />
        <Dialog.Content
          aria-describedby={undefined}
          className="fixed top-1/2 left-1/2 z-[901] flex h-[500px] w-[400px] max-w-[calc(100vw-1rem)] -translate-x-1/2 -translate-y-1/2 flex-col overflow-hidden rounded-lg bg-white shadow-xl focus:outline-none"
        >
          <Dialog.Title className="sr-only">Crop picture</Dialog.Title>
          {/* A new picture starts from the first position and zoom again. */}
          {imageSrc ? (
            <CropArea key={imageSrc} imageSrc={imageSrc} onCancel={onCancel} onCropped={onCropped} />
          ) : null}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

function CropArea({ imageSrc, onCancel, onCropped }: CropDialogProps & { imageSrc: string }) {
  const { t } = useTranslator();
  const [crop, setCrop] = useState<Point>(START);
  const [zoom, setZoom] = useState(1);
  const [loaded, setLoaded] = useState(false);
  // Stays true until another picture remounts this component.
  const [unreadable, setUnreadable] = useState(false);
  // Holds the square in pixels of the source picture, not the percentages that the cropper passes
  // first, so the file is cut at the picture's own resolution whatever the zoom.
  const [area, setArea] = useState<Area | null>(null);

  const save = async () => {
    // The Save button is only aria-disabled, which does not block clicks, so this check is what
    // stops a save before the picture and its square are known.
    if (!loaded || !area) return;
    try {
      const file = await cropToJpegFile(await loadImage(imageSrc), area);
      onCropped(file);
    } catch (failure) {
      // The dialog stays open: the user may try again or cancel.
      console.error(failure instanceof Error ? failure.message : failure);
    }
  };

  return (
    <>
      <div className="relative h-[400px] w-full shrink-0 bg-secondaryColor">
        <Cropper
          image={imageSrc}
          crop={crop}
          zoom={zoom}
          aspect={1}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          onMediaLoaded={() => setLoaded(true)}
          mediaProps={{ onError: () => setUnreadable(true) }}
        />
        {unreadable ? (
          <p role="alert" className="absolute inset-x-4 top-1/2 -translate-y-1/2 text-center text-white">
            This file cannot be shown as a picture.
          </p>
        ) : null}
      </div>
      <div className="flex flex-1 items-center justify-end gap-3 px-4">
        <button
          type="button"
          onClick={onCancel}
          className="cursor-pointer rounded-md border border-borderColor px-5 py-2 font-medium text-textColor hover:bg-hoverColor"
        >
          Cancel
        </button>
        <button
          type="button"
          onClick={() => void save()}
          aria-disabled={!loaded || !area}
          className="cursor-pointer rounded-md bg-primaryColor px-5 py-2 font-medium text-white hover:bg-primaryHover aria-disabled:cursor-not-allowed aria-disabled:opacity-60"
        >
          {t('Save')}
        </button>
      </div>
    </>
  );
}
