import { StandInPage } from '../ui/StandInPage';

export function WalletDetailsPage() {
  return <StandInPage name="WalletDetailsPage" title="Wallet details" />;
}
