/*
 * Compares each usage snippet, character by character, with the text it should copy. One changed
 * state is fed to all the snippet functions, and the expected lines are joined with line breaks in
 * the same way as the snippets.
 */
import { describe, expect, it } from 'vitest';
import { SNIPPET_KEYS, type SnippetKey } from './showcaseData';
import { SNIPPETS, type SnippetState } from './snippets';

/**
 * Levels, sizes and colours differ from the page's initial ones, so a snippet that ignored the
 * state would fail. The empty texts leave just the two blanks of indentation on the middle line.
 */
const changed: SnippetState = {
  headingText: '',
  headingLevel: 'h6',
  headingColor: 'danger',
  paragraphText: '',
  paragraphSize: 'xl',
  paragraphColor: 'success',
};

const expected: Record<SnippetKey, string[]> = {
  heading: ['<Heading as="h6" color="danger">', '  ', '</Heading>'],
  p: ['<P size="xl" color="success">', '  ', '</P>'],
  button: ['<Button variant="gradient" size="md" leftIcon={<Star />}>', '  বাটন টেক্সট', '</Button>'],
  card: [
    '<Card variant="primary" borderMode="hover">',
    '  <Heading as="h4">কার্ড টাইটেল</Heading>',
    '  <P>কার্ড বিবরণী</P>',
    '</Card>',
  ],
  div: [
    '<Div display="grid" gridCols={3} gap="md" variant="glass">',
    '  <div>কলাম ১</div>',
    '  <div>কলাম ২</div>',
    '  <div>কলাম ৩</div>',
    '</Div>',
  ],
  form: [
    '<Label variant="primary">ইমেইল এড্রেস</Label>',
    '<Input leftIcon={<Mail />} placeholder="customer@example.com" />',
    '<Select options={fabricOptions} value={fabric} onChange={setFabric} />',
    '<Checkbox label="সম্মতি জানাচ্ছি" checked={agreed} onChange={setAgreed} />',
  ],
  list: ['<UL variant="flex">', '  <LI active={true}>একটিভ আইটেম</LI>', '  <LI>দ্বিতীয় আইটেম</LI>', '</UL>'],
};

describe('the usage snippets', () => {
  // The cases come from `SNIPPET_KEYS`, so a new key is tested without a change here.
  it.each(SNIPPET_KEYS.map((key) => [key, expected[key]] as const))(
    '"%s" reads as the component is written',
    (key, lines) => {
      expect(SNIPPETS[key](changed)).toBe(lines.join('\n'));
    },
  );
});
