import { StandInPage } from './StandInPage';

export function DuplicateOrderPage() {
  return <StandInPage name="DuplicateOrderPage" title="Repeat order" />;
}
