/*
 * Renders the list and table part of the showcase from constant arrays: a numbered list, a
 * bulleted list, a clickable flex list and a small table. The one piece of changing state is
 * page.activeListEntry, a position in the flex list. Clicking an entry sends its position to
 * page.setActiveListEntry, and the next render compares positions to decide which entry is
 * highlighted. The table sits inside SideScroll so that it can scroll sideways on a narrow screen.
 */
import { Card } from '../ui/components';
import { Div, Heading, LI, OL, P, Section, TBody, TD, TH, THead, TR, Table, UL } from '../ui/primitives';
import { CopyButton, SectionHeader } from './SectionHeader';
import { SideScroll } from './SideScroll';
import { PHONE_ROW } from './layout';
import type { SectionProps } from './useShowcasePage';

/**
 * The text of each step is also its React key, so two identical steps would clash. The list
 * element supplies the numbering, which is why the strings carry no numbers and can be reordered
 * freely.
 */
const STEPS = [
  'গ্রাহকের শারীরিক মেজারমেন্ট গ্রহণ',
  'কাপড় কাটিং ও প্যাটার্ন ডিজাইন তৈরি',
  'কারিগর কর্তৃক সেলাই ও ফিটিং ট্রায়াল',
  'ফাইনাল ইস্ত্রি ও গ্রাহকের নিকট ডেলিভারি',
];
const PROMISES = [
  '১০০% খাঁটি সুতি ও সিল্কের কাপড় নিশ্চয়তা',
  '২৪ ঘণ্টার মধ্যে জরুরি ডেলিভারি সুবিধা',
  'ফ্রি অলটারেশন ও সাইজ এডজাস্টমেন্ট',
];
/**
 * The selection is stored as a zero-based position, not as text: activeListEntry 1 highlights
 * 'পেন্ডিং'. Reordering or inserting entries therefore changes which one a given position selects,
 * and a position outside 0 to 3 highlights none.
 */
const FLEX_ENTRIES = ['সব অর্ডার', 'পেন্ডিং', 'কাটিং', 'ডেলিভার্ড'];
/**
 * Prices are ready-made display text with the currency sign and Bengali digits, so they cannot be
 * used in arithmetic as they are. The item name is the row key and must stay unique.
 */
const ITEMS = [
  { item: 'স্যুট ৩-পিস', fabric: 'ইতালিয়ান উল', price: '৳১৪,০০০', status: 'রেডি' },
  { item: 'শেরওয়ানি', fabric: 'বেনারসি সিল্ক', price: '৳৯,৫০০', status: 'সেলাই' },
  { item: 'পাঞ্জাবি ও পায়জামা', fabric: 'খাদি কটন', price: '৳২,২০০', status: 'কাটিং' },
];

/**
 * Children must be a single string. Callers pass a quoted literal in braces, which lets the
 * caption show code such as variant="decimal" literally; mixing text with an element would fail
 * the type check.
 */
function Caption({ children }: { children: string }) {
  return (
    <P size="2xs" color="muted">
      {children}
    </P>
  );
}

export function ListSection({ page }: SectionProps) {
  // For the flex list, aria-current is written as a comparison followed by || undefined, so a
  // non-matching entry gets no attribute at all, where a plain false would be rendered as
  // aria-current="false". The active prop and aria-current use the same comparison and should
  // change together.
  return (
    <Section display="flex" direction="col" gap="lg">
      <SectionHeader
        label="7. Components: UL, OL, LI & Table"
        title="লিস্ট ও টেবিল কম্পোনেন্টসমূহ"
        description="UL (unstyled, disc, flex), OL (decimal), LI (with active highlight), Table (THead, TH, TR, TD, TBody)."
        control={<CopyButton page={page} snippet="list" />}
      />
      <Div display="grid" gridCols={12} gap="lg">
        <Div colSpan={6} className={PHONE_ROW}>
          <Card variant="neutral" borderMode="simple">
            <Div display="flex" direction="col" gap="md">
              <Heading as="h4" color="default">
                📋 লিস্ট ভ্যারিয়েন্ট (UL & OL)
              </Heading>
              <Div>
                <Caption>{'OL (variant="decimal")'}</Caption>
                <OL variant="decimal">
                  {STEPS.map((step) => (
                    <LI key={step}>{step}</LI>
                  ))}
                </OL>
              </Div>
              <Div>
                <Caption>{'UL (variant="disc")'}</Caption>
                <UL variant="disc">
                  {PROMISES.map((promise) => (
                    <LI key={promise}>{promise}</LI>
                  ))}
                </UL>
              </Div>
              <Div>
                <Caption>{'UL (variant="flex" with LI active state)'}</Caption>
                <UL variant="flex" data-testid="flex-list">
                  {FLEX_ENTRIES.map((entry, position) => (
                    <LI
                      key={entry}
                      active={position === page.activeListEntry}
                      aria-current={position === page.activeListEntry || undefined}
                      onClick={() => page.setActiveListEntry(position)}
                    >
                      {entry}
                    </LI>
                  ))}
                </UL>
              </Div>
            </Div>
          </Card>
        </Div>
        <Div colSpan={6} className={PHONE_ROW}>
          <Card variant="neutral" borderMode="simple">
            <Div display="flex" direction="col" gap="md">
              <Heading as="h4" color="default">
                📊 ডাটা টেবিল কম্পোনেন্ট প্রিভিউ
              </Heading>
              <SideScroll>
                <Table>
                  <THead>
                    <TR>
                      <TH>আইটেম</TH>
                      <TH>ফেব্রিক</TH>
                      <TH>মূল্য</TH>
                      <TH>স্ট্যাটাস</TH>
                    </TR>
                  </THead>
                  <TBody>
                    {ITEMS.map((row) => (
                      <TR key={row.item}>
                        <TD>{row.item}</TD>
                        <TD>{row.fabric}</TD>
                        <TD>{row.price}</TD>
                        <TD>{row.status}</TD>
                      </TR>
                    ))}
                  </TBody>
                </Table>
              </SideScroll>
            </Div>
          </Card>
        </Div>
      </Div>
    </Section>
  );
}
