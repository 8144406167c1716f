/*
 * Builds a sample tailoring-order screen from an order form, a customer card and an orders table.
 * All three receive the same page object, which is how they work together: the form writes fabric,
 * urgent and smsUpdates through page setters, and the card reads those fields to redraw its
 * preview. Submitting goes through page.startSaving, with page.saving blocking a second submit
 * meanwhile. Buttons across the screen either show a toast through notify or ask page.openModal
 * for a dialog size.
 */
import type { FormEvent } from 'react';
import { BadgeCheck, Check, Eye, Pencil, Phone, Plus, User, Zap } from 'lucide-react';
import { Card, Checkbox, Input, Select } from '../ui/components';
import {
  A,
  Button,
  Div,
  Form,
  Heading,
  Img,
  Label,
  LI,
  P,
  TBody,
  TD,
  TH,
  THead,
  TR,
  Table,
  UL,
} from '../ui/primitives';
import { notify } from '../ui/toast';
import { FABRIC_OPTIONS, SAMPLE_CUSTOMER, SAMPLE_ORDERS, STAGE_OPTIONS } from './showcaseData';
import { showcaseSettings } from './showcaseSettings';
import { BOX, PHONE_ROW, STACK_ON_PHONE } from './layout';
import { SideScroll } from './SideScroll';
import { ORDER_SAVE_MS, type SectionProps } from './useShowcasePage';

/**
 * Values are strings so that they show exactly as written: the number 38.0 would render as 38.
 * Each value is used both as the placeholder and as the starting text, so clearing a field still
 * shows the sample figure. The id ties a label to its input and must be unique on the page.
 */
const MEASUREMENTS = [
  { id: 'showcase-length', label: 'লং (Length)', value: '42.5' },
  { id: 'showcase-chest', label: 'বডি (Chest)', value: '38.0' },
  { id: 'showcase-waist', label: 'কোমর (Waist)', value: '34.0' },
];

/**
 * These headings are matched to cells by position alone. SampleOrders writes id, customer, item,
 * price, status, date and then the action buttons, so adding, removing or moving a heading needs
 * the same change in the row markup. The text is also the React key, so no two headings may be
 * equal.
 */
const ORDER_COLUMNS = [
  'অর্ডার আইডি',
  'গ্রাহকের নাম',
  'পোশাকের ধরণ',
  'বিলিং মূল্য',
  'স্ট্যাটাস',
  'অর্ডার তারিখ',
  'একশন',
];

/**
 * Mixes two kinds of field. Name, phone and measurements get a defaultValue and keep their own
 * text, so typing in them does not update page. Fabric, stage and both checkboxes are controlled:
 * their value comes from page and their change handler is a page setter, which is what lets
 * CustomerCard follow fabric, urgent and smsUpdates while the form is being filled in.
 */
function OrderForm({ page }: SectionProps) {
  // Runs for any submit of the form, whether from the confirm button or from pressing Enter in a
  // text field, so the checks belong here and not in a button's click handler.
  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Has to come before the saving check. If the early return ran first, a repeated submit would
    // fall through to the browser's own form submission and reload the page, losing its state.
    event.preventDefault();
    // Ignores a submit made while an earlier one is still in progress, so one save does not start
    // another and show a second success message.
    if (page.saving) return;
    // The success toast is handed over as a callback instead of being called here, which leaves
    // its timing to startSaving. Calling notify.success directly would announce the save at the
    // moment it starts.
    page.startSaving(ORDER_SAVE_MS, () => notify.success('অর্ডার সফলভাবে সেভ করা হয়েছে!'));
  };

  // A button inside a form submits it by default, so the reset button states type="button" to keep
  // its click from running submit. The confirm button is the one with type="submit", and its
  // loading prop follows page.saving, the same flag that submit checks.
  return (
    <Card variant="primary" borderMode="simple">
      <Div display="flex" direction="col" gap="lg">
        <Div display="flex" justify="between" align="start" gap="sm" wrap="wrap">
          <Div>
            <Heading as="h3" color="primary">
              নতুন পোশাক অর্ডার ফরম (New Custom Order)
            </Heading>
            <P size="xs" color="muted">
              নিচের তথ্যগুলো পূরণ করে গ্রাহকের জন্য পোশাক তৈরির অর্ডার কনফার্ম করুন।
            </P>
          </Div>
          <Button type="button" variant="ghost" size="sm">
            #SW-2026
          </Button>
        </Div>
        <Form style="none" onSubmit={submit}>
          <Div display="flex" direction="col" gap="md">
            <Div display="grid" gridCols={2} gap="md" className={STACK_ON_PHONE}>
              <Div>
                <Label variant="primary" htmlFor="customer-name">
                  গ্রাহকের নাম (Customer Name) *
                </Label>
                <Input
                  id="customer-name"
                  placeholder="উদাঃ নমুনা গ্রাহক"
                  defaultValue={SAMPLE_CUSTOMER}
                  leftIcon={<User size={16} aria-hidden="true" />}
                />
              </Div>
              <Div>
                <Label variant="default" htmlFor="customer-phone">
                  মোবাইল নম্বর (Phone) *
                </Label>
                <Input
                  id="customer-phone"
                  type="tel"
                  placeholder="০১৭১১-XXXXXX"
                  defaultValue={showcaseSettings.samplePhone}
                  leftIcon={<Phone size={16} aria-hidden="true" />}
                />
              </Div>
            </Div>
            <Div display="grid" gridCols={2} gap="md" className={STACK_ON_PHONE}>
              <Div>
                <Label variant="primary">কাপড়ের ধরণ (Fabric Type)</Label>
                <Select
                  options={FABRIC_OPTIONS}
                  value={page.fabric}
                  onChange={page.setFabric}
                  searchable
                  placeholder="ফেব্রিক সিলেক্ট করুন"
                  searchPlaceholder="ফেব্রিক সার্চ করুন..."
                />
              </Div>
              <Div>
                <Label variant="default">অর্ডারের বর্তমান স্ট্যাটাস (Status)</Label>
                <Select
                  options={STAGE_OPTIONS}
                  value={page.stage}
                  onChange={page.setStage}
                  placeholder="স্ট্যাটাস সিলেক্ট করুন"
                />
              </Div>
            </Div>
            <Div display="grid" gridCols={3} gap="md">
              {MEASUREMENTS.map(({ id, label, value }) => (
                <Div key={id}>
                  <Label variant="default" htmlFor={id}>
                    {label}
                  </Label>
                  <Input id={id} inputMode="decimal" placeholder={value} defaultValue={value} />
                </Div>
              ))}
            </Div>
            <Div display="flex" direction="col" align="start" gap="sm">
              <Checkbox
                checked={page.urgent}
                onChange={page.setUrgent}
                label="জরুরী ডেলিভারি (Urgent Delivery - 24 Hours express stitching)"
              />
              <Checkbox
                checked={page.smsUpdates}
                onChange={page.setSmsUpdates}
                label="গ্রাহককে স্বয়ংক্রিয় SMS ও WhatsApp আপডেট পাঠান"
              />
            </Div>
            <Div display="flex" justify="between" align="center" gap="sm" wrap="wrap">
              <A href="#pricing-terms">সিউম্যাটিকা মেজারমেন্ট গাইডলাইন</A>
              <Div display="flex" gap="sm" wrap="wrap">
                <Button type="button" variant="ghost" onClick={() => notify.info('ফরম ক্লিয়ার করা হয়েছে')}>
                  রিসেট
                </Button>
                <Button type="submit" variant="primary" leftIcon={Check} loading={page.saving}>
                  অর্ডার নিশ্চিত করুন
                </Button>
              </Div>
            </Div>
          </Div>
        </Form>
      </Div>
    </Card>
  );
}

/**
 * The preview keeps no copy of the order; it is worked out from page on each render. With urgent
 * true the charge line reads '৳৫০০ (যুক্ত)', and with false it reads '৳০'; smsUpdates switches its
 * line between 'অন' and 'অফ' in the same way. The body size, total and advance are fixed text in
 * the markup.
 */
function CustomerCard({ page }: SectionProps) {
  // The body size line repeats the chest and waist figures that MEASUREMENTS holds as '38.0' and
  // '34.0', so a change to the sample figures has to be made in both places.
  return (
    <Card variant="accent" borderMode="hover">
      <Div display="flex" direction="col" gap="md">
        <Div display="flex" justify="between" align="center" gap="sm" wrap="wrap">
          <Div display="flex" align="center" gap="sm">
            <Img
              src={showcaseSettings.customerPortrait}
              alt="Customer Avatar"
              aspectRatio="square"
              objectFit="cover"
            />
            <Div>
              <Heading as="h4" color="default">
                {SAMPLE_CUSTOMER}
              </Heading>
              <P size="xs" color="muted">
                রেগুলার গোল্ড মেম্বার • ০১৭১১-XXXXXX
              </P>
            </Div>
          </Div>
          <Button type="button" variant="success" size="sm" leftIcon={BadgeCheck}>
            সক্রিয়
          </Button>
        </Div>
        <Div variant="glass" className={BOX} data-testid="order-preview">
          <Heading as="h5" color="accent">
            📋 নির্বাচিত ফেব্রিক ও মেজারমেন্ট প্রিভিউ
          </Heading>
          <UL variant="unstyled">
            <LI>{`ফেব্রিক: ${page.fabric}`}</LI>
            <LI>{'বডি মাপ: 38" / 34"'}</LI>
            <LI>{`জরুরী চার্জ: ${page.urgent ? '৳৫০০ (যুক্ত)' : '৳০'}`}</LI>
            <LI>{`এসএমএস আপডেট: ${page.smsUpdates ? 'অন' : 'অফ'}`}</LI>
          </UL>
        </Div>
        <Div display="grid" gridCols={2} gap="sm">
          <Div variant="info" className={BOX}>
            <P size="2xs" color="muted">
              মোট প্রদেয়
            </P>
            <Heading as="h3" color="primary">
              ৳৩,৮৫০
            </Heading>
          </Div>
          <Div variant="success" className={BOX}>
            <P size="2xs" color="muted">
              অগ্রিম জমা
            </P>
            <Heading as="h3" color="success">
              ৳২,০০০
            </Heading>
          </Div>
        </Div>
        <Div display="flex" direction="col" align="start" gap="sm">
          <Button type="button" variant="gradient" leftIcon={Eye} onClick={() => page.openModal('lg')}>
            সম্পূর্ণ ইনভয়েস ও মেজারমেন্ট মোডাল দেখুন
          </Button>
          <A href="#invoice-download">পিডিএফ ডাউনলোড লিংক (Download Invoice Receipt)</A>
        </Div>
      </Div>
    </Card>
  );
}

/**
 * Turns each entry of SAMPLE_ORDERS into a row keyed by order.id, which must therefore be unique.
 * The edit button puts that id into an info toast, while the eye button passes openModal just the
 * size 'md', with no reference to the row.
 */
function SampleOrders({ page }: SectionProps) {
  // The action buttons contain nothing but an icon hidden from assistive technology, so their
  // title is what names them; keep one on any icon button added here. SideScroll wraps the table
  // because seven columns can be wider than a phone screen.
  return (
    <Div display="flex" direction="col" gap="sm">
      <Div display="flex" justify="between" align="center" gap="sm" wrap="wrap">
        <Heading as="h4" color="default">
          📊 সাম্প্রতিক টেইলারিং অর্ডার টেবিল (Orders Data Table)
        </Heading>
        <P size="xs" color="muted">
          Typography Table & TBody কম্পোনেন্ট দ্বারা নির্মিত
        </P>
      </Div>
      <SideScroll>
        <Table>
          <THead>
            <TR>
              {ORDER_COLUMNS.map((column) => (
                <TH key={column}>{column}</TH>
              ))}
            </TR>
          </THead>
          <TBody>
            {SAMPLE_ORDERS.map((order) => (
              <TR key={order.id}>
                <TD>{order.id}</TD>
                <TD>{order.customer}</TD>
                <TD>{order.item}</TD>
                <TD>{order.price}</TD>
                <TD>{order.status}</TD>
                <TD>{order.date}</TD>
                <TD>
                  <Div display="flex" gap="xs">
                    <Button
                      type="button"
                      variant="ghost"
                      size="icon"
                      title="সম্পাদনা"
                      onClick={() => notify.info(`অর্ডার ${order.id} এডিট মোড`)}
                    >
                      <Pencil size={14} aria-hidden="true" />
                    </Button>
                    <Button
                      type="button"
                      variant="ghost"
                      size="icon"
                      title="ইনভয়েস দেখুন"
                      onClick={() => page.openModal('md')}
                    >
                      <Eye size={14} aria-hidden="true" />
                    </Button>
                  </Div>
                </TD>
              </TR>
            ))}
          </TBody>
        </Table>
      </SideScroll>
    </Div>
  );
}

/** The worked tailoring-order screen: order form, customer card with its live preview, sample orders. */
export function OrderDemo({ page }: SectionProps) {
  // The form and the card take 7 and 5 of the grid's 12 columns, so they share one row at full
  // width. Both must be given the same page object, since the card's preview follows the form
  // through it and there is no other link between them.
  return (
    <Div id="live-demo-section" display="flex" direction="col" gap="lg">
      <Div display="flex" justify="between" align="start" gap="md" wrap="wrap">
        <Div>
          <Heading as="h2" color="default">
            👗 রিয়েল-ওয়ার্ল্ড টেইলরিং অর্ডার সিস্টেম ডেমো
          </Heading>
          <P size="sm" color="muted">
            এখানে সকল Typography কম্পোনেন্ট একত্রিত হয়ে একটি সম্পূর্ণ বাস্তবমুখী অর্ডার ম্যানেজমেন্ট তৈরি করেছে।
          </P>
        </Div>
        <Div display="flex" gap="sm" wrap="wrap">
          <Button
            type="button"
            variant="outline"
            size="sm"
            leftIcon={Plus}
            onClick={() => notify.success('নতুন কাস্টমার ফর্ম প্রস্তুত')}
          >
            নতুন কাস্টমার
          </Button>
          <Button
            type="button"
            variant="gradient"
            size="sm"
            leftIcon={Zap}
            onClick={() => page.openModal('md')}
          >
            কুইক অর্ডার মোডাল
          </Button>
        </Div>
      </Div>
      <Div display="grid" gridCols={12} gap="lg">
        <Div colSpan={7} className={PHONE_ROW}>
          <OrderForm page={page} />
        </Div>
        <Div colSpan={5} className={PHONE_ROW}>
          <CustomerCard page={page} />
        </Div>
      </Div>
      <SampleOrders page={page} />
    </Div>
  );
}
