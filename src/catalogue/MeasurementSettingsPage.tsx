import { StandInPage } from './StandInPage';

export function MeasurementSettingsPage() {
  return <StandInPage name="MeasurementSettingsPage" title="Service-item catalogue" />;
}
