import { StandInPage } from '../../ui/StandInPage';

export function DuplicateOrderPage() {
  return <StandInPage name="DuplicateOrderPage" title="Repeat order" />;
}
