import { StandInPage } from '../ui/StandInPage';

export function DesignSystemShowcase() {
  return <StandInPage name="DesignSystemShowcase" title="Design-system showcase" />;
}
