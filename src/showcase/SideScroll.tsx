import type { ReactNode } from 'react';
import { Div } from '../ui/primitives';

/**
 * Lets a wide table scroll sideways in its own box on a narrow screen instead of being clipped by the
 * table's frame: the inner box is as wide as the table needs, and at least as wide as the outer one.
 */
export function SideScroll({ children }: { children: ReactNode }) {
  return (
    <Div className="max-w-full overflow-x-auto" data-testid="side-scroll">
      <Div className="w-max min-w-full">{children}</Div>
    </Div>
  );
}
