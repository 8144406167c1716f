/*
 * Builds the code samples that the showcase copies to the clipboard. `useShowcasePage` looks up a
 * function in `SNIPPETS` by key and calls it with the current playground state; the heading and
 * paragraph entries read that state, the others ignore it.
 */
import type { PSize, TextColor } from '../ui/primitives';
import type { HeadingLevel, SnippetKey } from './showcaseData';
import { showcaseSettings } from './showcaseSettings';

export interface SnippetState {
  headingText: string;
  headingLevel: HeadingLevel;
  headingColor: TextColor;
  paragraphText: string;
  paragraphSize: PSize;
  paragraphColor: TextColor;
}

/**
 * Puts a line break between the parts and none after the last, so a snippet ends without an empty
 * line.
 */
const lines = (...parts: string[]) => parts.join('\n');

/** The usage snippet each gallery section copies; the playground ones follow the state of the moment. */
export const SNIPPETS: Record<SnippetKey, (state: SnippetState) => string> = {
  // Level 'h6', colour 'danger' and text 'Hi' give `<Heading as="h6" color="danger">`, an indented
  // `Hi` and the closing tag. The text goes in unescaped, and an empty one leaves a line of two
  // blanks.
  heading: ({ headingLevel, headingColor, headingText }) =>
    lines(`<Heading as="${headingLevel}" color="${headingColor}">`, `  ${headingText}`, '</Heading>'),
  p: ({ paragraphSize, paragraphColor, paragraphText }) =>
    lines(`<P size="${paragraphSize}" color="${paragraphColor}">`, `  ${paragraphText}`, '</P>'),
  button: () =>
    lines('<Button variant="gradient" size="md" leftIcon={<Star />}>', '  বাটন টেক্সট', '</Button>'),
  card: () =>
    lines(
      '<Card variant="primary" borderMode="hover">',
      '  <Heading as="h4">কার্ড টাইটেল</Heading>',
      '  <P>কার্ড বিবরণী</P>',
      '</Card>',
    ),
  div: () =>
    lines(
      '<Div display="grid" gridCols={3} gap="md" variant="glass">',
      '  <div>কলাম ১</div>',
      '  <div>কলাম ২</div>',
      '  <div>কলাম ৩</div>',
      '</Div>',
    ),
  // The placeholder comes from the settings while the test spells it out, so the two change
  // together.
  form: () =>
    lines(
      '<Label variant="primary">ইমেইল এড্রেস</Label>',
      `<Input leftIcon={<Mail />} placeholder="${showcaseSettings.sampleCustomerEmail}" />`,
      '<Select options={fabricOptions} value={fabric} onChange={setFabric} />',
      '<Checkbox label="সম্মতি জানাচ্ছি" checked={agreed} onChange={setAgreed} />',
    ),
  list: () =>
    lines('<UL variant="flex">', '  <LI active={true}>একটিভ আইটেম</LI>', '  <LI>দ্বিতীয় আইটেম</LI>', '</UL>'),
};
