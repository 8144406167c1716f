/*
 * Lets the user pick service templates in a grid, type a price for them, and import the picked
 * ones. The selection, prices and imported ids live in the caller's `choice`; this component
 * changes them only by passing update functions to `onChoice`. "Next Step" runs the import, and
 * only a run without an error leads on to `onImported`. After a failure the step stays open with
 * the choice as it then stands.
 */
import type { ChangeEvent, MouseEvent } from 'react';
import { getErrorMessage } from '../../../../api/envelope';
import type { ServiceItem } from '../../../../api/types';
import { useCreateImportDemoMeasurementMutation } from '../../../../api/catalogue';
import { useTranslator } from '../../../../i18n';
import { showAlert, showErrorAlert, showSuccessAlert } from '../../../../ui/alert';
import { cn } from '../../../../ui/components';
import {
  importAll,
  pendingImports,
  shownPrice,
  toggleTemplate,
  typePrice,
  type CategoryChoice,
} from './categoryImport';
import { SetupFooterButton, SetupPanel } from './SetupPanel';

const SUCCESS_MS = 2000;

export interface SetupCategoriesStepProps {
  templates: readonly ServiceItem[];
  choice: CategoryChoice;
  /**
   * Takes a function of the current choice, not a new choice, so updates made during an import
   * build on each other and don't overwrite one another.
   */
  onChoice: (update: (choice: CategoryChoice) => CategoryChoice) => void;
  /** A click beside the panel. */
  onClose: () => void;
  /** Every picked template is imported: step 2 opens at once. */
  onImported: () => void;
}

/**
 * Keeps clicks on the checkbox and the price label from reaching the card, whose own click toggles
 * the template. Without it, ticking the box would toggle twice and change nothing, and clicking
 * into the price field would change the selection.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

/** First set-up step: pick ready-made service items, optionally with a price, and import them. */
export function SetupCategoriesStep({
  templates,
  choice,
  onChoice,
  onClose,
  onImported,
}: SetupCategoriesStepProps) {
  const { t } = useTranslator();
  const [importTemplate, { isLoading }] = useCreateImportDemoMeasurementMutation();
  const empty = choice.selection.length === 0;

  const next = async () => {
    // The button is already disabled for an empty selection; this check guards the function
    // itself.
    if (empty) {
      void showAlert({
        icon: 'warning',
        title: 'Warning',
        text: t('Please select at least one category'),
        showConfirmButton: true,
      });
      return;
    }
    // Counts the whole selection, not just the templates still pending, so the success text after
    // a retry includes those imported earlier.
    const count = choice.selection.length;
    try {
      // `choice` is the one from the render in which the button was pressed. Finished ids are
      // added through `onChoice` to the current choice, so that progress is still recorded if a
      // later import fails.
      await importAll(
        pendingImports(choice),
        (body) => importTemplate(body).unwrap(),
        (id) => onChoice((current) => ({ ...current, imported: [...current.imported, id] })),
      );
    } catch (error) {
      // Returning here skips both the success message and the move to the next step.
      void showErrorAlert({ title: 'Error', text: getErrorMessage(error, t('Failed to add category')) });
      return;
    }
    void showSuccessAlert({
      title: 'Success',
      text: `${count} ${t('successfully added')}`,
      timer: SUCCESS_MS,
    });
    onImported();
  };

  return (
    <SetupPanel
      title={t('Select Your Categories')}
      step={t('Step: 1/2')}
      onClose={onClose}
      className="h-fit max-h-[90vh] max-w-6xl"
      footer={
        <SetupFooterButton disabled={empty || isLoading} onClick={() => void next()}>
          {t('Next Step')}
        </SetupFooterButton>
      }
    >
      <div className="grid flex-1 grid-cols-2 gap-3 overflow-y-auto p-5 md:grid-cols-3 lg:grid-cols-5">
        {templates.map((template) => {
          const selected = choice.selection.includes(template._id);
          // Shared by the card and its checkbox, so either one selects or deselects the template.
          const toggle = () => onChoice((current) => toggleTemplate(current, template._id));
          return (
            <div
              key={template._id}
              data-template={template.name}
              onClick={toggle}
              className={cn(
                'relative flex cursor-pointer flex-col gap-2 rounded-xl border-2 p-3',
                selected ? 'border-primaryColor bg-primaryColor/5' : 'border-borderColor bg-white',
              )}
            >
              <input
                type="checkbox"
                aria-label={template.name}
                checked={selected}
                onClick={stop}
                onChange={toggle}
                className="absolute top-2 left-2 size-5 cursor-pointer accent-primaryColor"
              />
              <img src={template.image} alt={template.name} className="mx-auto h-20 w-20 object-contain" />
              <span className="text-center text-sm font-medium">{template.name}</span>
              <label onClick={stop} className="flex items-center justify-between gap-2 text-xs">
                <span>{t('Price (Taka)')}</span>
                <input
                  type="number"
                  min={0}
                  placeholder="০"
                  value={shownPrice(choice, template._id, template.price)}
                  onChange={(event: ChangeEvent<HTMLInputElement>) =>
                    onChoice((current) => typePrice(current, template._id, event.target.value))
                  }
                  className="w-20 rounded-md border border-borderColor px-2 py-1 text-right"
                />
              </label>
            </div>
          );
        })}
      </div>
    </SetupPanel>
  );
}
