/** Placeholder for the top bar with the global order search, bell, language switch and profile menu. */
export function TopBar() {
  return (
    <header
      data-part="TopBar"
      className="sticky top-0 z-30 hidden h-16 items-center border-b border-borderColor bg-white px-6 md:flex"
    >
      <span className="font-semibold text-textColor">Top bar</span>
    </header>
  );
}
