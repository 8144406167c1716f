import { StandInPage } from './StandInPage';

export function SignUpPage() {
  return <StandInPage name="SignUpPage" title="Sign up" />;
}
