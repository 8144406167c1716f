/*
 * Checks that a customer's links are built from the right fields and survive a trip through the
 * router. The first tests compare exact paths. The last one opens the encoded paths in a memory
 * router and reads the route parameters back, so a character that split or ended a segment would
 * show up as a wrong parameter.
 */
import { render, screen } from '@testing-library/react';
import { RouterProvider, createMemoryRouter, useParams } from 'react-router';
import { describe, expect, it } from 'vitest';
import type { Customer } from '../../api/types';
import { customerLinks } from './links';
import { nameSegment } from '../../values';

const customer = (fields: Partial<Customer>): Customer => ({
  _id: 'c1',
  customerName: 'Rahim',
  phoneNumber: '+8801712345601',
  address: 'Dhanmondi',
  industry: '',
  ...fields,
});

describe('nameSegment', () => {
  // A run of white space, tabs and newlines included, becomes one "-", and outer blanks are
  // dropped. A blank or missing name still yields a segment, which the history path needs for its
  // last part.
  it.each([
    ['  Rahim   Uddin ', 'rahim-uddin'],
    ['Abdul\tKarim\nKhan', 'abdul-karim-khan'],
    ['', 'default-name'],
    ['   ', 'default-name'],
    [undefined, 'default-name'],
  ])('%j gives %j', (name, segment) => {
    expect(nameSegment(name)).toBe(segment);
  });
});

describe('customerLinks', () => {
  it('leads an individual customer to the history, a new individual order and a call', () => {
    expect(customerLinks(customer({ customerName: '  Rahim   Uddin ' }))).toEqual({
      history: '/admin/order-history/%2B8801712345601/rahim-uddin',
      newOrder: '/admin/individual-order/c1',
      folder: undefined,
      call: 'tel:+8801712345601',
    });
  });

  it('leads a customer without an address to a company order and the company folder', () => {
    const links = customerLinks(customer({ address: '', industry: 'Green Garments Ltd' }));
    expect(links.newOrder).toBe('/admin/company-new-order/c1');
    expect(links.folder).toBe('/admin/order-list-view/Green%20Garments%20Ltd');
  });

  it('gives a customer without a phone number no history and no call', () => {
    const links = customerLinks(customer({ phoneNumber: '' }));
    expect(links.history).toBeUndefined();
    expect(links.call).toBeUndefined();
  });

  // `JSON.stringify` leaves out undefined keys, so the history route prints only `id` and
  // `customerName` and the folder route only `folderName`. That lets one component serve both
  // routes.
  function Params() {
    const { id, customerName, folderName } = useParams();
    return <p data-testid="params">{JSON.stringify({ id, customerName, folderName })}</p>;
  }

  // '50%25 Off' already looks encoded. It must come back as typed; a second decoding would turn it
  // into '50% Off'.
  it.each([
    ['a "/"', 'A/B Tailors', '+88/017', 'X/Y Ltd'],
    ['a "#"', 'No #1', '+88#017', 'Shop #2'],
    ['a "?"', 'Who? Me', '+88?017', 'Why? Ltd'],
    ['a "%"', '100% Cotton', '+88%017', '50%25 Off'],
  ])(
    'keeps %s in a name, phone or company one segment that comes back unchanged',
    (_, name, phone, company) => {
      const links = customerLinks(
        customer({ customerName: name, phoneNumber: phone, address: '', industry: company }),
      );
      // The phone and the company come back raw, but the history path carries the name as its
      // `nameSegment`, so that is what is expected.
      for (const [to, expected] of [
        [links.history!, { id: phone, customerName: nameSegment(name) }],
        [links.folder!, { folderName: company }],
      ] as const) {
        const router = createMemoryRouter(
          [
            { path: '/admin/order-history/:id/:customerName', element: <Params /> },
            { path: '/admin/order-list-view/:folderName', element: <Params /> },
          ],
          { initialEntries: [to] },
        );
        const view = render(<RouterProvider router={router} />);
        expect(JSON.parse(screen.getByTestId('params').textContent ?? '')).toEqual(expected);
        // Without this the second turn would find two elements with the same test id, and
        // `getByTestId` would throw.
        view.unmount();
      }
    },
  );
});
