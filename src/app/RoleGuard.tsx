import type { ReactNode } from 'react';
import { Navigate } from 'react-router';
import { selectCurrentUser, selectToken, useAppSelector } from '../store';
import type { UserRole } from '../values/userRole';

interface RoleGuardProps {
  allowedRoles: readonly UserRole[];
  children: ReactNode;
}

/**
 * Shows its page only to a signed-in user whose role is listed (exact comparison): a visitor without a
 * token goes to "/login", any other user to the dashboard, which every role may open.
 */
export function RoleGuard({ allowedRoles, children }: RoleGuardProps) {
  const token = useAppSelector(selectToken);
  const user = useAppSelector(selectCurrentUser);
  if (!token) return <Navigate to="/login" replace />;
  const role = user?.role;
  if (!role || !(allowedRoles as readonly string[]).includes(role)) {
    return <Navigate to="/admin/dashboard" replace />;
  }
  return children;
}
