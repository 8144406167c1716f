/*
 * Drives a real login form through one failed and one successful submit, to pin down when
 * `AppForm` validates and what it passes on. The steps build on each other: the text typed first
 * stays in the field and is completed later.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useFormState } from 'react-hook-form';
import { describe, expect, it, vi } from 'vitest';
import { FormInput } from '../../ui/form';
import { AppForm } from './AppForm';
import { loginSchema, type LoginValues } from './schemas';

/**
 * Reads the state of the enclosing form through its context, so it must be rendered inside
 * `AppForm`.
 */
function SubmittingFlag() {
  const { isSubmitting } = useFormState();
  return <output data-testid="submitting">{String(isSubmitting)}</output>;
}

describe('AppForm', () => {
  it('checks on submit, again on each change after a failure, and hands over the schema output without waiting', async () => {
    const user = userEvent.setup();
    // Never settles: the form must not stay "submitting" because of it.
    const onSubmit = vi.fn((values: LoginValues) => new Promise<never>(() => values));
    render(
      <AppForm<LoginValues>
        onSubmit={onSubmit}
        resolver={zodResolver(loginSchema)}
        defaultValues={{ email: '', password: '' }}
      >
        <FormInput name="email" type="email" placeholder="Enter email" />
        <FormInput name="password" type="password" placeholder="Enter password" />
        <SubmittingFlag />
        <button type="submit">Sign In</button>
      </AppForm>,
    );
    const email = screen.getByPlaceholderText('Enter email');

    // This address is invalid already, yet no message may show before the first submit.
    await user.type(email, 'a@b');
    expect(screen.queryByText('অনুগ্রহ করে সঠিক ইমেইল দিন')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByText('অনুগ্রহ করে সঠিক ইমেইল দিন')).toBeInTheDocument();
    expect(screen.getByText('অনুগ্রহ করে আট অক্ষরের পাসওয়ার্ড দিন')).toBeInTheDocument();
    expect(onSubmit).not.toHaveBeenCalled();

    await user.type(email, '.test');
    expect(screen.queryByText('অনুগ্রহ করে সঠিক ইমেইল দিন')).toBeNull();

    await user.type(screen.getByPlaceholderText('Enter password'), 'Tailor#2026{Enter}');
    await vi.waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit.mock.calls[0][0]).toEqual({ email: 'a@b.test', password: 'Tailor#2026' });
    // The promise from `onSubmit` is still pending here, so awaiting it in the form would keep the
    // flag at "true".
    await vi.waitFor(() => expect(screen.getByTestId('submitting')).toHaveTextContent('false'));
  });
});
