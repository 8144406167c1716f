/** Selection and typed prices of the first set-up step; they live as long as the dashboard page. */
export interface CategoryChoice {
  /** Template ids in the order they were picked. */
  selection: string[];
  /** Typed prices by template id (0 for an emptied or unreadable field). */
  prices: Record<string, number>;
  /** Templates imported during this visit; a retry leaves them out. */
  imported: string[];
}

export const EMPTY_CHOICE: CategoryChoice = { selection: [], prices: {}, imported: [] };

/** Picks a template, or takes it out when it is picked already. */
export function toggleTemplate(choice: CategoryChoice, id: string): CategoryChoice {
  const selection = choice.selection.includes(id)
    ? choice.selection.filter((picked) => picked !== id)
    : [...choice.selection, id];
  return { ...choice, selection };
}

/** Stores a typed price; a number above 0 picks the template; typing never takes it out. */
export function typePrice(choice: CategoryChoice, id: string, text: string): CategoryChoice {
  const parsed = Number.parseFloat(text);
  const price = Number.isNaN(parsed) ? 0 : parsed;
  const pick = price > 0 && !choice.selection.includes(id);
  return {
    ...choice,
    prices: { ...choice.prices, [id]: price },
    selection: pick ? [...choice.selection, id] : choice.selection,
  };
}

/** What a template's price field shows: the typed price (also 0), else its own price, else 0. */
export function shownPrice(choice: CategoryChoice, id: string, ownPrice: number | undefined): number {
  return choice.prices[id] ?? ownPrice ?? 0;
}

export interface ImportBody {
  id: string;
  price?: number;
}

/** The import bodies still to send: every picked template not yet imported, with its typed price. */
export function pendingImports(choice: CategoryChoice): ImportBody[] {
  return choice.selection
    .filter((id) => !choice.imported.includes(id))
    .map((id) => (id in choice.prices ? { id, price: choice.prices[id] } : { id }));
}

/**
 * Starts every import at once. Each success is reported as it lands, also after another has failed,
 * so a retry never sends it again; the outcome is the first failure, or success when none fails.
 */
export async function importAll(
  bodies: readonly ImportBody[],
  importOne: (body: ImportBody) => Promise<unknown>,
  onImported: (id: string) => void,
): Promise<void> {
  await Promise.all(
    bodies.map((body) =>
      importOne(body).then((reply) => {
        onImported(body.id);
        return reply;
      }),
    ),
  );
}
