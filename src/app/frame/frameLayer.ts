import { useTranslator } from '../../i18n';
import { fontClassFor } from '../LanguageFontWrapper';
import './frame.css';

/** The page font of the current language; layers portalled to the body lie outside the font wrapper. */
export function useFrameFont(): string {
  return fontClassFor(useTranslator().language);
}

/** Open and close transitions of the profile menu and the create-order sheet. */
export const frameLayerTransition =
  'data-[state=open]:animate-[frame-layer-in_300ms_ease-out] data-[state=closed]:animate-[frame-layer-out_200ms_ease-in] motion-reduce:animate-none';

/** The More sheet rises from the bottom. */
export const frameSheetTransition =
  'data-[state=open]:animate-[frame-sheet-up_250ms_ease-out] data-[state=closed]:animate-[frame-sheet-down_200ms_ease-in] motion-reduce:animate-none';

export const frameBackdropTransition =
  'data-[state=open]:animate-[frame-fade-in_200ms_ease-out] data-[state=closed]:animate-[frame-fade-out_200ms_ease-in] motion-reduce:animate-none';
