/*
 * Checks the template dialog through what it renders and which callbacks it calls. Both callbacks
 * are mocks and the open flag is a fixed prop, so the dialog stays on screen even after it has
 * asked to be closed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TemplateImportModal } from './TemplateImportModal';
import { item, setUpCatalogueHarness } from './testing';

setUpCatalogueHarness();

/**
 * Names run from T1, so `templates(2)` gives T1 and T2.
 */
const templates = (count: number) => Array.from({ length: count }, (_, index) => item(`T${index + 1}`));

function show(demoData = templates(2), isOpen = true) {
  const onClose = vi.fn();
  const onImport = vi.fn();
  const { container } = render(
    <TemplateImportModal isOpen={isOpen} onClose={onClose} demoData={demoData} onImport={onImport} />,
  );
  return { container, onClose, onImport, user: userEvent.setup() };
}

describe('the template dialog', () => {
  it('shows nothing while closed', () => {
    const { container } = show(templates(3), false);
    expect(container).toBeEmptyDOMElement();
  });

  it('says when there are no templates', () => {
    show([]);
    expect(screen.getByText('No templates available')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Import/ })).not.toBeInTheDocument();
  });

  // Two and three templates are the two sides of the limit at which the layout changes.
  it.each([
    [2, 'a grid without arrows', false],
    [3, 'a carousel with arrows', true],
  ])('lays out %i templates as %s', (count, _layout, carousel) => {
    show(templates(count));
    // The exact count also shows that the carousel does not repeat any card.
    expect(screen.getAllByRole('button', { name: /Import/ })).toHaveLength(count);
    expect(screen.queryByTestId('template-grid') !== null).toBe(!carousel);
    expect(screen.queryByRole('button', { name: 'Next' }) !== null).toBe(carousel);
  });

  it('summarises three measurement names, marks more, and names a nameless picture "Template"', () => {
    // Five names need the dots, while exactly three do not; the empty name tests the alternative
    // text of the picture.
    show([
      item('Suit', { measurements: ['Length', 'Chest', 'Waist', 'Hip', 'Sleeve'] }),
      item('Vest', { name: '', measurements: ['Length', 'Chest', 'Waist'] }),
    ]);
    expect(screen.getByText('Length, Chest, Waist...')).toBeInTheDocument();
    expect(screen.getByText('Length, Chest, Waist')).toBeInTheDocument();
    expect(screen.getByAltText('Template')).toBeInTheDocument();
  });

  it('closes by the backdrop and the close button only, and imports on every press', async () => {
    const { onClose, onImport, user } = show();
    // Both clicks land inside the dialog and would close it if they bubbled up to the backdrop.
    await user.click(screen.getByRole('dialog'));
    await user.click(screen.getByAltText('T1'));
    expect(onClose).not.toHaveBeenCalled();

    const [first] = screen.getAllByRole('button', { name: /Import/ });
    await user.click(first);
    await user.click(first);
    // A second press imports again, and the dialog neither blocks it nor closes.
    expect(onImport.mock.calls).toEqual([['id-T1'], ['id-T1']]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    // One call comes from the backdrop and one from the button, which is still there because
    // `isOpen` has not changed.
    await user.click(screen.getByTestId('template-backdrop'));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
