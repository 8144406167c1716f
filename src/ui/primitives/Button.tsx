/*
 * Draws a button, or a router link that looks like one, from a variant, a size and optional icons.
 * The class tables feed `buttonClassName`, which can also be used alone to give another element
 * the same look. `Button` first settles whether it is disabled, since that decides between link
 * and button, and then puts the same content in either.
 */
import { isValidElement, type ComponentPropsWithRef, type ComponentType, type ReactNode } from 'react';
import { Link } from 'react-router';
import { joinClassNames, lookUp } from './joinClassNames';

export type ButtonVariant =
  'default' | 'primary' | 'secondary' | 'outline' | 'gradient' | 'ghost' | 'danger' | 'success' | 'link';
export type ButtonSize = 'sm' | 'md' | 'default' | 'lg' | 'icon';
export type ButtonState = 'default' | 'hover' | 'pressed' | 'focus' | 'disabled';

/** A ready element, a text or number, or an icon component drawn at 16 × 16 px. */
export type ButtonIcon = ReactNode | ComponentType<{ className?: string }>;

/**
 * Shared by all variants; colours, height and side spacing come from the tables below.
 */
const buttonBase =
  'inline-flex items-center justify-center gap-2 font-medium cursor-pointer select-none transition-all duration-200 outline-none focus:outline-none';

const primaryLook =
  'bg-primaryColor text-white border border-transparent shadow-sm hover:bg-primaryHover active:bg-primaryPressed focus-visible:ring-2 focus-visible:ring-primaryColor focus-visible:ring-offset-2 disabled:bg-primaryDisabled disabled:text-white disabled:opacity-100 disabled:cursor-not-allowed';
const secondaryLook =
  'bg-white text-primaryColor border border-primaryColor shadow-sm hover:bg-secondaryHover hover:border-primaryColor hover:text-primaryColor active:bg-secondaryPressed focus-visible:bg-secondaryFocus focus-visible:border-secondaryFocus focus-visible:text-textColor focus-visible:ring-2 focus-visible:ring-secondaryFocus disabled:bg-white disabled:border-borderColor disabled:text-textSecondary disabled:opacity-100 disabled:cursor-not-allowed';

/**
 * 'default' and 'primary' share one look, as do 'secondary' and 'outline', so an edit to a shared
 * string changes both names.
 */
export const buttonVariantClasses: Record<ButtonVariant, string> = {
  default: primaryLook,
  primary: primaryLook,
  secondary: secondaryLook,
  outline: secondaryLook,
  gradient:
    'bg-linear-to-r from-gradientFrom to-gradientTo text-white shadow-sm hover:opacity-95 active:scale-99 disabled:opacity-50 disabled:cursor-not-allowed',
  ghost:
    'bg-transparent text-textSecondary hover:bg-secondaryHover hover:text-textColor active:bg-secondaryPressed disabled:opacity-50 disabled:cursor-not-allowed',
  danger:
    'bg-danger text-white shadow-sm hover:bg-danger/90 active:bg-danger/95 disabled:opacity-50 disabled:cursor-not-allowed',
  success:
    'bg-success text-white shadow-sm hover:bg-success/90 active:bg-success/95 disabled:opacity-50 disabled:cursor-not-allowed',
  link: 'bg-transparent text-primaryColor underline-offset-2 hover:underline hover:text-primaryHover disabled:opacity-50 disabled:cursor-not-allowed',
};

/**
 * These repeat the looks of `primaryLook` without the `hover:`, `active:` and similar prefixes, so
 * that a state shows without the pointer or focus; keep the two in step when a colour changes.
 */
const primaryStates: Record<Exclude<ButtonState, 'default'>, string> = {
  hover: 'bg-primaryHover text-white border border-transparent shadow-sm',
  pressed: 'bg-primaryPressed text-white border border-transparent shadow-sm',
  focus:
    'bg-primaryColor text-white border border-transparent ring-2 ring-primaryColor ring-offset-2 shadow-sm',
  disabled:
    'bg-primaryDisabled text-white border border-transparent opacity-100 cursor-not-allowed shadow-none',
};
const secondaryStates: Record<Exclude<ButtonState, 'default'>, string> = {
  hover: 'bg-secondaryHover text-primaryColor border border-primaryColor shadow-sm',
  pressed: 'bg-secondaryPressed text-primaryColor border border-primaryColor shadow-sm',
  focus:
    'bg-secondaryFocus text-textColor border border-secondaryFocus ring-2 ring-secondaryFocus ring-offset-1',
  disabled:
    'bg-white text-textSecondary border border-borderColor opacity-100 cursor-not-allowed shadow-none',
};

/** Forced looks of `state`, by variant; the other variants have none. */
export const buttonStateClasses: Partial<
  Record<ButtonVariant, Record<Exclude<ButtonState, 'default'>, string>>
> = {
  default: primaryStates,
  primary: primaryStates,
  secondary: secondaryStates,
  outline: secondaryStates,
};

// Side spacing is kept apart so the link variant can put its own in its place.
export const buttonSizeClasses: Record<ButtonSize, string> = {
  sm: 'h-8 text-xs rounded-lg',
  md: 'h-10 text-sm rounded-lg',
  default: 'h-10 text-sm rounded-lg',
  lg: 'h-12 text-base rounded-lg',
  icon: 'h-10 w-10 rounded-lg',
};
export const buttonSidePaddingClasses: Record<ButtonSize, string> = {
  sm: 'px-3.5',
  md: 'px-5',
  default: 'px-5',
  lg: 'px-7',
  icon: 'px-0',
};
/**
 * Takes the place of the size's side spacing: a 'lg' link keeps `h-12` but gets `px-1` instead of
 * `px-7`.
 */
const linkSidePadding = 'px-1';

/**
 * The same 16 px as an icon component, so swapping one for the other keeps the label in place; its
 * colour follows the text.
 */
const spinnerClasses =
  'inline-block h-4 w-4 shrink-0 animate-spin rounded-full border-2 border-current/30 border-t-current';

export type ButtonProps = Omit<ComponentPropsWithRef<'button'>, 'children'> & {
  variant?: ButtonVariant;
  size?: ButtonSize;
  /**
   * Forces a look; 'default' forces none, and 'disabled' also disables the button itself.
   */
  state?: ButtonState;
  /**
   * Disables the button and shows the spinner in place of the icons, while the children stay.
   */
  loading?: boolean;
  /**
   * Wins over `to` when both are given; either one turns the button into a link.
   */
  href?: string;
  to?: string;
  leftIcon?: ButtonIcon;
  LeftIcon?: ButtonIcon;
  rightIcon?: ButtonIcon;
  RightIcon?: ButtonIcon;
  children?: ReactNode;
};

/**
 * Tells a component, which still has to be rendered, from content that is ready to show. A ready
 * element also carries `$$typeof` and `type`, so without the `isValidElement` test it would be
 * taken for a memo component.
 */
function isIconComponent(icon: ButtonIcon): icon is ComponentType<{ className?: string }> {
  if (typeof icon === 'function') return true;
  // forwardRef and memo components are objects carrying `render` or `type`.
  return (
    typeof icon === 'object' &&
    icon !== null &&
    !isValidElement(icon) &&
    '$$typeof' in icon &&
    ('render' in icon || 'type' in icon)
  );
}

function IconBox({ icon }: { icon: ButtonIcon }) {
  let content: ReactNode;
  if (isIconComponent(icon)) {
    // JSX needs a capitalised name here: `<icon>` would be read as an HTML tag.
    const Icon = icon;
    content = <Icon className="h-4 w-4" />;
  } else {
    content = icon;
  }
  return <span className="inline-flex shrink-0 items-center justify-center">{content}</span>;
}

/**
 * A forced state replaces the variant's classes as a whole instead of adding to them. For a
 * variant with no forced looks, such as 'ghost' with state 'hover', the lookup ends in undefined
 * and the normal look is used.
 */
export function buttonClassName({
  variant = 'default',
  size = 'default',
  state,
  className,
}: Pick<ButtonProps, 'variant' | 'size' | 'state' | 'className'>): string {
  const forced = state && state !== 'default' ? lookUp(buttonStateClasses, variant)?.[state] : undefined;
  const sidePadding = variant === 'link' ? linkSidePadding : lookUp(buttonSidePaddingClasses, size);
  return joinClassNames(
    buttonBase,
    forced ?? lookUp(buttonVariantClasses, variant),
    lookUp(buttonSizeClasses, size),
    sidePadding,
    className,
  );
}

export function Button({
  variant = 'default',
  size = 'default',
  state,
  loading = false,
  disabled = false,
  href,
  to,
  leftIcon,
  LeftIcon,
  rightIcon,
  RightIcon,
  children,
  className,
  ref,
  ...rest
}: ButtonProps) {
  // Settled before the link is chosen, because loading or a disabled state must also stop
  // navigation.
  const isDisabled = disabled || loading || state === 'disabled';
  const classes = buttonClassName({ variant, size, state, className });
  // `leftIcon` wins unless it is null or undefined, so `leftIcon={false}` hides the icon even when
  // `LeftIcon` is set.
  const left = leftIcon ?? LeftIcon;
  const right = rightIcon ?? RightIcon;

  // Icons are tested against null and false rather than for truth, so that the number 0 is still
  // drawn.
  const content = (
    <>
      {loading ? (
        <span className={spinnerClasses} data-slot="spinner" aria-hidden="true" />
      ) : (
        left != null && left !== false && <IconBox icon={left} />
      )}
      {children}
      {!loading && right != null && right !== false && <IconBox icon={right} />}
    </>
  );

  const target = href ?? to;
  // An anchor has no disabled state and the `disabled:` classes would not match it, so a disabled
  // link is drawn as a real disabled button. An empty string still counts as a target.
  if (target !== undefined && !isDisabled) {
    return (
      <Link to={target} className={classes}>
        {content}
      </Link>
    );
  }

  // `disabled` and `aria-disabled` come after `rest`, so that passed attributes cannot undo the
  // computed state.
  return (
    <button ref={ref} className={classes} {...rest} disabled={isDisabled} aria-disabled={isDisabled}>
      {content}
    </button>
  );
}
Button.displayName = 'Button';
