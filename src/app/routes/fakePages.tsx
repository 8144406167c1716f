import type { ComponentType } from 'react';
import { useParams } from 'react-router';
import type { OrderDetailsProps } from '../../orders/views';

/**
 * For route tests: a feature's page loaders, each giving a bare page that shows its name and route
 * parameters, so a test sees which page an address mounts whatever the real page needs.
 */
export function fakePageLoaders<T extends Record<string, () => Promise<ComponentType>>>(loaders: T): T {
  return Object.fromEntries(
    Object.keys(loaders).map((name) => [name, async () => fakePage(name)]),
  ) as unknown as T;
}

function fakePage(name: string): ComponentType {
  return function FakePage() {
    const params = useParams();
    return (
      <section data-page={name}>
        {Object.entries(params).map(([key, value]) => (
          <span key={key} data-param={key}>
            {value}
          </span>
        ))}
      </section>
    );
  };
}

export function FakeOrderDetails({ singleOrder }: OrderDetailsProps) {
  return (
    <section data-page="OrderDetails">
      {singleOrder ? <span data-order-id={singleOrder._id} /> : 'no found'}
    </section>
  );
}
