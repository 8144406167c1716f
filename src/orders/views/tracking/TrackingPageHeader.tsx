const APP_NAME = 'Sewmatica';

/** The band on top of the public tracking page: the logo and the application's name. */
export function TrackingPageHeader() {
  return (
    <header className="flex items-center gap-3 border-b border-borderColor bg-white px-4 py-3 md:px-8">
      <img src="/logo.svg" alt="" width={120} height={32} className="h-8 w-auto" />
      <span className="text-base font-semibold text-textColor">{APP_NAME}</span>
    </header>
  );
}
