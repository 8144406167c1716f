import { useEffect, useState, type ChangeEvent } from 'react';
import { Camera } from 'lucide-react';
import { useController } from 'react-hook-form';
import { selectCurrentUser, useAppSelector } from '../../store';
import { CropDialog } from './CropDialog';

export interface ProfileAvatarPickerProps {
  /** The form field it registers (value null, never changed; the profile schema drops it). */
  name: string;
  /** The current avatar address. */
  defaultImage?: string;
  /** Receives the cropped file after each "Save" of the crop dialog. */
  setSelectedFile: (file: File) => void;
}

/** The first character of the shop's name, upper-cased, for a circle without a picture. */
export function avatarLetter(companyName: string | null | undefined): string {
  const first = Array.from(companyName?.trim() ?? '')[0] ?? '';
  return first.toUpperCase();
}

/** Revokes an object URL once it is replaced or the component goes. */
function useRevokedWhenDone(url: string | null) {
  useEffect(() => {
    if (!url) return;
    return () => URL.revokeObjectURL(url);
  }, [url]);
}

/** The avatar circle with a hidden file chooser over it; a chosen picture is cropped to a square first. */
export function ProfileAvatarPicker({ name, defaultImage, setSelectedFile }: ProfileAvatarPickerProps) {
  useController({ name, defaultValue: null });
  const companyName = useAppSelector(selectCurrentUser)?.companyName;
  const [chosenUrl, setChosenUrl] = useState<string | null>(null);
  const [croppedUrl, setCroppedUrl] = useState<string | null>(null);
  useRevokedWhenDone(chosenUrl);
  useRevokedWhenDone(croppedUrl);
  const picture = croppedUrl ?? (defaultImage || null);

  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0] ?? null;
    // Emptied so that choosing the same file again opens the dialog again.
    event.target.value = '';
    if (file) setChosenUrl(URL.createObjectURL(file));
  };

  const keep = (file: File) => {
    setCroppedUrl(URL.createObjectURL(file));
    setSelectedFile(file);
    setChosenUrl(null);
  };

  return (
    <div className="relative h-[90px] w-[90px] shrink-0 lg:h-[120px] lg:w-[120px] 2xl:h-[154px] 2xl:w-[154px]">
      <div className="flex h-full w-full items-center justify-center overflow-hidden rounded-full border border-borderColor bg-activeDhcolor">
        {picture ? (
          <img src={picture} alt="Profile" className="h-full w-full object-cover" />
        ) : (
          <span className="text-4xl font-semibold text-primaryColor lg:text-5xl 2xl:text-6xl">
            {avatarLetter(companyName)}
          </span>
        )}
      </div>
      <span className="pointer-events-none absolute right-1 bottom-1 flex h-7 w-7 items-center justify-center rounded-full bg-primaryColor text-white shadow lg:h-8 lg:w-8">
        <Camera className="h-4 w-4" aria-hidden="true" />
      </span>
      <input
        type="file"
        accept="image/*"
        aria-label="Choose profile picture"
        onChange={choose}
        className="absolute inset-0 cursor-pointer rounded-full opacity-0"
      />
      <CropDialog imageSrc={chosenUrl} onCancel={() => setChosenUrl(null)} onCropped={keep} />
    </div>
  );
}
