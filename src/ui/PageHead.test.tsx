/*
 * Looks for the tags in `document.head`, not in the render container, since React moves them
 * there. A description must also leave the head with its component, or it would linger on the next
 * page.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageHead } from './PageHead';

describe('PageHead', () => {
  it('puts the title and the named meta tags into the head, and leaves out those not given', () => {
    const { unmount } = render(<PageHead title="Customers" description="All customers" />);
    expect(document.title).toBe('Customers');
    expect(document.head.querySelector('meta[name="description"]')?.getAttribute('content')).toBe(
      'All customers',
    );
    expect(document.head.querySelector('meta[name="keywords"]')).toBeNull();
    unmount();
    expect(document.head.querySelector('meta[name="description"]')).toBeNull();
  });
});
