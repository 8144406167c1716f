/*
 * Shows the "message" value of the address as a heading, with Retry going one step back in the
 * history and Go Home opening the home page.
 */
import { useNavigate, useLocation } from 'react-router';
import { shownQueryValue } from './PaymentFrame';

/** The payment page's error, in a frame of its own: the message, then a way back and a way home. */
export function PaymentErrorPage() {
  const navigate = useNavigate();
  const query = new URLSearchParams(useLocation().search);
  // The value is already decoded when it is cut, so "%3Cb%3E" counts as the three characters of
  // "<b>". Without a message the heading is empty and the buttons remain.
  const message = shownQueryValue(query.get('message'));
  return (
    <main
      data-page="PaymentErrorPage"
      className="flex min-h-dvh flex-col items-center justify-center gap-6 bg-gray-100 p-4 text-center"
    >
      <h1 className="break-all text-3xl font-bold text-red-700 uppercase md:text-4xl">{message}</h1>
      <div className="flex gap-3">
        <button
          type="button"
          onClick={() => void navigate(-1)}
          className="cursor-pointer rounded-lg bg-blue-700 px-5 py-2 font-medium text-white hover:bg-blue-800"
        >
          Retry
        </button>
        <button
          type="button"
          onClick={() => void navigate('/')}
          className="cursor-pointer rounded-lg bg-gray-600 px-5 py-2 font-medium text-white hover:bg-gray-700"
        >
          Go Home
        </button>
      </div>
    </main>
  );
}
