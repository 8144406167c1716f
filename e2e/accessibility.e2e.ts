/*
 * Runs `expectAccessible` on small pages built from a table and checks both of its outcomes: the
 * rules it fails with and the exempt contrast findings it reports. Each case loads its body into a
 * blank tab, then reads the thrown message for failures, or the returned list when the check
 * passes. The annotations are compared in both outcomes, because they are written before the check
 * throws.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './accessibility';

/**
 * The language and the title are there because axe also checks the document itself; without them
 * each case would fail rules that its body is not about.
 */
const page = (body: string) =>
  `<!doctype html><html lang="en"><head><title>Check</title></head><body><main>${body}</main></body></html>`;

// Body, the rules it fails with (none: it passes), the exempt findings it lists as text on background.
const CASES: { name: string; body: string; fails: string[]; exempt: string[] }[] = [
  {
    name: 'an input without a label',
    body: '<input type="text">',
    fails: ['label'],
    exempt: [],
  },
  {
    name: 'a button without a name',
    body: '<button type="button"></button>',
    fails: ['button-name'],
    exempt: [],
  },
  {
    name: 'grey text on white',
    body: '<p style="color:#9ca3af;background:#fff">Muted note</p>',
    fails: ['color-contrast'],
    exempt: [],
  },
  {
    name: 'brand-coloured text on white',
    body: '<p style="color:#F00C89;background:#fff">Brand note</p>',
    fails: [],
    exempt: ['#f00c89 on #ffffff'],
  },
  {
    name: 'white text on the brand colour',
    body: '<button type="button" style="color:#fff;background:#F00C89">Save</button>',
    fails: [],
    exempt: ['#ffffff on #f00c89'],
  },
  {
    name: 'brand text beside grey text',
    body: '<p style="color:#F00C89">Brand note</p><p id="grey" style="color:#9ca3af">Muted note</p>',
    fails: ['color-contrast'],
    exempt: ['#f00c89 on #ffffff'],
  },
  {
    name: 'a choice button named by its label alone, showing its value',
    body: '<button type="button" aria-label="Operator">Karim</button>',
    fails: ['label-content-name-mismatch'],
    exempt: [],
  },
  {
    name: 'a choice button named by its label and the value it shows',
    body: '<button type="button" aria-label="Operator: Karim">Karim</button>',
    fails: [],
    exempt: [],
  },
  {
    name: 'a labelled field, a named button and dark text',
    body: '<label>Name <input type="text"></label><button type="button">Save</button><p style="color:#333">Text</p>',
    fails: [],
    exempt: [],
  },
];

test.describe('the accessibility check', () => {
  for (const { name, body, fails, exempt } of CASES) {
    test(name, async ({ page: tab }) => {
      await tab.setContent(page(body));
      let message = '';
      let listed: string[] = [];
      try {
        // A failing check throws, so `listed` then stays empty and the outcome is in `message`
        // alone.
        listed = (await expectAccessible(tab, { name })).map((f) => `${f.foreground} on ${f.background}`);
      } catch (error) {
        message = (error as Error).message;
      }
      // The message prints each violation as a quoted string that starts with its rule and impact.
      // For example, "color-contrast (serious): ..." gives `color-contrast`. The opening quote in
      // the pattern keeps it from matching words further inside a description.
      const failedRules = [...message.matchAll(/"([a-z-]+) \((?:serious|critical)\)/g)].map((m) => m[1]);
      expect(failedRules).toEqual(fails);
      if (fails.length === 0) expect(listed).toEqual(exempt);
      const annotations = test.info().annotations.filter((a) => a.type === 'exempt contrast');
      // The count must match as well, so a case with no exempt pairs also proves that nothing was
      // exempted.
      expect(annotations).toHaveLength(exempt.length);
      for (const [index, pair] of exempt.entries())
        expect(annotations[index].description).toContain(`${name}: ${pair}`);
      // A failing contrast node that sits beside an exempt one is named; the exempt one is not.
      if (fails.includes('color-contrast') && exempt.length > 0) {
        // Both paragraphs belong to one `color-contrast` violation. The failure must keep only the
        // grey node, whose target is its id, and drop the markup of the brand one.
        expect(message).toContain('#grey');
        expect(message).not.toContain('Brand note');
      }
    });
  }
});
