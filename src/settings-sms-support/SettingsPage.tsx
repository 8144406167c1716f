import { StandInPage } from '../ui/StandInPage';

export function SettingsPage() {
  return <StandInPage name="SettingsPage" title="Settings" />;
}
