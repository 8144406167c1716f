/*
 * Renders the whole gallery page: a header with actions and the filter list, then the component
 * blocks, then the preview modal. The page hook is called once here and its object is handed to
 * each block and to the modal, so they all work on the same state. Choosing a filter entry changes
 * page.filter, and the next render keeps the table rows of that group, or all of them for 'all'.
 * The order of the table is the order on the page.
 */
import type { ComponentType } from 'react';
import { ArrowRight, Eye } from 'lucide-react';
import { Button, Div, Heading, LI, P, Section, UL } from '../ui/primitives';
import { ButtonSection } from './ButtonSection';
import { CardSection, DivSection } from './ContainerSections';
import { FormSection } from './FormSection';
import { BadgeIcon, OrderDemoIcon } from './icons';
import { PAGE_MARGINS } from './layout';
import { ListSection } from './ListSection';
import { MediaSection } from './MediaSection';
import { OrderDemo } from './OrderDemo';
import { PreviewModal } from './PreviewModal';
import { FILTER_ENTRIES, type SectionFilter } from './showcaseData';
import { HeadingSection, ParagraphSection } from './TextSections';
import { useShowcasePage, type SectionProps } from './useShowcasePage';

/** The blocks of the component area in order, each shown under "all" or its own filter value. */
const BLOCKS: {
  /**
   * Used as the React key, so it must be unique. A block shown both before and after a filter
   * change stays mounted, as 'card' does when going from 'all' to 'cards'.
   */
  name: string;
  /**
   * A row belongs to one group, so 'all' is excluded by type; it is handled in the filter
   * condition. Rows may share a group: 'cards' gives two neighbours, 'live-demo' the first and the
   * last row.
   */
  shownFor: Exclude<SectionFilter, 'all'>;
  /**
   * Capitalised because JSX reads a lower-case name as an HTML tag, not as a component held in a
   * variable.
   */
  Block: ComponentType<SectionProps>;
}[] = [
  { name: 'order-demo', shownFor: 'live-demo', Block: OrderDemo },
  { name: 'heading', shownFor: 'text', Block: HeadingSection },
  { name: 'paragraph', shownFor: 'text', Block: ParagraphSection },
  { name: 'button', shownFor: 'buttons', Block: ButtonSection },
  { name: 'card', shownFor: 'cards', Block: CardSection },
  { name: 'div', shownFor: 'cards', Block: DivSection },
  { name: 'form', shownFor: 'forms', Block: FormSection },
  { name: 'list', shownFor: 'tables', Block: ListSection },
  { name: 'media', shownFor: 'live-demo', Block: MediaSection },
];

/** Scrolls smoothly to an element of the page; a target that is not rendered is left alone. */
function scrollToElement(id: string) {
  // Under the 'buttons' filter, for example, the order demo is not mounted, the lookup gives null
  // and the optional call ends there.
  document.getElementById(id)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
}

/** The public gallery of the design system, with its playgrounds and a worked order demo. */
export function DesignSystemShowcase() {
  // Called above the filtered blocks, so what the hook holds outlives a block that the filter
  // unmounts.
  const page = useShowcasePage();

  // The modal stands outside the filtered container, so it can open under every filter. That
  // container is rendered even when most blocks are hidden, which gives the gallery button a
  // target at all times. In the filter list, "|| undefined" makes React leave aria-current off
  // inactive entries instead of writing "false".
  return (
    <Section display="space" data-page="DesignSystemShowcase" className={PAGE_MARGINS}>
      <Div display="flex" direction="col" gap="lg">
        <Div display="flex" direction="col" align="start" gap="lg">
          <Button type="button" variant="outline" size="sm" leftIcon={BadgeIcon}>
            Sewmatica Design System Showcase
          </Button>
          <Heading as="h1" color="primary">
            সিউম্যাটিকা টাইপোগ্রাফি ও ইউআই কম্পোনেন্ট শোকেস
          </Heading>
          <P size="lg" color="muted">
            এই পেজে Sewmatica Design System এর সকল Typography ও UI কম্পোনেন্ট (Heading, P, Button, Card, Div,
            Section, Input, Select, Checkbox, Label, Form, UL, OL, LI, Table, Modal, Img, A) কোনো ধরনের কাস্টম
            className ছাড়াই শুধুমাত্র কম্পোনেন্ট প্রপস দিয়ে প্রদর্শিত হয়েছে।
          </P>
          <Div display="flex" wrap="wrap" gap="sm">
            <Button
              type="button"
              variant="gradient"
              size="lg"
              leftIcon={Eye}
              onClick={() => page.openModal('lg')}
            >
              লাইভ মোডাল ডেমো খুলুন
            </Button>
            <Button
              type="button"
              variant="outline"
              size="lg"
              leftIcon={OrderDemoIcon}
              onClick={() => scrollToElement('live-demo-section')}
            >
              সিউম্যাটিকা অর্ডার ডেমো দেখুন
            </Button>
            <Button
              type="button"
              variant="ghost"
              size="lg"
              rightIcon={ArrowRight}
              onClick={() => scrollToElement('all-components-section')}
            >
              কম্পোনেন্ট গ্যালারি
            </Button>
          </Div>
          {/* The seven entries do not fit one phone-wide row, so the list wraps. */}
          <UL variant="flex" className="flex-wrap gap-y-2" data-testid="section-filter">
            {FILTER_ENTRIES.map(({ value, text }) => (
              <LI
                key={value}
                active={value === page.filter}
                aria-current={value === page.filter || undefined}
                onClick={() => page.setFilter(value)}
              >
                {text}
              </LI>
            ))}
          </UL>
        </Div>
        <Div id="all-components-section" display="flex" direction="col" gap="2xl">
          {BLOCKS.filter(({ shownFor }) => page.filter === 'all' || page.filter === shownFor).map(
            ({ name, Block }) => (
              <Block key={name} page={page} />
            ),
          )}
        </Div>
      </Div>
      <PreviewModal page={page} />
    </Section>
  );
}
