import { useTranslator } from '../../i18n';
import { cn } from '../../ui/components';
import { fieldClass } from '../books/BooksDialog';
import { isHexColour } from './walletRules';

/** The card colour: a picker and a text field showing the same value; a change in either changes both. */
export function ColourField({ value, onChange }: { value: string; onChange: (colour: string) => void }) {
  const { t } = useTranslator();
  return (
    <fieldset>
      <legend className="text-sm font-medium">{t('Card Color')}</legend>
      <div className="mt-1 flex items-center gap-2">
        <input
          type="color"
          aria-label={`${t('Card Color')} picker`}
          value={isHexColour(value) ? value.toLowerCase() : '#000000'}
          onChange={(event) => onChange(event.target.value)}
          className="h-10 w-14 shrink-0 cursor-pointer rounded-md border border-[#d1d5db] bg-white p-1"
        />
        <input
          aria-label={t('Card Color')}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          className={cn(fieldClass, 'mt-0')}
        />
      </div>
    </fieldset>
  );
}

/** A failure's line above a dialog's button. */
export function FailureLine({ message }: { message: string }) {
  if (!message) return null;
  return (
    <p role="alert" className="text-sm text-danger">
      {message}
    </p>
  );
}
