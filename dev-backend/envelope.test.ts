// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { fail, HttpError, ok } from './envelope';
import { filterText, paged, pageOf } from './paging';
import { parseWith, VALIDATION_FAILED } from './validate';

describe('envelopes', () => {
  it('wraps a payload, with meta only when given', () => {
    expect(ok('Done', [1])).toEqual({ success: true, message: 'Done', data: [1] });
    // Null is a real payload: the key must be there, not dropped.
    expect(ok('Done', null)).toHaveProperty('data', null);
    expect(ok('Rows', [], { total: 0 })).toEqual({
      success: true,
      message: 'Rows',
      data: [],
      meta: { total: 0 },
    });
    // toEqual treats a key set to undefined as absent, so the key list is checked by itself.
    expect(Object.keys(ok('Done', 1))).not.toContain('meta');
  });

  it('gives an error its message as the one source when none is named', () => {
    expect(fail('Nope')).toEqual({
      success: false,
      message: 'Nope',
      errorSources: [{ path: '', message: 'Nope' }],
    });
    // A source given by the caller is kept as it is and not replaced by the default one with an
    // empty path.
    const error = new HttpError(409, 'Taken', [{ path: 'email', message: 'Taken' }]);
    expect(error.envelope).toEqual({
      success: false,
      message: 'Taken',
      errorSources: [{ path: 'email', message: 'Taken' }],
    });
  });
});

describe('paging', () => {
  // The numbers 1 to 23, so each row's value is its position and the expected edges can be read
  // directly.
  const rows = Array.from({ length: 23 }, (_, index) => index + 1);

  // Page 3 of 10 starts at index 20 and holds rows 21 to 23; 23 / 10 rounds up to 3 pages. With a
  // limit of 20 there are 2 pages. The words "undefined" and "null", zero and negative numbers
  // fall back to page 1 and limit 10. Page 9 is past the end: no rows, but the true counts.
  it.each([
    [{}, [1, 10], { total: 23, totalPage: 3 }],
    [{ page: '3' }, [21, 23], { total: 23, totalPage: 3 }],
    [{ page: 'undefined', limit: 'null' }, [1, 10], { total: 23, totalPage: 3 }],
    [{ page: '2', limit: '20' }, [21, 23], { total: 23, totalPage: 2 }],
    [{ page: '0', limit: '-5' }, [1, 10], { total: 23, totalPage: 3 }],
    [{ page: '9' }, [], { total: 23, totalPage: 3 }],
  ])('page %j holds rows %j', (query, edges, meta) => {
    const { result, meta: given } = paged(rows, query);
    // Compares only the first and last row; an empty page becomes an empty list.
    expect(result.length ? [result[0], result.at(-1)] : []).toEqual(edges);
    expect(given).toEqual(meta);
  });

  it('counts no pages for no rows', () => {
    // The page stays 1 as asked, while 0 / 10 gives 0 pages.
    expect(pageOf([], { page: '1' })).toEqual({ result: [], total: 0, page: 1, limit: 10, totalPage: 0 });
  });

  // "0" is a usable filter text, so a plain truthiness test on the number would be wrong here.
  it.each([
    ['undefined', undefined],
    ['null', undefined],
    ['  ', undefined],
    [undefined, undefined],
    [' Rahim ', 'Rahim'],
    ['0', '0'],
  ])('filter %j is %j', (value, expected) => {
    expect(filterText(value)).toBe(expected);
  });
});

describe('parseWith', () => {
  // The input below breaks each field in its own way: bad format, too short, wrong type.
  const schema = z.object({
    email: z.email('Bad email'),
    name: z.string().min(1, 'Name needed'),
    age: z.number().optional(),
  });

  it('returns the parsed value', () => {
    expect(parseWith(schema, { email: 'a@b.test', name: 'A' })).toEqual({ email: 'a@b.test', name: 'A' });
  });

  it('fails with 400 and one source per failing field', () => {
    try {
      parseWith(schema, { email: 'x', name: '', age: 'old' });
      // If nothing was thrown, this throws inside the try; the catch then sees an error that is no
      // HttpError, and the test still fails.
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(HttpError);
      const http = error as HttpError;
      expect(http.statusCode).toBe(400);
      expect(http.message).toBe(VALIDATION_FAILED);
      // Sources follow the order of the schema's fields.
      expect(http.errorSources.map((source) => source.path)).toEqual(['email', 'name', 'age']);
      expect(http.errorSources[0].message).toBe('Bad email');
    }
  });

  it('reports a body that is no object under the empty path', () => {
    expect(() => parseWith(schema, 'text')).toThrow(
      expect.objectContaining({ errorSources: [expect.objectContaining({ path: '' })] }),
    );
  });
});
