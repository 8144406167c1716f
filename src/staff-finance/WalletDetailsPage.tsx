import { StandInPage } from './StandInPage';

export function WalletDetailsPage() {
  return <StandInPage name="WalletDetailsPage" title="Wallet details" />;
}
