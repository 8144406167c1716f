/*
 * Shows ready-made templates in a modal dialog and reports which one the user wants to import. It
 * keeps no state of its own: the owner passes the open flag and the list, and gets back a close
 * request or a template id. The number of templates picks the layout, and the same cards are used
 * in the grid and the carousel.
 */
import { Plus, X } from 'lucide-react';
import type { ServiceItem } from '../../api/types';
import { useTranslator } from '../../i18n';
import { cn } from '../../ui/components';
import { Carousel } from './Carousel';
import { measurementSummary } from './serviceItems';

export interface TemplateImportModalProps {
  isOpen: boolean;
  onClose: () => void;
  demoData: ServiceItem[];
  /**
   * Gets the template's `_id` on every press. The dialog stays open afterwards, so closing it or
   * ignoring repeats is up to the owner.
   */
  onImport: (id: string) => void;
}

/** One ready-made template: picture, name, "Import" and its first measurement names. */
export function TemplateCard({
  template,
  onImport,
  moreMark = false,
  className,
}: {
  template: ServiceItem;
  onImport: (id: string) => void;
  /** Whether "..." follows the names when the template has more than three. */
  moreMark?: boolean;
  className?: string;
}) {
  // A template without a list counts as having no names, so the length check below cannot throw.
  const measurements = template.measurements ?? [];
  // The summary holds up to three names. With `moreMark`, five names read "Length, Chest,
  // Waist...", while exactly three get no dots. An empty name gives the picture the text
  // "Template".
  return (
    <article
      className={cn(
        'flex flex-col gap-2 rounded-lg border border-gray-200 bg-white p-3 text-textColor',
        className,
      )}
    >
      <img
        src={template.image}
        alt={template.name || 'Template'}
        className="h-[160px] w-full rounded object-contain"
      />
      <div className="flex items-center justify-between gap-2">
        <h3 className="truncate font-semibold">{template.name}</h3>
        <button
          type="button"
          onClick={() => onImport(template._id)}
          className="inline-flex shrink-0 cursor-pointer items-center gap-1 rounded-lg bg-secondaryColor px-3 py-1 text-sm text-white"
        >
          <Plus className="h-4 w-4" aria-hidden="true" />
          Import
        </button>
      </div>
      <p className="text-sm text-textSecondary">
        {measurementSummary(measurements)}
        {moreMark && measurements.length > 3 ? '...' : ''}
      </p>
    </article>
  );
}

/** The dialog of ready-made templates; its owner holds the open flag and does the import. */
export function TemplateImportModal({ isOpen, onClose, demoData, onImport }: TemplateImportModalProps) {
  // The hook stands before the early return because React needs the same hooks to run in every
  // render, open or closed.
  const { t } = useTranslator();
  // Closing removes the whole content, so a carousel starts afresh the next time the dialog opens.
  if (!isOpen) return null;
  // A value that is not an array is treated as an empty list and leads to the "No templates
  // available" text.
  const templates = Array.isArray(demoData) ? demoData : [];
  const title = t('Start With Template');
  const cards = templates.map((template) => (
    <TemplateCard key={template._id} template={template} onImport={onImport} moreMark />
  ));
  // A click on the backdrop closes the dialog, and clicks inside it are stopped before they bubble
  // that far. One or two templates fit side by side in the grid; from three on they go into the
  // carousel, which shows two at a time on wider screens.
  return (
    <div
      data-testid="template-backdrop"
      onClick={onClose}
      className="fixed inset-0 z-[900] flex items-center justify-center bg-black/50 p-4"
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={title}
        onClick={(event) => event.stopPropagation()}
        className="flex max-h-[90vh] w-full max-w-[700px] flex-col overflow-hidden rounded-2xl bg-white font-Poppins shadow-xl"
      >
        <header className="flex items-center justify-between gap-4 border-b border-gray-200 p-4">
          <h2 className="text-lg font-semibold text-textColor">{title}</h2>
          <button
            type="button"
            aria-label="Close"
            onClick={onClose}
            className="flex h-9 w-9 cursor-pointer items-center justify-center rounded-full border border-gray-300 text-textColor"
          >
            <X className="h-5 w-5" aria-hidden="true" />
          </button>
        </header>
        <div className="overflow-y-auto p-4">
          {templates.length === 0 ? (
            <p className="text-center text-textSecondary">{t('No templates available')}</p>
          ) : templates.length < 3 ? (
            <div data-testid="template-grid" className="grid grid-cols-1 gap-4 md:grid-cols-2">
              {cards}
            </div>
          ) : (
            <Carousel label={title} slideClassName="basis-full px-2 sm:basis-1/2">
              {cards}
            </Carousel>
          )}
        </div>
      </div>
    </div>
  );
}
