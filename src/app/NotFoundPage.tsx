/*
 * Draws a fixed full-height error screen from two bundled images and an inline icon list, with one
 * link to the dashboard as the way out. It takes no props, holds no state and fetches nothing, but
 * the link means it must be rendered inside a router.
 */
import { Link } from 'react-router';
import brandUrl from './assets/brand.svg';
import notFoundUrl from './assets/not-found-404.svg';

/**
 * The label serves as both React key and accessible name, so it must be unique. Each path is drawn
 * in a 24 by 24 box and filled with the text colour, so holes depend on the drawing direction: the
 * Instagram frame runs clockwise, the 3.5 circle runs the other way and cuts a hole, and the 1.7
 * circle runs clockwise again and fills its middle.
 */
const SOCIAL_ICONS = [
  {
    label: 'Facebook',
    path: 'M14 8h2.5V4.5H14c-2.5 0-4 1.6-4 4V10H8v3.5h2V20h3.5v-6.5h2.4l.6-3.5h-3V8.6c0-.4.2-.6.5-.6Z',
  },
  {
    label: 'Instagram',
    path: 'M8 4h8a4 4 0 0 1 4 4v8a4 4 0 0 1-4 4H8a4 4 0 0 1-4-4V8a4 4 0 0 1 4-4Zm4 4.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7Zm0 1.8a1.7 1.7 0 1 1 0 3.4 1.7 1.7 0 0 1 0-3.4ZM16.6 6.3a1 1 0 1 0 0 2 1 1 0 0 0 0-2Z',
  },
  {
    label: 'LinkedIn',
    path: 'M5 9h3v10H5V9Zm1.5-4.5a1.7 1.7 0 1 1 0 3.4 1.7 1.7 0 0 1 0-3.4ZM10 9h2.9v1.4c.4-.8 1.4-1.6 3-1.6 3 0 3.6 2 3.6 4.6V19h-3v-4.9c0-1.2 0-2.6-1.6-2.6s-1.9 1.2-1.9 2.5v5H10V9Z',
  },
];

/** Every address no route matches: a page of its own, without the admin frame. */
export function NotFoundPage() {
  // The tinted circles reach past the edges, so the root clips them. Their layer ignores the
  // pointer and the content sits above it at z-10, which keeps the link clickable.
  return (
    <div className="relative flex min-h-dvh flex-col overflow-hidden bg-white text-textColor">
      <div aria-hidden="true" className="pointer-events-none absolute inset-0">
        <div className="absolute -top-24 -left-24 size-72 rounded-full bg-primaryColor/10" />
        <div className="absolute top-1/3 -right-20 size-56 rounded-full bg-accent/10" />
        <div className="absolute -bottom-28 left-1/4 size-80 rounded-full bg-primaryColor/5" />
      </div>
      <header className="relative z-10 px-6 py-5">
        <img src={brandUrl} alt="Sewmatica" className="h-10 w-auto" />
      </header>
      <main className="relative z-10 flex flex-1 flex-col items-center justify-center gap-6 px-6 text-center">
        <img src={notFoundUrl} alt="404 not found" className="w-72 max-w-full" />
        <p className="text-2xl font-semibold">Oops! Something went wrong</p>
        <Link
          to="/admin/dashboard"
          className="rounded-xl bg-primaryColor px-6 py-3 font-medium text-white shadow-sm transition-colors hover:bg-primaryHover"
        >
          Go Back to Home
        </Link>
      </main>
      <footer className="relative z-10 flex justify-center gap-4 py-6">
        {SOCIAL_ICONS.map((icon) => (
          <a
            key={icon.label}
            href="#"
            aria-label={icon.label}
            className="flex size-10 items-center justify-center rounded-full border border-borderColor text-textSecondary hover:text-primaryColor"
          >
            <svg viewBox="0 0 24 24" aria-hidden="true" className="size-5 fill-current">
              <path d={icon.path} />
            </svg>
          </a>
        ))}
      </footer>
    </div>
  );
}
