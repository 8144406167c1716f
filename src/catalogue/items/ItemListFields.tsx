/*
 * Edits the lists of a catalogue item inside a react-hook-form form. Each list field watches its
 * array at a path in the form, draws one input per entry under an indexed name, and changes the
 * array's length by writing a new array through a shared setter. Typing goes through the inputs,
 * while the add and remove buttons go through that setter. The form state comes from context, so
 * these components must be rendered under a form provider. The last component places the four
 * lists and the caller's photo element in two columns.
 */
import type { ReactNode } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { Plus, X } from 'lucide-react';
import type { StyleGroup } from '../../api/types';
import { useTranslator } from '../../i18n';
import { FormInput } from '../../ui/form';

/**
 * Exported so that inputs outside these lists can have the same look.
 */
export const inputClass =
  'w-full rounded-lg border border-gray-300 bg-white px-3 py-2 text-base text-textColor outline-none focus:border-primaryColor';

/**
 * Shared by the add button of the text lists and that of the style groups, which keeps the two
 * alike.
 */
const addButtonClass =
  'mt-2 inline-flex cursor-pointer items-center gap-1 rounded-lg border border-primaryColor px-3 py-1.5 text-sm font-medium text-textColor hover:bg-fillColor';

/**
 * The icon is hidden from screen readers, so `label` is the button's whole accessible name and has
 * to say which entry it removes. The explicit "button" type keeps a click from submitting the form
 * around it.
 */
function RemoveButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      className="mt-2 shrink-0 cursor-pointer rounded-full p-1 text-textColor hover:bg-hoverColor"
    >
      <X className="h-5 w-5" aria-hidden="true" />
    </button>
  );
}

/** A list being changed: set it whole, and check it again once a save has been tried. */
function useListSetter() {
  // Without a form provider above, the context is null and this destructuring throws.
  const { setValue, formState } = useFormContext();
  // Before the first submit a new blank entry is written without validation, so it brings up no
  // error at once; after a submit each change validates the list again. The dirty flag is asked
  // for because `setValue` does not set it by itself.
  return (name: string, next: unknown[]) =>
    setValue(name, next, { shouldValidate: formState.isSubmitted, shouldDirty: true });
}

interface TextListFieldProps {
  /** Path of the list in the form ("categories.0.measurements"). */
  name: string;
  /**
   * Doubles as the legend and as the stem of the accessible names, which count from 1: the entry
   * at index 1 is "Measurement Name 2" and its button "Remove Measurement Name 2".
   */
  label: string;
  addLabel: string;
  placeholder: string;
  /** Whether the first entry has a remove symbol. */
  firstRemovable: boolean;
  /**
   * Handed to each entry's input, not to the list, so an empty list has no input that carries it.
   */
  required?: boolean;
}

/** One labelled list of names: a field per entry with its remove symbol, and the add button. */
export function TextListField({
  name,
  label,
  addLabel,
  placeholder,
  firstRemovable,
  required,
}: TextListFieldProps) {
  // A path without a value counts as an empty list. Rows are keyed by position because entries are
  // plain strings that may be blank or repeated: removing index 1 from ['a', 'b', 'c'] writes
  // ['a', 'c'], and the row with key 2 is the one that goes away.
  const list = (useWatch({ name }) as string[] | undefined) ?? [];
  const setList = useListSetter();
  return (
    <fieldset className="flex flex-col gap-2">
      <legend className="mb-2 text-base font-semibold text-switchColor">{label}</legend>
      {list.map((_, index) => (
        <div key={index} className="flex items-start gap-2">
          <div className="flex w-full flex-col gap-1">
            <FormInput
              name={`${name}.${index}`}
              placeholder={placeholder}
              aria-label={`${label} ${index + 1}`}
              required={required}
              className={inputClass}
            />
          </div>
          {(firstRemovable || index > 0) && (
            <RemoveButton
              label={`Remove ${label} ${index + 1}`}
              onClick={() =>
                setList(
                  name,
                  list.filter((_entry, other) => other !== index),
                )
              }
            />
          )}
        </div>
      ))}
      <div>
        <button type="button" onClick={() => setList(name, [...list, ''])} className={addButtonClass}>
          <Plus className="h-4 w-4" aria-hidden="true" />
          {addLabel}
        </button>
      </div>
    </fieldset>
  );
}

/** The drop-down style groups: each a title and its options; "Add Style" adds a group with one option. */
export function StyleGroupsField({ name, required }: { name: string; required?: boolean }) {
  const { t } = useTranslator();
  // Watching the whole list also brings in changes inside a group, so the `groups` that an add or
  // remove copies from hold the current titles and options.
  const groups = (useWatch({ name }) as StyleGroup[] | undefined) ?? [];
  const setList = useListSetter();
  // Trimmed because the text is joined with numbers and other words in the accessible names below,
  // where a trailing space would be doubled.
  const legend = t('Style (Dropdown)').trim();
  return (
    <fieldset className="flex flex-col gap-3">
      <legend className="mb-2 text-base font-semibold text-switchColor">{legend}</legend>
      {groups.map((group, index) => {
        // With name "styles" and index 1 this is "styles.1", which gives "styles.1.category" for
        // the title and "styles.1.subCategories.0" for the first option. Adding or removing an
        // option writes just the `subCategories` array of this group; adding or removing a group
        // writes the whole list.
        const path = `${name}.${index}`;
        // A group without options is drawn with its title alone, and the first "Add Sub-Category"
        // click then writes [''] at its path.
        const options = group.subCategories ?? [];
        return (
          <div key={index} className="flex flex-col gap-2 rounded-lg border border-gray-200 p-3">
            <div className="flex items-start gap-2">
              <div className="flex w-full flex-col gap-1">
                <FormInput
                  name={`${path}.category`}
                  placeholder={t('Category')}
                  aria-label={`${legend} ${index + 1}`}
                  required={required}
                  className={inputClass}
                />
              </div>
              <RemoveButton
                label={`Remove ${legend} ${index + 1}`}
                onClick={() =>
                  setList(
                    name,
                    groups.filter((_group, other) => other !== index),
                  )
                }
              />
            </div>
            {options.map((_, option) => (
              <div key={option} className="flex items-start gap-2 pl-4">
                <div className="flex w-full flex-col gap-1">
                  <FormInput
                    name={`${path}.subCategories.${option}`}
                    placeholder={t('Sub-Category')}
                    aria-label={`${legend} ${index + 1} ${t('Sub-Category')} ${option + 1}`}
                    required={required}
                    className={inputClass}
                  />
                </div>
                <RemoveButton
                  label={`Remove ${legend} ${index + 1} ${t('Sub-Category')} ${option + 1}`}
                  onClick={() =>
                    setList(
                      `${path}.subCategories`,
                      options.filter((_entry, other) => other !== option),
                    )
                  }
                />
              </div>
            ))}
            <div className="pl-4">
              <button
                type="button"
                onClick={() => setList(`${path}.subCategories`, [...options, ''])}
                className="cursor-pointer text-sm font-medium text-textColor underline"
              >
                {t('Add Sub-Category').trim()}
              </button>
            </div>
          </div>
        );
      })}
      <div>
        <button
          type="button"
          onClick={() => setList(name, [...groups, { category: '', subCategories: [''] }])}
          className={addButtonClass}
        >
          <Plus className="h-4 w-4" aria-hidden="true" />
          {t('Add Style')}
        </button>
      </div>
    </fieldset>
  );
}

/** The lists both forms edit, under `base` ("categories.0." or ""). */
export function ItemListColumns({
  base,
  required,
  firstMeasurementRemovable,
  photo,
}: {
  /**
   * Joined directly to the list names, so it must end in a dot or be empty: "categories.0." gives
   * "categories.0.styles", and "" gives "styles".
   */
  base: string;
  /**
   * Reaches the measurements, style groups and single styles. Loose items are always marked
   * required instead: that list may stay empty, but a row that has been added has to be filled.
   */
  required?: boolean;
  /**
   * When false, the first measurement has no remove button, so the buttons cannot take the list
   * below one entry. The other lists can be emptied.
   */
  firstMeasurementRemovable: boolean;
  /**
   * Supplied by the caller and placed under the loose items in the left column.
   */
  photo: ReactNode;
}) {
  const { t } = useTranslator();
  return (
    <div className="grid grid-cols-1 gap-6 md:grid-cols-2">
      <div className="flex flex-col gap-6">
        <TextListField
          name={`${base}measurements`}
          label={t('Measurement Name')}
          addLabel={t('Add Measurement')}
          placeholder="Type"
          firstRemovable={firstMeasurementRemovable}
          required={required}
        />
        <TextListField
          name={`${base}looseItems`}
          label={t('Luige Size (Optional)')}
          addLabel={t('Add Luige').trim()}
          placeholder="Type"
          firstRemovable
          required
        />
        {photo}
      </div>
      <div className="flex flex-col gap-6">
        <StyleGroupsField name={`${base}styles`} required={required} />
        <TextListField
          name={`${base}subCategories`}
          label={t('Single Style')}
          addLabel={t('Add Style')}
          placeholder={t('Category')}
          firstRemovable
          required={required}
        />
      </div>
    </div>
  );
}
