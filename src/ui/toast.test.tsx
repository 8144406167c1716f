/*
 * Checks that the toast area stays empty until a notice is raised.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ToastArea, notify } from './toast';

describe('toast area', () => {
  it('mounts with the first notice and survives a message from a reply that is not text', async () => {
    const { container } = render(<ToastArea />);
    expect(container).toBeEmptyDOMElement();
    // Queued ahead of "Saved", so a crash on it would keep "Saved" away.
    notify.error({ nested: true } as unknown as string);
    notify.success('Saved');
    expect(await screen.findByText('Saved')).toBeInTheDocument();
  });
});
