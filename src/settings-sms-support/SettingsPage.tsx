import { StandInPage } from './StandInPage';

export function SettingsPage() {
  return <StandInPage name="SettingsPage" title="Settings" />;
}
