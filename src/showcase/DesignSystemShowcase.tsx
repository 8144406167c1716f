import { StandInPage } from './StandInPage';

export function DesignSystemShowcase() {
  return <StandInPage name="DesignSystemShowcase" title="Design-system showcase" />;
}
