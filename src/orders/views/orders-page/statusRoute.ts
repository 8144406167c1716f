export interface StatusRoute {
  /** The status the page's query and its list ask for; empty for every status. */
  status: string;
  /** Shown as it stands, untranslated. */
  heading: string;
}

const NAMED_ROUTES: Readonly<Record<string, StatusRoute>> = {
  'আজকের অর্ডার': { status: 'নতুন অর্ডার', heading: 'আজকের অর্ডার' },
  'সকল অর্ডার': { status: '', heading: 'সকল অর্ডার' },
  'পরীক্ষার জন্য প্রস্তুত': { status: 'পরীক্ষার জন্য প্রস্তুত', heading: 'ট্রায়ালের জন্য প্রস্তুত অর্ডার' },
};

/** What the orders-by-status address names: a list name or a stored status text. */
export function statusRouteOf(orderName: string): StatusRoute {
  return Object.hasOwn(NAMED_ROUTES, orderName)
    ? NAMED_ROUTES[orderName]
    : { status: orderName, heading: orderName };
}
