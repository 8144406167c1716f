import { StandInPage } from './StandInPage';

export function LoginPage() {
  return <StandInPage name="LoginPage" title="Sign in" />;
}
