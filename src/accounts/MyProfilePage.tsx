import { StandInPage } from './StandInPage';

export function MyProfilePage() {
  return <StandInPage name="MyProfilePage" title="Profile" />;
}
