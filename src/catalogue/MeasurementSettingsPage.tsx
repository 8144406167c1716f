import { StandInPage } from '../ui/StandInPage';

export function MeasurementSettingsPage() {
  return <StandInPage name="MeasurementSettingsPage" title="Service-item catalogue" />;
}
