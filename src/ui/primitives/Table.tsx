/*
 * Draws the parts of a data table: a framed table element with its head, body, rows and cells. The
 * parts are thin wrappers that join their classes with the caller's and pass the remaining props
 * on. They share no context, so the caller has to nest them in valid table order.
 */
import type { ComponentPropsWithRef } from 'react';
import { joinClassNames } from './joinClassNames';

export type TableProps = ComponentPropsWithRef<'table'>;

/** The wrapper only draws the frame; reference and props belong to the table element. */
export function Table({ className, ...rest }: TableProps) {
  // overflow-hidden clips the square corners of the table to the rounded frame. className goes to
  // the inner table, so callers cannot restyle the frame through props.
  return (
    <div className="overflow-hidden rounded-2xl border border-borderColor bg-white">
      <table className={joinClassNames('w-full border-collapse', className)} {...rest} />
    </div>
  );
}
Table.displayName = 'Table';

export function THead({ className, ...rest }: ComponentPropsWithRef<'thead'>) {
  return <thead className={joinClassNames('bg-bgColor border-b border-borderColor', className)} {...rest} />;
}
THead.displayName = 'THead';

export function TH({ className, ...rest }: ComponentPropsWithRef<'th'>) {
  return (
    <th
      className={joinClassNames(
        'px-4 py-3 text-left text-xs font-bold uppercase tracking-wider text-textColor',
        className,
      )}
      {...rest}
    />
  );
}
TH.displayName = 'TH';

export function TR({ className, ...rest }: ComponentPropsWithRef<'tr'>) {
  return (
    <tr
      className={joinClassNames(
        'border-b border-borderColor transition-colors hover:bg-hoverColor',
        className,
      )}
      {...rest}
    />
  );
}
TR.displayName = 'TR';

export function TD({ className, ...rest }: ComponentPropsWithRef<'td'>) {
  return <td className={joinClassNames('px-4 py-3 text-sm text-textColor', className)} {...rest} />;
}
TD.displayName = 'TD';

export function TBody({ className, ...rest }: ComponentPropsWithRef<'tbody'>) {
  // The body has no base classes, so className passes through unjoined and leaving it out renders
  // no class attribute.
  return <tbody className={className} {...rest} />;
}
TBody.displayName = 'TBody';
