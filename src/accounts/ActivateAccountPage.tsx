import { useEffect, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { activateAccount } from './kit';

export interface TokenConfirmationPageProps {
  /** The page's component name, kept as `data-page`. */
  name: string;
  /** Sends the e-mailed token; resolves with the reply's message. Runs once per token. */
  run: (token: string) => Promise<string>;
}

interface Outcome {
  token: string;
  message?: string;
  error?: string;
}

/** The landing page of an e-mailed link: one line while the token is checked, then "/login" or the error. */
export function TokenConfirmationPage({ name, run }: TokenConfirmationPageProps) {
  const { token = '' } = useParams();
  const navigate = useNavigate();
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  useEffect(() => {
    let shown = true;
    run(token).then(
      (message) => {
        if (!shown) return;
        setOutcome({ token, message });
        void navigate('/login');
      },
      (failure: unknown) => {
        if (shown) setOutcome({ token, error: failure instanceof Error ? failure.message : String(failure) });
      },
    );
    return () => {
      shown = false;
    };
  }, [token, run, navigate]);

  // The outcome of an earlier token never stands for the current one.
  const current = outcome?.token === token ? outcome : null;
  let text = 'Activating user...';
  if (current?.message) text = current.message;
  else if (current?.error) text = `Error: ${current.error}`;

  return (
    <main data-page={name} className="p-6 font-Poppins text-textColor">
      <p>{text}</p>
    </main>
  );
}

export function ActivateAccountPage() {
  return <TokenConfirmationPage name="ActivateAccountPage" run={activateAccount} />;
}
