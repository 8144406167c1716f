/*
 * Lets the user pick one of a list of options from a panel below a button. The button toggles
 * `open`; typing narrows `shown`; a click on a row goes through `choose`, which reports the value,
 * closes the panel and returns the focus. A listener on the document closes it on a press
 * elsewhere. Labels and values pass through `asText` before they are searched, and labels again
 * before they are highlighted, so that incomplete records do not break the list.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ChevronDown, Search, X } from 'lucide-react';
import { asText } from '../asText';
import { lookUp } from '../primitives/joinClassNames';
import { cn } from './cn';
import { HighlightText } from './HighlightText';

/**
 * Values need not be unique: the button shows the first match, while the list marks each row with
 * the chosen value.
 */
export interface SelectOption {
  value: string;
  label: string;
}

export type SelectRounded = 'full' | 'md' | 'lg' | 'none';

export interface SelectProps {
  options: SelectOption[];
  value?: string;
  onChange?: (value: string) => void;
  placeholder?: string;
  searchPlaceholder?: string;
  searchable?: boolean;
  search?: boolean;
  /** Older spelling of `search`, still used by some screens; it wins over the other two. */
  shearch?: boolean;
  disabled?: boolean;
  rounded?: SelectRounded;
  /**
   * Changes what the closed button shows for the chosen option; the rows in the panel keep the
   * label.
   */
  renderSelected?: (option: SelectOption) => ReactNode;
  className?: string;
  buttonClassName?: string;
  dropdownClassName?: string;
}

const roundedClasses: Record<SelectRounded, string> = {
  full: 'rounded-full',
  md: 'rounded-md',
  lg: 'rounded-lg',
  none: 'rounded-none',
};

/**
 * Uses the same colours as the hover state of the other rows.
 */
const chosenFill = 'bg-[#FEE7F4] text-[#111]';

/**
 * A button that opens a list of option buttons, with an optional search box. It keeps only its open
 * flag and search text; the chosen value belongs to the caller.
 */
export function Select({
  options,
  value,
  onChange,
  placeholder = 'নির্বাচন করুন...',
  searchPlaceholder = 'খুঁজুন...',
  searchable,
  search,
  shearch,
  disabled = false,
  rounded = 'full',
  renderSelected,
  className,
  buttonClassName,
  dropdownClassName,
}: SelectProps) {
  const [open, setOpen] = useState(false);
  // Kept when the button toggles the panel, so reopening continues the same search. Choosing an
  // option or pressing outside empties it.
  const [searchText, setSearchText] = useState('');
  // Covers the button and the panel, and so defines what counts as inside for the outside press.
  const boxRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const searchRef = useRef<HTMLInputElement>(null);

  // `??` passes over missing flags alone, so an explicit false decides: `shearch: false` with
  // `searchable: true` gives no search box.
  const withSearch = shearch ?? search ?? searchable ?? false;
  // Undefined when no option has the value, and the button then shows the placeholder.
  const chosen = options.find((option) => option.value === value);
  // Disabling hides the panel without resetting `open`, so the panel can come back when the select
  // is enabled again.
  const isOpen = open && !disabled;

  // Runs after the panel is in the document, since the search input does not exist before that.
  // Without a search box the ref is null and the focus stays on the button.
  useEffect(() => {
    if (isOpen) searchRef.current?.focus();
  }, [isOpen]);

  // The empty dependency list is enough because the handler uses just a ref and state setters,
  // which stay the same between renders.
  useEffect(() => {
    const closeOnOutsidePress = (event: MouseEvent) => {
      // The toggle button must count as inside. Otherwise its mousedown would close the panel and
      // the click that follows would open it again.
      if (boxRef.current && event.target instanceof Node && boxRef.current.contains(event.target)) return;
      setOpen(false);
      setSearchText('');
    };
    document.addEventListener('mousedown', closeOnOutsidePress);
    return () => document.removeEventListener('mousedown', closeOnOutsidePress);
  }, []);

  // An empty search matches every option, as each text includes the empty string. Typing "+9"
  // keeps "India (+91)" by its label or its value.
  const needle = searchText.toLowerCase();
  // Options are often built from back-end records, whose names may be missing or numbers.
  const shown = withSearch
    ? options.filter(
        (option) =>
          asText(option.label).toLowerCase().includes(needle) ||
          asText(option.value).toLowerCase().includes(needle),
      )
    : options;

  const choose = (option: SelectOption) => {
    onChange?.(option.value);
    setOpen(false);
    setSearchText('');
    // The clicked row is unmounted with the panel, which would drop the keyboard focus, so it goes
    // back to the button.
    buttonRef.current?.focus();
  };

  return (
    <div ref={boxRef} className={cn('relative w-full', className)}>
      <button
        ref={buttonRef}
        type="button"
        disabled={disabled}
        aria-expanded={isOpen}
        onClick={() => setOpen((wasOpen) => !wasOpen)}
        className={cn(
          'flex w-full cursor-pointer items-center justify-between gap-2 border-2 border-borderColor bg-white px-4 py-2 text-left text-[13px] outline-none transition-colors',
          lookUp(roundedClasses, rounded) ?? 'rounded-full',
          isOpen && 'border-primaryColor ring-2 ring-primaryColor/10',
          disabled && 'cursor-not-allowed opacity-50',
          buttonClassName,
        )}
      >
        <span className={cn('min-w-0 truncate', chosen ? 'text-textColor' : 'text-textMuted/60')}>
          {chosen ? (renderSelected ? renderSelected(chosen) : chosen.label) : placeholder}
        </span>
        <ChevronDown
          aria-hidden="true"
          className={cn(
            'h-[15px] w-[15px] shrink-0 transition-transform',
            isOpen ? 'rotate-180 text-primaryColor' : 'text-textMuted',
          )}
        />
      </button>
      {/* Inside the outer box, right under the button: Tab reaches it and presses in it count as inside. */}
      {isOpen && (
        <div
          className={cn(
            'absolute top-full left-0 z-50 mt-1.5 min-w-full overflow-hidden rounded-md border border-borderColor bg-white shadow-lg',
            dropdownClassName,
          )}
        >
          {withSearch && (
            <div className="relative border-b border-borderColor p-2">
              <Search
                aria-hidden="true"
                className="pointer-events-none absolute top-1/2 left-4 h-[13px] w-[13px] -translate-y-1/2 text-textMuted"
              />
              <input
                ref={searchRef}
                type="text"
                value={searchText}
                onChange={(event) => setSearchText(event.target.value)}
                placeholder={searchPlaceholder}
                aria-label={searchPlaceholder}
                className="w-full rounded-md bg-bgColor py-1.5 pr-7 pl-7 text-xs text-textColor outline-none placeholder:text-textMuted"
              />
              {searchText !== '' && (
                <button
                  type="button"
                  aria-label="Clear"
                  onClick={() => {
                    setSearchText('');
                    // This button vanishes once the text is empty, so the focus is handed to the
                    // search box.
                    searchRef.current?.focus();
                  }}
                  className="absolute top-1/2 right-4 -translate-y-1/2 cursor-pointer text-textMuted hover:text-textColor"
                >
                  <X aria-hidden="true" className="h-3 w-3" />
                </button>
              )}
            </div>
          )}
          <div className="max-h-48 overflow-y-auto py-1">
            {shown.length === 0 ? (
              <p className="px-3 py-3 text-center text-xs text-textMuted">কোন অপশন পাওয়া যায়নি</p>
            ) : (
              // Keyed by position: two rows may share a value.
              shown.map((option, index) => {
                // Strict comparison by value: two rows with "+1" are both marked, and a numeric 7
                // from a record does not match the text "7".
                const isChosen = option.value === value;
                return (
                  <button
                    key={index}
                    type="button"
                    aria-pressed={isChosen}
                    onClick={() => choose(option)}
                    className={cn(
                      'block w-full cursor-pointer px-3 py-2 text-left text-[13px] transition-colors',
                      isChosen ? chosenFill : 'text-[#555] hover:bg-[#FEE7F4] hover:text-[#111]',
                    )}
                  >
                    <HighlightText text={asText(option.label)} query={searchText} />
                  </button>
                );
              })
            )}
          </div>
        </div>
      )}
    </div>
  );
}
Select.displayName = 'Select';
