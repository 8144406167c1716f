import { useTranslator } from '../i18n';
import './notifications.css';

/** The open and close transitions of the panel and the details dialog. */
export const layerTransition =
  'data-[state=open]:animate-[notification-layer-in_300ms_ease-out] data-[state=closed]:animate-[notification-layer-out_200ms_ease-in] motion-reduce:animate-none';

/** The page font of the current language; layers portalled to the body lie outside the frame's font wrapper. */
export function useLayerFont(): string {
  const { language } = useTranslator();
  return language === 'bn' ? 'font-Noto-Sans-Bengali' : 'font-Poppins';
}
