import type { ReactNode } from 'react';
import { Navigate } from 'react-router';
import { selectToken, useAppSelector } from '../../store';

/** Every page of the admin frame needs a sign-in: a visitor without a token goes to "/login". */
export function RequireSignIn({ children }: { children: ReactNode }) {
  const token = useAppSelector(selectToken);
  if (!token) return <Navigate to="/login" replace />;
  return children;
}
