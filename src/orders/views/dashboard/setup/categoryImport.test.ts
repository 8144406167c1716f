/*
 * Exercises the template choice as a chain of immutable updates: every helper takes a choice and
 * returns a new one, so the tests feed each result into the next call. The import test then runs
 * the chosen ids through a fake sender twice, with the remembered successes deciding what the
 * second run sends.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_CHOICE,
  importAll,
  pendingImports,
  shownPrice,
  toggleTemplate,
  typePrice,
  type CategoryChoice,
  type ImportBody,
} from './categoryImport';

describe('template choice', () => {
  it('selects a card by a typed price above 0 and never unselects by typing', () => {
    let choice = typePrice(EMPTY_CHOICE, 'shirt', '250');
    expect(choice.selection).toEqual(['shirt']);
    for (const text of ['0', '', 'abc']) {
      choice = typePrice(choice, 'shirt', text);
      expect(choice.selection).toEqual(['shirt']);
      // The stored 0 wins over the template's 900 because the fallback skips null and undefined,
      // not 0.
      expect(shownPrice(choice, 'shirt', 900)).toBe(0);
    }
    expect(typePrice(EMPTY_CHOICE, 'pant', '0').selection).toEqual([]);
  });

  it('shows the typed price, else the template price, else 0', () => {
    expect(shownPrice(EMPTY_CHOICE, 'shirt', 900)).toBe(900);
    expect(shownPrice(EMPTY_CHOICE, 'shirt', undefined)).toBe(0);
    expect(shownPrice(typePrice(EMPTY_CHOICE, 'shirt', '12.5'), 'shirt', 900)).toBe(12.5);
  });

  it('toggles in pick order', () => {
    const picked = ['a', 'b', 'c', 'b'].reduce(toggleTemplate, EMPTY_CHOICE);
    expect(picked.selection).toEqual(['a', 'c']);
  });
});

describe('importing the chosen templates', () => {
  it('sends only what failed when retried, with the typed prices', async () => {
    let choice: CategoryChoice = typePrice(['a', 'b', 'c'].reduce(toggleTemplate, EMPTY_CHOICE), 'c', '300');
    const sent: ImportBody[] = [];
    let failB = true;
    const importOne = async (body: ImportBody) => {
      sent.push(body);
      if (body.id === 'b' && failB) throw { status: 400, data: { message: 'Template busy' } };
      return { success: true };
    };
    // Reassigning the outer variable is what lets the second pendingImports call see the
    // successes; without it the retry would send a and c again.
    const remember = (id: string) => (choice = { ...choice, imported: [...choice.imported, id] });

    await expect(importAll(pendingImports(choice), importOne, remember)).rejects.toMatchObject({
      data: { message: 'Template busy' },
    });
    // The third import lands after the failure and is remembered all the same.
    await Promise.resolve();
    expect(sent).toEqual([{ id: 'a' }, { id: 'b' }, { id: 'c', price: 300 }]);
    expect(choice.imported.sort()).toEqual(['a', 'c']);

    // Emptied in place because the fake sender holds this same array.
    sent.length = 0;
    failB = false;
    await importAll(pendingImports(choice), importOne, remember);
    expect(sent).toEqual([{ id: 'b' }]);
  });
});
