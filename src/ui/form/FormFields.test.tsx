/*
 * Mounts the form-bound fields inside a real react-hook-form form and checks what the user sees
 * against what a submit hands over. TestForm supplies the form context the fields read, and
 * children register themselves there by name. Each test renders its fields, acts on them and
 * presses Submit, and the spy passed as onSubmit then holds the collected values. With a schema, a
 * failed check shows a message and keeps the spy uncalled.
 */
import type { ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormProvider, useForm, type FieldValues } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { z } from 'zod';
import { describe, expect, it, vi } from 'vitest';
import { FormInput, FormPhoneInput } from './index';

/**
 * A tel input has the textbox role. getByRole throws on a second match, so this suits a form whose
 * one text field is the phone number.
 */
const numberField = () => screen.getByRole('textbox');

function TestForm({
  children,
  onSubmit,
  schema,
  defaultValues,
}: {
  children: ReactNode;
  onSubmit: (data: FieldValues) => void;
  schema?: z.ZodType<FieldValues, FieldValues>;
  defaultValues?: FieldValues;
}) {
  // Without a schema there is no resolver, so submitted values reach onSubmit unchecked.
  const methods = useForm<FieldValues>({ resolver: schema ? zodResolver(schema) : undefined, defaultValues });
  return (
    <FormProvider {...methods}>
      <form noValidate onSubmit={methods.handleSubmit(onSubmit)}>
        {children}
        <button type="submit">Submit</button>
      </form>
    </FormProvider>
  );
}

describe('form fields', () => {
  it('FormPhoneInput shows its parsed default and submits it unchanged when untouched', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(
      <TestForm onSubmit={onSubmit}>
        <FormPhoneInput name="phone" defaultValue="+8801712345678" />
      </TestForm>,
    );
    expect(numberField()).toHaveValue('01712345678');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // handleSubmit also passes the submit event, so the test reads the first argument instead of
    // matching the whole call.
    expect(onSubmit.mock.calls[0][0]).toEqual({ phone: '+8801712345678' });
  });

  it('FormPhoneInput stores the full number typed and shows the schema message', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    const schema = z.object({ phone: z.string().regex(/^\+8801\d{9}$/, 'Enter a valid phone number') });
    render(
      <TestForm onSubmit={onSubmit} schema={schema}>
        <FormPhoneInput name="phone" />
      </TestForm>,
    );
    // The field becomes 017123 and the form holds +88017123: four digits after +8801 where the
    // schema wants nine.
    await user.type(numberField(), '17123');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // Validation is asynchronous, so findByText waits for it; the check that onSubmit stayed
    // uncalled means something only after that.
    expect(await screen.findByText('Enter a valid phone number')).toHaveClass('text-errorColor');
    expect(onSubmit).not.toHaveBeenCalled();

    await user.type(numberField(), '45678');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onSubmit.mock.calls[0][0]).toEqual({ phone: '+8801712345678' });
  });

  it('FormInput submits the default it shows, and the form value wins over it', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(
      <TestForm onSubmit={onSubmit} defaultValues={{ city: 'Sylhet' }}>
        <FormInput name="area" defaultValue="Mirpur" placeholder="Area" />
        <FormInput name="city" defaultValue="Dhaka" placeholder="City" />
      </TestForm>,
    );
    expect(screen.getByPlaceholderText('Area')).toHaveValue('Mirpur');
    // The form already holds Sylhet for city, so the field's own Dhaka is dropped, while area has
    // no form value and takes Mirpur.
    expect(screen.getByPlaceholderText('City')).toHaveValue('Sylhet');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onSubmit.mock.calls[0][0]).toEqual({ area: 'Mirpur', city: 'Sylhet' });
  });

  it('FormInput reports typing and marks its error', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    const schema = z.object({ email: z.string().email('Enter a valid e-mail') });
    render(
      <TestForm onSubmit={onSubmit} schema={schema}>
        <FormInput name="email" type="email" placeholder="E-mail" className="border border-borderColor" />
      </TestForm>,
    );
    const field = screen.getByPlaceholderText('E-mail');
    expect(field).toHaveAttribute('type', 'email');
    await user.type(field, 'nope');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Enter a valid e-mail')).toBeInTheDocument();
    expect(field).toHaveClass('border', 'border-errorColor');
    // The error colour replaces the caller's border colour while the plain border class stays.
    expect(field).not.toHaveClass('border-borderColor');

    await user.clear(field);
    await user.type(field, 'a@b.co');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onSubmit.mock.calls[0][0]).toEqual({ email: 'a@b.co' });
  });
});
