/*
 * Prints small components through the real print library and looks at what comes out at the far
 * end. With a sink on the window, the print frame's document arrives there as HTML and no dialog
 * is involved; without one, the frame's own `print` is replaced by a mock. Printing finishes some
 * time after the click, so each test waits for the capture or the mock call before it checks
 * anything.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePrint, usePrintOnDemand, type PrintCapture } from './print';

function Printable({ documentTitle }: { documentTitle?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const print = usePrint(ref, { documentTitle });
  return (
    <>
      <div ref={ref}>
        <style>{'.copy-line { color: rgb(1, 2, 3); }'}</style>
        <p className="copy-line">Order 0042</p>
      </div>
      <button onClick={print}>Print</button>
    </>
  );
}

afterEach(() => {
  // The window is shared by the tests; a sink left on it would take the print of the next test,
  // and the frame's own `print` would not be called.
  delete window.__printCaptureSink;
});

describe('usePrint with a capture sink', () => {
  // A missing title reaches the sink as null, not undefined.
  it.each([
    ['a title', 'Customer_Copy_0042', 'Customer_Copy_0042'],
    ['no title', undefined, null],
  ])('hands the sink the copied element, its styles and %s', async (_, documentTitle, title) => {
    const captures: PrintCapture[] = [];
    window.__printCaptureSink = (capture) => captures.push(capture);
    render(<Printable documentTitle={documentTitle} />);

    await userEvent.click(screen.getByRole('button', { name: 'Print' }));

    await waitFor(() => expect(captures).toHaveLength(1), { timeout: 3000 });
    expect(captures[0].title).toBe(title);
    expect(captures[0].html).toMatch(/^<!DOCTYPE html><html/);
    expect(captures[0].html).toContain('Order 0042');
    // The style rule has to travel with the element, or the copy would print unstyled.
    expect(captures[0].html).toContain('.copy-line { color: rgb(1, 2, 3); }');
    if (title) expect(captures[0].html).toContain(`<title>${title}</title>`);
  });
});

describe('usePrint without a sink', () => {
  it("opens the frame's own print dialog under the title", async () => {
    const titlesWhilePrinting: string[] = [];
    // Notes the page's title at the moment of printing, as a check made afterwards could not tell
    // what it was then.
    const framePrint = vi.fn(() => titlesWhilePrinting.push(document.title));
    // Kept before the spy is installed; calling `document.createElement` inside the mock would
    // call the mock again without end.
    const realCreate = document.createElement.bind(document);
    const spy = vi
      .spyOn(document, 'createElement')
      .mockImplementation((tag: string, options?: ElementCreationOptions) => {
        const element = realCreate(tag, options);
        if (tag === 'iframe') {
          // Registered as soon as the frame is created, so it runs ahead of load handlers added
          // later and `print` is already replaced when they use it.
          element.addEventListener('load', () => {
            const frameWindow = (element as HTMLIFrameElement).contentWindow;
            if (frameWindow) frameWindow.print = framePrint;
          });
        }
        return element;
      });
    render(<Printable documentTitle="Customer_Copy_0042" />);

    await userEvent.click(screen.getByRole('button', { name: 'Print' }));

    await waitFor(() => expect(framePrint).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(titlesWhilePrinting).toEqual(['Customer_Copy_0042']);
    spy.mockRestore();
  });
});

function TypedCopy() {
  const ref = useRef<HTMLDivElement>(null);
  const [text, setText] = useState('');
  // The copy is drawn only after a print, so the ref is still empty at the click; `print` has to
  // draw the copy before it prints.
  const printed = usePrintOnDemand<string>(ref);
  return (
    <>
      <input aria-label="Note" value={text} onChange={(event) => setText(event.target.value)} />
      <button onClick={() => printed.print(text)}>Print</button>
      {printed.copy !== null && (
        <div ref={ref} data-testid="copy">
          Copy of {printed.copy}
        </div>
      )}
    </>
  );
}

describe('usePrintOnDemand', () => {
  it('draws the copy only at a print, with the value of that click, and keeps it until the next', async () => {
    const captures: PrintCapture[] = [];
    window.__printCaptureSink = (capture) => captures.push(capture);
    const user = userEvent.setup();
    render(<TypedCopy />);
    const note = screen.getByRole('textbox', { name: 'Note' });

    await user.type(note, 'first');
    expect(screen.queryByTestId('copy')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Print' }));
    await waitFor(() => expect(captures).toHaveLength(1), { timeout: 3000 });
    expect(captures[0].html).toContain('Copy of first');

    await user.type(note, ' and more');
    // Typing changed `text` but not the copy, which holds the value handed over at the last click.
    expect(screen.getByTestId('copy').textContent).toBe('Copy of first');
    await user.click(screen.getByRole('button', { name: 'Print' }));
    await waitFor(() => expect(captures).toHaveLength(2), { timeout: 3000 });
    expect(captures[1].html).toContain('Copy of first and more');
  });
});
