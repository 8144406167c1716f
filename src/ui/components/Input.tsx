/*
 * Wraps a text input with optional icons and a clear button, and works both controlled and
 * uncontrolled. For an uncontrolled field it mirrors the text in `ownText`, because the clear
 * button must appear and vanish as the text changes. Typing goes through `handleChange`; clearing
 * goes through `handleClear`, which empties the field and sends the caller's `onChange` a made-up
 * change event, so one handler serves both.
 */
import {
  useRef,
  useState,
  type ChangeEvent,
  type ComponentPropsWithRef,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { X } from 'lucide-react';
import { cn } from './cn';

export type InputProps = ComponentPropsWithRef<'input'> & {
  containerClassName?: string;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  onClear?: () => void;
};

/**
 * Serves both kinds of ref, function and object, and does nothing when the caller passed none.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

const inputLook =
  'w-full rounded-md border-2 border-borderColor bg-white px-4 py-2.5 text-textColor outline-none transition-colors placeholder:text-textMuted/40 focus:border-primaryColor focus:ring-2 focus:ring-primaryColor/20 focus:ring-offset-2 focus:ring-offset-white disabled:cursor-not-allowed disabled:opacity-60';

export function Input({
  className,
  containerClassName,
  leftIcon,
  rightIcon,
  onClear,
  onChange,
  ref,
  value,
  defaultValue,
  ...elementProps
}: InputProps) {
  const { disabled, readOnly, name } = elementProps;
  // A `null` value counts as controlled and is drawn as empty text, which keeps the element from
  // switching modes.
  const isControlled = value !== undefined;
  // `defaultValue` is read on the first render; later changes to it have no effect. A number
  // becomes text, so 0 starts as "0".
  const [ownText, setOwnText] = useState(() => (defaultValue === undefined ? '' : String(defaultValue)));
  const ownRef = useRef<HTMLInputElement | null>(null);

  // A controlled 0 is falsy and counts as empty here, while the text "0" counts as a value.
  const hasValue = isControlled ? Boolean(value) : ownText !== '';
  const showClear = !rightIcon && hasValue && !disabled && !readOnly;
  const rightSlot = rightIcon ?? (showClear ? 'clear' : null);

  // The element has two users: `handleClear` needs it for emptying and focus, and the caller may
  // want it through `ref`.
  const setRefs = (node: HTMLInputElement | null) => {
    ownRef.current = node;
    assignRef(ref, node);
  };

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (!isControlled) setOwnText(event.target.value);
    onChange?.(event);
  };

  const handleClear = (event: MouseEvent<HTMLButtonElement>) => {
    // The click stays with the button, so handlers on surrounding elements do not take it for a
    // click of their own.
    event.preventDefault();
    event.stopPropagation();
    onClear?.();
    if (!isControlled) setOwnText('');
    const element = ownRef.current;
    // Emptied before the notice goes out, so a handler that reads the element sees the cleared text.
    if (element) element.value = '';
    if (onChange) {
      // The target is a plain object made of the input's passed props, not the element. Handlers
      // can read `value` and `name` from it, with an empty name when none was given, but cannot
      // call DOM or event methods.
      const target = { ...elementProps, value: '', name: name ?? '' };
      onChange({ target, currentTarget: target, type: 'change' } as unknown as ChangeEvent<HTMLInputElement>);
    }
    // The clear button disappears with the text, so the focus moves to the field for further
    // typing.
    element?.focus();
  };

  return (
    <div className={cn('relative w-full', containerClassName)}>
      {leftIcon != null && (
        <span className="pointer-events-none absolute top-1/2 left-3 flex -translate-y-1/2 items-center text-textMuted">
          {leftIcon}
        </span>
      )}
      <input
        ref={setRefs}
        {...elementProps}
        value={isControlled ? (value ?? '') : ownText}
        onChange={handleChange}
        className={cn(inputLook, leftIcon != null && 'pl-10', rightSlot != null && 'pr-10', className)}
      />
      {rightIcon != null ? (
        <span className="absolute top-1/2 right-3 flex -translate-y-1/2 items-center text-textMuted">
          {rightIcon}
        </span>
      ) : (
        showClear && (
          <button
            type="button"
            title="Clear"
            aria-label="Clear"
            onClick={handleClear}
            className="absolute top-1/2 right-3 flex -translate-y-1/2 cursor-pointer items-center text-textMuted transition-colors hover:text-danger"
          >
            <X className="h-3.5 w-3.5" aria-hidden="true" />
          </button>
        )
      )}
    </div>
  );
}
Input.displayName = 'Input';
