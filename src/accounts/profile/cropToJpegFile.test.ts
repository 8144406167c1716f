/*
 * Runs cropToJpegFile against a hand-made canvas, so nothing is really drawn or encoded. The first
 * test reads the canvas size, the draw call and the resulting file; the table then switches off
 * one canvas ability per row and expects the matching rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { NO_CANVAS_CONTEXT, TO_BLOB_FAILED, cropToJpegFile } from './cropToJpegFile';

/**
 * With `context` false, `getContext` gives null; with `blob` false, `toBlob` hands its callback
 * null.
 */
function fakeCanvas({ context = true, blob = true } = {}) {
  const drawImage = vi.fn();
  const canvas = {
    width: 0,
    height: 0,
    getContext: vi.fn(() => (context ? { drawImage } : null)),
    toBlob: vi.fn((done: (blob: Blob | null) => void, type?: string) =>
      done(blob ? new Blob(['jpeg bytes'], { type }) : null),
    ),
  };
  return { canvas, drawImage, create: () => canvas as unknown as HTMLCanvasElement };
}

/**
 * An empty object is enough, since the picture is only passed on to the mocked `drawImage`.
 */
const picture = {} as HTMLImageElement;
const area = { x: 40, y: 12, width: 250, height: 250 };

describe('cropToJpegFile', () => {
  it('draws the chosen square at its own size on a canvas of that size and encodes it as JPEG', async () => {
    const { canvas, drawImage, create } = fakeCanvas();
    const file = await cropToJpegFile(picture, area, create);

    expect([canvas.width, canvas.height]).toEqual([250, 250]);
    // Source rectangle first, then destination: 250 by 250 at (40, 12) lands at (0, 0) unscaled.
    expect(drawImage).toHaveBeenCalledWith(picture, 40, 12, 250, 250, 0, 0, 250, 250);
    // The platform's default quality: no quality argument.
    expect(canvas.toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg');
    expect(file).toBeInstanceOf(File);
    expect(file.name).toBe('cropped-image.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(file.size).toBe('jpeg bytes'.length);
  });

  it.each([
    ['no drawing surface', { context: false }, NO_CANVAS_CONTEXT],
    ['a failed encoding', { blob: false }, TO_BLOB_FAILED],
  ])('%s rejects with "%s"', async (_case, options, message) => {
    await expect(cropToJpegFile(picture, area, fakeCanvas(options).create)).rejects.toThrow(message);
  });
});
