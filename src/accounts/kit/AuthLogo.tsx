import { config } from '../../config';
import logo from './assets/logo.svg';
import './auth.css';

/** The logo band on top of the account pages; the logo leaves the application for the public web site. */
export function AuthLogo() {
  return (
    <header className="flex h-20 items-center justify-center md:h-[100px]">
      <a href={config.publicSiteUrl} className="inline-flex">
        <img
          src={logo}
          alt="Tailor shop management software"
          width={184}
          height={40}
          className="h-10 w-[184px] object-contain"
        />
      </a>
    </header>
  );
}
