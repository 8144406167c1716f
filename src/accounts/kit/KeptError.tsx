import type { ErrorSource } from '../../api/envelope';
import { fieldError } from './fieldErrors';

export interface KeptErrorProps {
  sources: readonly ErrorSource[];
  path: string;
}

/** The server's message for one field, kept from the last failed request. */
export function KeptError({ sources, path }: KeptErrorProps) {
  const message = fieldError(sources, path);
  if (!message) return null;
  return (
    <p data-error-path={path} className="text-sm font-normal text-errorColor md:text-lg">
      {message}
    </p>
  );
}
