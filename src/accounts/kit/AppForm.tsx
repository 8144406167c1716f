import type { ReactNode } from 'react';
import { FormProvider, useForm, type DefaultValues, type FieldValues, type Resolver } from 'react-hook-form';

export interface AppFormProps<TValues extends FieldValues> {
  children: ReactNode;
  /** Called with the schema's output; the form does not wait for it. */
  onSubmit: (values: TValues) => unknown;
  resolver?: Resolver<TValues>;
  defaultValues?: DefaultValues<TValues>;
  className?: string;
}

/**
 * One form state offered to the `FormInput`/`FormPhoneInput` fields inside. Fields are checked on submit,
 * then again on every change after a failed submit.
 */
export function AppForm<TValues extends FieldValues>({
  children,
  onSubmit,
  resolver,
  defaultValues,
  className,
}: AppFormProps<TValues>) {
  const methods = useForm<TValues>({ resolver, defaultValues, mode: 'onSubmit', reValidateMode: 'onChange' });
  const submit = methods.handleSubmit((values) => {
    // Not returned: the form must not stay "submitting" while a lock dialog or a request runs.
    void onSubmit(values);
  });
  return (
    <FormProvider {...methods}>
      {/* The schema's Bengali messages stand in for the browser's own e-mail and required checks. */}
      <form noValidate onSubmit={(event) => void submit(event)} className={className}>
        {children}
      </form>
    </FormProvider>
  );
}
