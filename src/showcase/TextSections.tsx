/*
 * Draws the two text sections of the showcase, one for headings and one for paragraphs and links,
 * each with a live playground above fixed samples. The sections keep no state: text, level, size
 * and colours come from the `page` object, and the playground's field and buttons call its
 * setters, so a change travels up to the page and comes back down as new props. `Playground` lays
 * out the controls and the preview frame and leaves the buttons to `ChoiceRow`, while each section
 * builds its own preview element. The sample tables feed the static part.
 */
import type { ReactNode } from 'react';
import { Card, Input } from '../ui/components';
import { A, Button, Div, Heading, Label, P, Section, type PSize, type TextColor } from '../ui/primitives';
import { CopyButton, SectionHeader } from './SectionHeader';
import { HEADING_LEVELS } from './showcaseData';
import { showcaseSettings } from './showcaseSettings';
import { PHONE_ROW, BOX } from './layout';
import type { SectionProps } from './useShowcasePage';

/**
 * Shown in the preview when the field has been emptied. The same text is the initial `headingText`
 * in `useShowcasePage`, so a new default has to be entered in both places.
 */
const HEADING_FALLBACK = 'সিউম্যাটিকা স্মার্ট ড্যাশবোর্ড';
/**
 * Serves the preview only: the copied snippet takes `paragraphText` as it stands, so an emptied
 * field previews this sentence but copies a blank line between the tags.
 */
const PARAGRAPH_FALLBACK = 'সিউম্যাটিকা একটি সম্পূর্ণ ডিজিটাল টেইলারিং শপ ম্যানেজমেন্ট সফটওয়্যার।';

/**
 * The array order is the order of the buttons. The type rejects an unknown colour but does not
 * notice when one is left out.
 */
const HEADING_COLORS: TextColor[] = ['default', 'primary', 'accent', 'danger', 'success', 'warning', 'muted'];
const PARAGRAPH_COLORS: TextColor[] = [
  'default',
  'primary',
  'accent',
  'success',
  'warning',
  'danger',
  'muted',
];
/**
 * Leaves out '2xs' and '3xl', which appear only among the fixed samples below. If the page's size
 * were set to one of them, no button in the row would be highlighted.
 */
const PARAGRAPH_SIZES: PSize[] = ['xs', 'sm', 'base', 'lg', 'xl', '2xl'];

/**
 * `as const` keeps `level` and `color` as literal types, which `Heading` needs for its props; as
 * plain strings they would not fit. The level doubles as the React key, so each may occur once.
 */
const LEVEL_SAMPLES = [
  { level: 'h1', color: 'default', text: 'H1: টেইলারিং বিজনেসের স্মার্ট সমাধান Sewmatica' },
  { level: 'h2', color: 'primary', text: 'H2: আধুনিক কাস্টমার ও মেজারমেন্ট ম্যানেজমেন্ট' },
  { level: 'h3', color: 'accent', text: 'H3: ইনভেন্টরি ও ফেব্রিক কালেকশন ট্র্যাকিং' },
  { level: 'h4', color: 'success', text: 'H4: দ্রুত এবং নির্ভুল ডেলিভারি শিডিউল তৈরি' },
  { level: 'h5', color: 'danger', text: 'H5: বকেয়া ও পেমেন্ট রিমাইন্ডার অটোমেশন' },
  { level: 'h6', color: 'muted', text: 'H6: কাস্টম রিপোর্ট এবং ইনকাম হিস্ট্রি এনালিটিক্স' },
] as const;

/**
 * The captions are written by hand and not derived from `size`, so the two have to be changed
 * together. The caption is also the React key and must stay unique.
 */
const SIZE_SAMPLES: { caption: string; size: PSize; color: TextColor; text: string }[] = [
  { caption: 'size="3xl"', size: '3xl', color: 'primary', text: 'সিউম্যাটিকা ডিজিটাল ফ্যাশন সিস্টেম' },
  { caption: 'size="2xl"', size: '2xl', color: 'default', text: 'আপনার দর্জি দোকানের সম্পূর্ণ হিসাব এক জায়গায়' },
  { caption: 'size="xl"', size: 'xl', color: 'accent', text: 'কাস্টমারকে দিন আধুনিক ডিজিটাল অর্ডার স্লিপ' },
  {
    caption: 'size="lg"',
    size: 'lg',
    color: 'default',
    text: 'নির্ভুলভাবে গ্রাহকের শরীরের সঠিক মাপ সংরক্ষণ করুন।',
  },
  {
    caption: 'size="base" / "default"',
    size: 'base',
    color: 'default',
    text: 'সিউম্যাটিকা ব্যবহার করে আপনি খুব সহজেই দৈনিক অর্ডার, কাপড় কাটিং ও কারিগরদের কাজের হিসেব রাখতে পারবেন।',
  },
  {
    caption: 'size="sm" / "md"',
    size: 'sm',
    color: 'muted',
    text: 'ছোট ও মাঝারি যেকোনো টেইলার্স প্রতিষ্ঠানের জন্য এটি অত্যন্ত কার্যকরী ও সাশ্রয়ী সমাধান।',
  },
  {
    caption: 'size="xs"',
    size: 'xs',
    color: 'muted',
    text: 'নোট: মাপ নেওয়ার পর গ্রাহকের নাম ও তারিখ লিখে রাখুন।',
  },
  { caption: 'size="2xs"', size: '2xs', color: 'muted', text: 'SEWMATICA DESIGN SYSTEM • CAPTION TEXT' },
];

/**
 * The variant colours the box and the colour its text; the two differ in places, such as 'info'
 * with 'primary'. The variant is the React key, so a second box of the same variant would clash.
 */
const COLOR_BOXES = [
  { variant: 'card', color: 'default', text: 'color="default" (সাধারণ টেক্সট)' },
  { variant: 'info', color: 'primary', text: 'color="primary" (ব্র্যান্ড কালার)' },
  { variant: 'glass', color: 'accent', text: 'color="accent" (এক্সেন্ট পার্পল)' },
  { variant: 'success', color: 'success', text: 'color="success" (সফলতা বার্তা)' },
  { variant: 'warning', color: 'warning', text: 'color="warning" (সতর্কতা বার্তা)' },
  { variant: 'danger', color: 'danger', text: 'color="danger" (ভুল / ডেঞ্জার টেক্সট)' },
  { variant: 'base', color: 'muted', text: 'color="muted" (মিউটেড টেক্সট)' },
] as const;

/**
 * One type parameter ties the offered values, the current one and the setter together, so a row of
 * levels cannot be wired to a colour setter.
 */
interface Choice<T extends string> {
  /**
   * Drawn by `Playground` above the row; `ChoiceRow` receives it through the spread but does not
   * use it.
   */
  label: string;
  values: readonly T[];
  /**
   * Compared with `===` against `values`; a value outside the list leaves every button unpressed.
   */
  current: T;
  choose: (value: T) => void;
}

/**
 * Two type parameters, because the first row and the colour row hold unrelated sets of values and
 * each has to match its own setter.
 */
interface PlaygroundProps<S extends string, C extends string> {
  title: string;
  card: 'primary' | 'accent';
  /**
   * `id` links the label to its field, so the two playgrounds need different ones when both are on
   * the page. `set` receives the plain text, not the change event.
   */
  text: { id: string; label: string; value: string; placeholder: string; set: (text: string) => void };
  /** The level or size row: the others are outline buttons. */
  first: Choice<S>;
  /** The colour row: the others are ghost buttons. */
  colors: Choice<C>;
  /**
   * `sample` is a finished element made by the section, which is why the playground need not know
   * whether it shows a heading or a paragraph.
   */
  preview: { testId: string; caption: string; sample: ReactNode };
}

/** A wrapping row of small buttons, the current value's one "primary". */
function ChoiceRow<T extends string>({
  values,
  current,
  choose,
  other,
}: Choice<T> & { other: 'outline' | 'ghost' }) {
  // The row holds no state of its own: a click only reports the value, and the highlight moves
  // once the parent passes a new `current`. With `current` 'h2', the h2 button is "primary" with
  // `aria-pressed` true and the other five take the `other` style. Values serve as keys and
  // captions, so they must be distinct.
  return (
    <Div display="flex" wrap="wrap" gap="xs">
      {values.map((value) => (
        <Button
          key={value}
          type="button"
          size="sm"
          variant={value === current ? 'primary' : other}
          aria-pressed={value === current}
          onClick={() => choose(value)}
        >
          {value}
        </Button>
      ))}
    </Div>
  );
}

/** A live playground: a text bound to the page, two rows of choices and the preview they make. */
function Playground<S extends string, C extends string>({
  title,
  card,
  text,
  first,
  colors,
  preview,
}: PlaygroundProps<S, C>) {
  // On wide screens the field and the two choice rows share one line of the grid, 6 + 3 + 3 = 12
  // columns. Below the `md` width `PHONE_ROW` gives each cell all 12, which stacks them.
  return (
    <Card variant={card} borderMode="simple">
      <Div display="flex" direction="col" gap="md">
        <Heading as="h4" color="default">
          {title}
        </Heading>
        <Div display="grid" gridCols={12} gap="md" align="center">
          <Div colSpan={6} className={PHONE_ROW}>
            <Label variant="primary" htmlFor={text.id}>
              {text.label}
            </Label>
            <Input
              id={text.id}
              value={text.value}
              onChange={(event) => text.set(event.target.value)}
              placeholder={text.placeholder}
            />
          </Div>
          <Div colSpan={3} className={PHONE_ROW}>
            <Label variant="default">{first.label}</Label>
            <ChoiceRow {...first} other="outline" />
          </Div>
          <Div colSpan={3} className={PHONE_ROW}>
            <Label variant="default">{colors.label}</Label>
            <ChoiceRow {...colors} other="ghost" />
          </Div>
        </Div>
        <Div variant="glass" className={BOX} data-testid={preview.testId}>
          <P size="2xs" color="muted">
            {preview.caption}
          </P>
          {preview.sample}
        </Div>
      </Div>
    </Card>
  );
}

/**
 * Binds the heading fields of `page` to a playground and lists the six levels beneath it. The copy
 * button gets the key 'heading', whose snippet is built from the same three state fields as the
 * preview, so the two agree as long as the text is not empty.
 */
export function HeadingSection({ page }: SectionProps) {
  // The caption spells out the props in use: level 'h2' and colour 'primary' give `<Heading
  // as="h2" color="primary">`. The fallback is chosen with `||`, so only an empty text brings it
  // in; a text of blanks counts as filled and is shown as it is.
  return (
    <Section display="flex" direction="col" gap="lg">
      <SectionHeader
        label="1. Component: Heading"
        title="হেডিং কম্পোনেন্ট (Heading Component)"
        description={'Supports tag levels as="h1" | "h2" | "h3" | "h4" | "h5" | "h6" and color variants.'}
        control={<CopyButton page={page} snippet="heading" />}
      />
      <Playground
        title="🎛️ লাইভ হেডিং প্লে-গ্রাউন্ড (Live Heading Playground)"
        card="primary"
        text={{
          id: 'showcase-heading-text',
          label: 'হেডিং টেক্সট লিখুন:',
          value: page.headingText,
          placeholder: 'আপনার পছন্দের হেডিং টেক্সট লিখুন...',
          set: page.setHeadingText,
        }}
        first={{
          label: 'ট্যাগ সাইজ (Tag Level):',
          values: HEADING_LEVELS,
          current: page.headingLevel,
          choose: page.setHeadingLevel,
        }}
        colors={{
          label: 'রং (Color Variant):',
          values: HEADING_COLORS,
          current: page.headingColor,
          choose: page.setHeadingColor,
        }}
        preview={{
          testId: 'heading-preview',
          caption: `প্রিভিউ: <Heading as="${page.headingLevel}" color="${page.headingColor}">`,
          sample: (
            <Heading as={page.headingLevel} color={page.headingColor}>
              {page.headingText || HEADING_FALLBACK}
            </Heading>
          ),
        }}
      />
      <Card variant="primary" borderMode="simple">
        <Div display="flex" direction="col" gap="md">
          {LEVEL_SAMPLES.map(({ level, color, text }) => (
            <Div key={level}>
              <P size="2xs" color="muted">
                {`as="${level}"`}
              </P>
              <Heading as={level} color={color}>
                {text}
              </Heading>
            </Div>
          ))}
        </Div>
      </Card>
    </Section>
  );
}

/**
 * The paragraph counterpart of `HeadingSection`, with sizes in place of levels, followed by the
 * size samples and the colour boxes side by side, 7 + 5 = 12 columns, and a sentence that shows
 * links inside running text.
 */
export function ParagraphSection({ page }: SectionProps) {
  // In the link sentence the explicit `{' '}` pieces are needed, because JSX drops the white space
  // at a line break and the words would run into the links. The mail link takes its address from
  // `showcaseSettings`.
  return (
    <Section display="flex" direction="col" gap="lg">
      <SectionHeader
        label="2. Component: P & A"
        title="প্যারাগ্রাফ ও লিংক কম্পোনেন্ট (P & A Component)"
        description="Supports sizes (2xs, xs, sm, default, md, base, lg, xl, 2xl, 3xl) and colors (default, primary, secondary, muted, accent, danger, success, warning)."
        control={<CopyButton page={page} snippet="p" />}
      />
      <Playground
        title="🎛️ লাইভ প্যারাগ্রাফ প্লে-গ্রাউন্ড (Live Paragraph Playground)"
        card="accent"
        text={{
          id: 'showcase-paragraph-text',
          label: 'প্যারাগ্রাফ টেক্সট লিখুন:',
          value: page.paragraphText,
          placeholder: 'আপনার পছন্দের প্যারাগ্রাফ টেক্সট লিখুন...',
          set: page.setParagraphText,
        }}
        first={{
          label: 'সাইজ ভ্যারিয়েন্ট (P Size):',
          values: PARAGRAPH_SIZES,
          current: page.paragraphSize,
          choose: page.setParagraphSize,
        }}
        colors={{
          label: 'কালার ভ্যারিয়েন্ট (P Color):',
          values: PARAGRAPH_COLORS,
          current: page.paragraphColor,
          choose: page.setParagraphColor,
        }}
        preview={{
          testId: 'paragraph-preview',
          caption: `প্রিভিউ: <P size="${page.paragraphSize}" color="${page.paragraphColor}">`,
          sample: (
            <P size={page.paragraphSize} color={page.paragraphColor}>
              {page.paragraphText || PARAGRAPH_FALLBACK}
            </P>
          ),
        }}
      />
      <Div display="grid" gridCols={12} gap="lg">
        <Div colSpan={7} className={PHONE_ROW}>
          <Card variant="neutral" borderMode="simple">
            <Div display="flex" direction="col" gap="md">
              <Heading as="h4" color="default">
                📏 সাইজ ভ্যারিয়েন্ট (P Size Variants)
              </Heading>
              {SIZE_SAMPLES.map(({ caption, size, color, text }) => (
                <Div key={caption}>
                  <P size="2xs" color="muted">
                    {caption}
                  </P>
                  <P size={size} color={color}>
                    {text}
                  </P>
                </Div>
              ))}
            </Div>
          </Card>
        </Div>
        <Div colSpan={5} className={PHONE_ROW}>
          <Card variant="neutral" borderMode="simple">
            <Div display="flex" direction="col" gap="md">
              <Heading as="h4" color="default">
                🎨 কালার ভ্যারিয়েন্ট (P Color Variants)
              </Heading>
              {COLOR_BOXES.map(({ variant, color, text }) => (
                <Div key={variant} variant={variant} className={BOX}>
                  <P size="sm" color={color}>
                    {text}
                  </P>
                </Div>
              ))}
              <Heading as="h5" color="default">
                {'🔗 লিংক কম্পোনেন্ট (<A href="...">)'}
              </Heading>
              <P size="sm" color="muted">
                সিউম্যাটিকা <A href="#anchor-demo">টার্মস অ্যান্ড কন্ডিশনস</A> এবং{' '}
                <A href="#privacy">গোপনীয়তা নীতি</A> পড়ুন অথবা আমাদের সাথে{' '}
                <A href={`mailto:${showcaseSettings.supportEmail}`}>যোগাযোগ করুন</A>।
              </P>
            </Div>
          </Card>
        </Div>
      </Div>
    </Section>
  );
}
