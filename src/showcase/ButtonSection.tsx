/*
 * Renders the button chapter of a component showcase: fixed looks by state, clickable variants,
 * sizes, and loading and icon examples. The first two cards are built from tables at the top, so a
 * new state or variant is added there and not in the markup. The section holds no state of its
 * own; the loading example reads and starts the saving state of the page object it receives, which
 * also goes to the copy button in the header.
 */
import { ArrowRight, Check, Eye, Pencil, Plus, Trash2 } from 'lucide-react';
import { Card } from '../ui/components';
import {
  Button,
  Div,
  Heading,
  P,
  Section,
  type ButtonIcon,
  type ButtonState,
  type ButtonVariant,
} from '../ui/primitives';
import { notify } from '../ui/toast';
import { BadgeIcon, OrderDemoIcon } from './icons';
import { PHONE_ROW } from './layout';
import { CopyButton, SectionHeader } from './SectionHeader';
import { LOADING_DEMO_MS, type SectionProps } from './useShowcasePage';

/**
 * The states are passed to the button as a prop, so hover, pressed and focus can be shown side by
 * side without a pointer or keyboard. The state is also the React key within a row, so each may
 * appear once.
 */
const FORCED_STATES: { caption: string; state: ButtonState }[] = [
  { caption: 'Default', state: 'default' },
  { caption: 'Hover', state: 'hover' },
  { caption: 'Pressed', state: 'pressed' },
  { caption: 'Focus', state: 'focus' },
  { caption: 'Disabled', state: 'disabled' },
];

/**
 * Each group is drawn with the full list of states, so two groups and five states give ten sample
 * buttons. These samples have no click handler.
 */
const STATE_GROUPS: { title: string; variant: ButtonVariant }[] = [
  { title: 'Primary', variant: 'primary' },
  { title: 'Secondary', variant: 'secondary' },
];

/**
 * One row per button in the variants card. The variant doubles as the React key, so a second row
 * with the same variant would clash with the first.
 */
export const VARIANT_BUTTONS: {
  variant: ButtonVariant;
  /**
   * Optional because the link row has none; its button then receives undefined as leftIcon.
   */
  icon?: ButtonIcon;
  text: string;
  /**
   * The kind picks the notify method to call and the text is its argument: the danger row, with
   * kind error and text "Delete Action", ends up as notify.error('Delete Action'). A further kind
   * needs a notify method of the same name.
   */
  toast: { kind: 'success' | 'info' | 'error'; text: string };
}[] = [
  {
    variant: 'primary',
    icon: Plus,
    text: 'Primary Button',
    toast: { kind: 'success', text: 'Primary Button Clicked' },
  },
  {
    variant: 'secondary',
    icon: Plus,
    text: 'Secondary Button',
    toast: { kind: 'info', text: 'Secondary Button Clicked' },
  },
  {
    variant: 'gradient',
    icon: BadgeIcon,
    text: 'Gradient Button',
    toast: { kind: 'success', text: 'Gradient Button Clicked' },
  },
  {
    variant: 'outline',
    icon: Pencil,
    text: 'Outline Button',
    toast: { kind: 'info', text: 'Outline Button Clicked' },
  },
  {
    variant: 'ghost',
    icon: Eye,
    text: 'Ghost Button',
    toast: { kind: 'info', text: 'Ghost Button Clicked' },
  },
  {
    variant: 'success',
    icon: Check,
    text: 'Success Button',
    toast: { kind: 'success', text: 'Success Action' },
  },
  { variant: 'danger', icon: Trash2, text: 'Danger Button', toast: { kind: 'error', text: 'Delete Action' } },
  { variant: 'link', text: 'Link Style Button', toast: { kind: 'info', text: 'Link Button Clicked' } },
];

/**
 * The section takes its changing data from the page prop alone. The loading button passes
 * LOADING_DEMO_MS to page.startSaving, and page.saving then switches both its loading prop and its
 * label. Because that flag lives on the page object, whatever else sets it also shows here as
 * loading.
 */
export function ButtonSection({ page }: SectionProps) {
  // The sizes card and the loading card each span 6 of the 12 grid columns, so they share one row,
  // with PHONE_ROW as the extra class on both. The icon-size button has no text, and since its
  // icon is hidden from assistive technology, the title is what names it. The buttons set
  // type="button" explicitly, because the HTML default is submit and would send a surrounding
  // form.
  return (
    <Section display="flex" direction="col" gap="lg">
      <SectionHeader
        label="3. Component: Button"
        title="বাটন কম্পোনেন্ট (Button Component)"
        description="Supports variants (default, primary, gradient, outline, ghost, danger, success, link), sizes (sm, md, default, lg, icon), loading state, icons, and routing."
        control={<CopyButton page={page} snippet="button" />}
      />
      <Card variant="primary" borderMode="simple">
        <Div display="flex" direction="col" gap="md">
          <Heading as="h4" color="default">
            🎨 বাটন স্টেট ও ডিজাইন সিস্টেম (Primary & Secondary Button States)
          </Heading>
          <P size="sm" color="muted">
            ডিজাইন স্পেক অনুযায়ী Primary এবং Secondary বাটনের Default, Hover, Pressed, Focus এবং Disabled স্টেট।
          </P>
          {STATE_GROUPS.map(({ title, variant }) => (
            <Div key={title} display="flex" direction="col" gap="sm">
              <Heading as="h3" color="default">
                {title}
              </Heading>
              <Div display="flex" wrap="wrap" gap="md">
                {FORCED_STATES.map(({ caption, state }) => (
                  <Div key={state} display="flex" direction="col" align="start" gap="xs">
                    <P size="xs" color="muted">
                      {caption}
                    </P>
                    <Button type="button" variant={variant} state={state} leftIcon={Plus}>
                      New Order
                    </Button>
                  </Div>
                ))}
              </Div>
            </Div>
          ))}
        </Div>
      </Card>
      <Card variant="neutral" borderMode="simple">
        <Div display="flex" direction="col" gap="md">
          <Heading as="h4" color="default">
            ✨ অতিরিক্ত বাটন ভ্যারিয়েন্টসমূহ (Other Button Variants)
          </Heading>
          <Div display="flex" wrap="wrap" gap="sm">
            {VARIANT_BUTTONS.map(({ variant, icon, text, toast }) => (
              <Button
                key={variant}
                type="button"
                variant={variant}
                leftIcon={icon}
                onClick={() => notify[toast.kind](toast.text)}
              >
                {text}
              </Button>
            ))}
          </Div>
        </Div>
      </Card>
      <Div display="grid" gridCols={12} gap="lg">
        <Div colSpan={6} className={PHONE_ROW}>
          <Card variant="neutral" borderMode="simple">
            <Div display="flex" direction="col" gap="md">
              <Heading as="h4" color="default">
                📐 সাইজ ভ্যারিয়েন্ট (Sizes)
              </Heading>
              <Div display="flex" wrap="wrap" align="center" gap="sm">
                <Button type="button" variant="primary" size="sm">
                  Small (sm)
                </Button>
                <Button type="button" variant="primary" size="md">
                  Medium (md)
                </Button>
                <Button type="button" variant="primary" size="default">
                  Default
                </Button>
                <Button type="button" variant="primary" size="lg">
                  Large (lg)
                </Button>
                <Button type="button" variant="primary" size="icon" title="Icon Only">
                  <OrderDemoIcon size={18} aria-hidden="true" />
                </Button>
              </Div>
            </Div>
          </Card>
        </Div>
        <Div colSpan={6} className={PHONE_ROW}>
          <Card variant="neutral" borderMode="simple">
            <Div display="flex" direction="col" gap="md">
              <Heading as="h4" color="default">
                ⏳ লোডিং ও আইকন ফিচার (Loading & Icons)
              </Heading>
              <Div display="flex" wrap="wrap" align="center" gap="sm">
                <Button
                  type="button"
                  variant="primary"
                  loading={page.saving}
                  onClick={() => page.startSaving(LOADING_DEMO_MS)}
                >
                  {page.saving ? 'সেভ হচ্ছে...' : 'ক্লিক করে লোডিং দেখুন'}
                </Button>
                <Button type="button" variant="outline" rightIcon={ArrowRight}>
                  পরবর্তী ধাপ
                </Button>
                <Button type="button" variant="gradient" leftIcon={BadgeIcon} rightIcon={Check}>
                  উভয় আইকন সহ
                </Button>
                <Button type="button" variant="primary" disabled>
                  নিষ্ক্রিয় (Disabled)
                </Button>
              </Div>
            </Div>
          </Card>
        </Div>
      </Div>
    </Section>
  );
}
