/*
 * Draws a form element whose look comes from a small class table, with the caller's classes added
 * after it and the remaining props passed straight to the element.
 */
import type { ComponentPropsWithRef } from 'react';
import { joinClassNames, lookUp } from './joinClassNames';

export type FormStyle = 'default' | 'none';

export const formStyleClasses: Record<FormStyle, string> = {
  default:
    'flex flex-col w-full max-w-md mx-auto bg-white border border-borderColor shadow-lg md:rounded-3xl p-5 sm:p-6 md:p-8',
  none: '',
};

/** `style` names a look here; it is never an inline style. */
export type FormProps = Omit<ComponentPropsWithRef<'form'>, 'style'> & { style?: FormStyle };

export function Form({ style = 'default', className, ...rest }: FormProps) {
  const classes = joinClassNames(lookUp(formStyleClasses, style), className);
  // An empty class string becomes undefined, so the style none without a className renders no
  // class attribute.
  return <form className={classes || undefined} {...rest} />;
}
Form.displayName = 'Form';
