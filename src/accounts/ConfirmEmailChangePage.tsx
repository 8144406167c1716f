import { StandInPage } from './StandInPage';

export function ConfirmEmailChangePage() {
  return <StandInPage name="ConfirmEmailChangePage" title="E-mail change confirmation" />;
}
