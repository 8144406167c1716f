import type { ServiceItem } from '../../api/types';

/** The list with the item at `from` moved to `to`, every item numbered by its new place from 1. */
export function moveItem(list: readonly ServiceItem[], from: number, to: number): ServiceItem[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  if (moved === undefined) return list.map((item, index) => ({ ...item, serialNumber: index + 1 }));
  next.splice(to, 0, moved);
  return next.map((item, index) => ({ ...item, serialNumber: index + 1 }));
}

/**
 * Order saves, one at a time: while one runs, only the latest list waiting follows it, so the server
 * never ends on an older order than the one shown. `onBusy` reports when saving starts and ends.
 */
export class OrderSaveQueue {
  private running = false;
  private waiting: ServiceItem[] | null = null;

  constructor(
    private readonly send: (list: ServiceItem[]) => Promise<unknown>,
    private readonly onBusy: (busy: boolean) => void = () => undefined,
  ) {}

  get busy(): boolean {
    return this.running;
  }

  save(list: ServiceItem[]): void {
    if (this.running) {
      this.waiting = list;
      return;
    }
    this.running = true;
    this.onBusy(true);
    void this.run(list);
  }

  private async run(list: ServiceItem[]): Promise<void> {
    let next: ServiceItem[] | null = list;
    while (next) {
      try {
        await this.send(next);
      } catch (failure) {
        console.error('Saving the order of the service items failed', failure);
      }
      next = this.waiting;
      this.waiting = null;
    }
    this.running = false;
    this.onBusy(false);
  }
}
