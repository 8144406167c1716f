/** Placeholder for the phone-width navigation, shown only below the large width. */
export function MobileNavigation() {
  return (
    <nav
      data-part="MobileNavigation"
      className="fixed inset-x-0 bottom-0 z-30 flex h-16 items-center justify-center border-t border-borderColor bg-white lg:hidden"
    >
      <span className="font-semibold text-textColor">Phone navigation</span>
    </nav>
  );
}
