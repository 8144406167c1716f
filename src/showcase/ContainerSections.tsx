/*
 * Two blocks of the component gallery, one for cards and one for plain containers, each drawn by
 * mapping constant tables onto a 12-column grid. The tables fix the order, colours and texts, so
 * adding a sample means adding a row, provided the field used as React key stays unique. Neither
 * block holds state: the page object they receive goes only to the copy button in the header,
 * together with the name of the snippet to copy. Both sit under the same filter value on the
 * showcase page, with the card block first.
 */
import { Card, type CardBorderMode, type CardVariant } from '../ui/components';
import {
  Div,
  Heading,
  P,
  Section,
  type ColSpan,
  type DivVariant,
  type PSize,
  type TextColor,
} from '../ui/primitives';
import { CopyButton, SectionHeader } from './SectionHeader';
import { BOX, PHONE_HALF, PHONE_ROW, PHONE_THIRD } from './layout';
import type { SectionProps } from './useShowcasePage';

/**
 * The rows are keyed by borderMode in CardSection, so two rows with the same mode would clash.
 * Each takes 4 of 12 columns, and three rows therefore fill exactly one line.
 */
const BORDER_MODES: {
  variant: CardVariant;
  borderMode: CardBorderMode;
  /**
   * Typed by hand rather than built from borderMode, so the two have to be changed together.
   */
  caption: string;
  /**
   * Kept apart from variant because card variants and text colours are different types: the
   * neutral card, for one, is captioned in 'muted'.
   */
  captionColor: TextColor;
  title: string;
  text: string;
}[] = [
  {
    variant: 'primary',
    borderMode: 'hover',
    caption: 'borderMode="hover"',
    captionColor: 'primary',
    title: 'হোভার গ্রেডিয়েন্ট ব্যাকগ্রাউন্ড',
    text: 'কার্ডে হোভার করলে প্রাইমারি ও সেকেন্ডারি কালার মিশ্রিত সফট ব্যাকগ্রাউন্ড গ্রেডিয়েন্ট ফুটে উঠবে।',
  },
  {
    variant: 'success',
    borderMode: 'border',
    caption: 'borderMode="border"',
    captionColor: 'success',
    title: 'আউটলাইন বর্ডার মোড',
    text: 'ক্লিন ও মার্জিত বর্ডার হাইলাইট স্টাইল।',
  },
  {
    variant: 'neutral',
    borderMode: 'simple',
    caption: 'borderMode="simple"',
    captionColor: 'muted',
    title: 'সিম্পল কার্ড',
    text: 'স্ট্যান্ডার্ড সারফেস কার্ড সহ মার্জিত ব্যাকগ্রাউন্ড।',
  },
];

/**
 * Each name serves as card variant, React key and printed label at once, so a duplicate would
 * clash. At 2 of 12 columns six cards fit a line, and the fourteen names make lines of 6, 6 and 2.
 */
const THEMES: CardVariant[] = [
  'primary',
  'accent',
  'success',
  'danger',
  'warning',
  'info',
  'mint',
  'sky',
  'aqua',
  'pink',
  'purple',
  'peach',
  'yellow',
  'lilac',
];

/**
 * The order keeps the grid lines full: the first six rows span 4 columns (6 × 4 = 24, two lines)
 * and the eight pastel rows span 3 (8 × 3 = 24, two more). Mixing widths or adding a single row
 * leaves a gap at the end of a line.
 */
const DIV_VARIANTS: {
  /**
   * Also the React key and the text of the box heading, where 'glass' is printed as
   * variant="glass".
   */
  variant: DivVariant;
  /**
   * Doubles as the switch for the phone layout: exactly 4 takes PHONE_ROW, while every other width
   * falls to PHONE_HALF.
   */
  columns: ColSpan;
  /**
   * Cannot be derived from variant: the info box is headed in 'primary', and the pastel boxes stay
   * at 'default'.
   */
  captionColor: TextColor;
  /**
   * Follows the width of the box: the 4-column rows use 'xs', the narrower 3-column rows '2xs'.
   */
  size: PSize;
  /** Muted text is too faint on the pastel tints, so those take the secondary tone. */
  textColor?: TextColor;
  /**
   * The colour codes in the pastel rows are plain text with no link to the real background, so a
   * changed tint needs an edit here as well.
   */
  text: string;
}[] = [
  {
    variant: 'glass',
    columns: 4,
    captionColor: 'default',
    size: 'xs',
    text: 'গ্লাসমরফিজম ব্লার ব্যাকগ্রাউন্ড সহ ট্রান্সপারেন্ট লুক।',
  },
  {
    variant: 'card',
    columns: 4,
    captionColor: 'default',
    size: 'xs',
    text: 'স্ট্যান্ডার্ড কার্ড সারফেস ব্যাকগ্রাউন্ড ও বর্ডার।',
  },
  {
    variant: 'info',
    columns: 4,
    captionColor: 'primary',
    size: 'xs',
    text: 'প্রাইমারি ব্লু/পিঙ্ক লাইট ইনফরমেশনাল ব্যাকগ্রাউন্ড।',
  },
  {
    variant: 'success',
    columns: 4,
    captionColor: 'success',
    size: 'xs',
    text: 'গ্রীন সাকসেস স্টেট কন্টেইনার ব্যাকগ্রাউন্ড।',
  },
  {
    variant: 'warning',
    columns: 4,
    captionColor: 'warning',
    size: 'xs',
    text: 'অরেঞ্জ ওয়ার্নিং স্টেট কন্টেইনার ব্যাকগ্রাউন্ড।',
  },
  {
    variant: 'danger',
    columns: 4,
    captionColor: 'danger',
    size: 'xs',
    text: 'রেড এরর / ডেঞ্জার স্টেট কন্টেইনার ব্যাকগ্রাউন্ড।',
  },
  {
    variant: 'mint',
    columns: 3,
    captionColor: 'default',
    size: '2xs',
    textColor: 'secondary',
    text: '#CFFFCA কার্ড ব্যাকগ্রাউন্ড',
  },
  {
    variant: 'sky',
    columns: 3,
    captionColor: 'default',
    size: '2xs',
    textColor: 'secondary',
    text: '#D7EDFF কার্ড ব্যাকগ্রাউন্ড',
  },
  {
    variant: 'aqua',
    columns: 3,
    captionColor: 'default',
    size: '2xs',
    textColor: 'secondary',
    text: '#DAFFF6 কার্ড ব্যাকগ্রাউন্ড',
  },
  {
    variant: 'pink',
    columns: 3,
    captionColor: 'default',
    size: '2xs',
    textColor: 'secondary',
    text: '#FFE2EB কার্ড ব্যাকগ্রাউন্ড',
  },
  {
    variant: 'purple',
    columns: 3,
    captionColor: 'default',
    size: '2xs',
    textColor: 'secondary',
    text: '#DAD4FF কার্ড ব্যাকগ্রাউন্ড',
  },
  {
    variant: 'peach',
    columns: 3,
    captionColor: 'default',
    size: '2xs',
    textColor: 'secondary',
    text: '#FFE4C1 কার্ড ব্যাকগ্রাউন্ড',
  },
  {
    variant: 'yellow',
    columns: 3,
    captionColor: 'default',
    size: '2xs',
    textColor: 'secondary',
    text: '#FFFD92 কার্ড ব্যাকগ্রাউন্ড',
  },
  {
    variant: 'lilac',
    columns: 3,
    captionColor: 'default',
    size: '2xs',
    textColor: 'secondary',
    text: '#F4CAFF কার্ড ব্যাকগ্রাউন্ড',
  },
];

/**
 * Draws the border modes first and the colour themes below them in a second grid. The theme cards
 * all use the 'hover' mode, so that colour is the one thing that differs between them; 'mint' is
 * labelled "mint" and "mint Theme".
 */
export function CardSection({ page }: SectionProps) {
  // The description is a braced string because it contains double quotes, which would end a plain
  // JSX attribute.
  return (
    <Section display="flex" direction="col" gap="lg">
      <SectionHeader
        label="4. Component: Card"
        title="কার্ড কম্পোনেন্ট (Card Component)"
        description={
          'Supports border modes: "simple" | "border" | "hover" (হোভার করলে প্রাইমারি ও সেকেন্ডারি গ্রেডিয়েন্ট ব্যাকগ্রাউন্ড আসবে) and color themes.'
        }
        control={<CopyButton page={page} snippet="card" />}
      />
      <Div display="grid" gridCols={12} gap="lg">
        {BORDER_MODES.map(({ variant, borderMode, caption, captionColor, title, text }) => (
          <Div key={borderMode} colSpan={4} className={PHONE_ROW}>
            <Card variant={variant} borderMode={borderMode}>
              <P size="xs" color={captionColor}>
                {caption}
              </P>
              <Heading as="h4" color="default">
                {title}
              </Heading>
              <P size="xs" color="muted">
                {text}
              </P>
            </Card>
          </Div>
        ))}
      </Div>
      <Heading as="h5" color="default">
        🎨 কার্ড কালার ভ্যারিয়েন্টসমূহ (Card Themes):
      </Heading>
      <Div display="grid" gridCols={12} gap="md">
        {THEMES.map((theme) => (
          <Div key={theme} colSpan={2} className={PHONE_THIRD}>
            <Card variant={theme} borderMode="hover">
              <Div display="flex" direction="col" align="center">
                <P size="2xs" color="muted">
                  {theme}
                </P>
                <P size="xs" color="primary">
                  {`${theme} Theme`}
                </P>
              </Div>
            </Card>
          </Div>
        ))}
      </Div>
    </Section>
  );
}

/**
 * Draws one box per row of DIV_VARIANTS. The destructuring default makes the text 'muted' when a
 * row leaves textColor out, as 'glass' does; 'mint' brings its own 'secondary'.
 */
export function DivSection({ page }: SectionProps) {
  return (
    <Section display="flex" direction="col" gap="lg">
      <SectionHeader
        label="5. Component: Div & Section"
        title="কন্টেইনার ও লেআউট কম্পোনেন্ট (Div & Section)"
        description="Supports display (flex, grid, inline-flex, space), gap tokens (xs, sm, md, lg, xl, 2xl), gridCols (1-12), and background variants (card, glass, base, info, success, warning, danger)."
        control={<CopyButton page={page} snippet="div" />}
      />
      <Div display="grid" gridCols={12} gap="md">
        {DIV_VARIANTS.map(({ variant, columns, captionColor, size, textColor = 'muted', text }) => (
          <Div
            key={variant}
            variant={variant}
            colSpan={columns}
            className={`${BOX} ${columns === 4 ? PHONE_ROW : PHONE_HALF}`}
          >
            <Heading as="h5" color={captionColor}>
              {`variant="${variant}"`}
            </Heading>
            <P size={size} color={textColor}>
              {text}
            </P>
          </Div>
        ))}
      </Div>
    </Section>
  );
}
