/*
 * Renders the form-controls part of the showcase: a card of text inputs beside a card of selects
 * and checkboxes. The text inputs are drawn from a table and get only starting values, while the
 * selects and the first two checkboxes take their values from the page object passed in as a prop.
 * A change goes out through a setter such as page.setFabric and returns as a new value on a later
 * render. OrderDemo binds the same fabric, stage and urgent fields, so sections given one page
 * object stay in step.
 */
import { Lock, Mail, Search } from 'lucide-react';
import { Card, Checkbox, Input, Select } from '../ui/components';
import { Div, Heading, Label, P, Section, type LabelVariant } from '../ui/primitives';
import { CopyButton, SectionHeader } from './SectionHeader';
import { FABRIC_OPTIONS, SAMPLE_CUSTOMER, STAGE_OPTIONS } from './showcaseData';
import { showcaseSettings } from './showcaseSettings';
import { PHONE_ROW } from './layout';
import type { SectionProps } from './useShowcasePage';

/**
 * Array order is the order on screen. The email row reads showcaseSettings once, when the module
 * loads, so a later change to that setting would not reach this table.
 */
const INPUTS: {
  /**
   * Serves as the React key, the input's id and the label's htmlFor. It has to be unique in the
   * whole rendered page, not just in this table, or a label could point at another section's
   * field.
   */
  id: string;
  label: string;
  variant: LabelVariant;
  placeholder?: string;
  value: string;
  /**
   * Holds the icon component itself, not a rendered element. The map renames it to Icon because
   * JSX reads a lower-case tag as an HTML element. A row without one, such as the shop name,
   * passes undefined as leftIcon.
   */
  icon?: typeof Mail;
  disabled?: boolean;
}[] = [
  {
    id: 'showcase-shop-name',
    label: 'স্ট্যান্ডার্ড টেক্সট ইনপুট (Default Input):',
    variant: 'primary',
    placeholder: 'উদাঃ টেইলর শপের নাম',
    value: 'নমুনা টেইলার্স',
  },
  {
    id: 'showcase-customer-email',
    label: 'লেফট আইকন সহ ইনপুট (With Left Icon):',
    variant: 'default',
    placeholder: 'গ্রাহকের ইমেইল লিখুন',
    value: showcaseSettings.sampleCustomerEmail,
    icon: Mail,
  },
  {
    id: 'showcase-customer-search',
    label: 'সার্চ ইনপুট (Search with Auto-Clear Button):',
    variant: 'default',
    placeholder: 'কাস্টমার নাম বা মোবাইল দিয়ে খুঁজুন...',
    value: SAMPLE_CUSTOMER,
    icon: Search,
  },
  {
    id: 'showcase-locked',
    label: 'নিষ্ক্রিয় ইনপুট (Disabled State):',
    variant: 'default',
    value: 'SW-SYSTEM-LOCKED-001',
    icon: Lock,
    disabled: true,
  },
];

/**
 * The first two checkboxes are opposite views of the single flag page.urgent. While urgent is true
 * the first is ticked and the second is clear; ticking the second calls setUrgent(!true), which
 * asks for false and swaps them. Storing a second flag would let the two disagree.
 */
export function FormSection({ page }: SectionProps) {
  // Text inputs receive defaultValue and no change handler, so typing in them does not pass
  // through page. Each select instead needs its value and setter as a pair.
  return (
    <Section display="flex" direction="col" gap="lg">
      <SectionHeader
        label="6. Components: Input, Select, Checkbox, Label, Form"
        title="ফর্ম কন্ট্রোলস কম্পোনেন্টসমূহ"
        description="ইনপুট (with left/right icons, clearable), সার্চেবল সিলেক্ট (search filter & highlight), কাস্টম চেকবক্স, লেবেল।"
        control={<CopyButton page={page} snippet="form" />}
      />
      <Div display="grid" gridCols={12} gap="lg">
        <Div colSpan={6} className={PHONE_ROW}>
          <Card variant="neutral" borderMode="simple">
            <Div display="flex" direction="col" gap="md">
              <Heading as="h4" color="default">
                📝 ইনপুট ভ্যারিয়েন্ট (Input Variants)
              </Heading>
              {INPUTS.map(({ id, label, variant, placeholder, value, icon: Icon, disabled }) => (
                <Div key={id}>
                  <Label variant={variant} htmlFor={id}>
                    {label}
                  </Label>
                  <Input
                    id={id}
                    placeholder={placeholder}
                    defaultValue={value}
                    disabled={disabled}
                    leftIcon={Icon && <Icon size={16} aria-hidden="true" />}
                  />
                </Div>
              ))}
            </Div>
          </Card>
        </Div>
        <Div colSpan={6} className={PHONE_ROW}>
          <Card variant="neutral" borderMode="simple">
            <Div display="flex" direction="col" gap="md">
              <Heading as="h4" color="default">
                🔍 সার্চেবল সিলেক্ট ও চেকবক্স (Select & Checkbox)
              </Heading>
              <Div>
                <Label variant="primary">সার্চেবল ড্রপডাউন সিলেক্ট (Searchable Select):</Label>
                <Select
                  options={FABRIC_OPTIONS}
                  value={page.fabric}
                  onChange={page.setFabric}
                  searchable
                  placeholder="পোশাকের ফেব্রিক নির্বাচন করুন"
                  searchPlaceholder="নাম লিখে দ্রুত খুঁজুন..."
                />
                <P size="2xs" color="muted">
                  * ড্রপডাউনে কি-ওয়ার্ড টাইপ করলে ম্যাচিং টেক্সট হাইলাইট হয়।
                </P>
              </Div>
              <Div>
                <Label variant="default">স্ট্যাটাস সিলেক্ট (Non-Searchable / Filter):</Label>
                <Select
                  options={STAGE_OPTIONS}
                  value={page.stage}
                  onChange={page.setStage}
                  placeholder="স্ট্যাটাস পছন্দ করুন"
                />
              </Div>
              <Div display="flex" direction="col" align="start" gap="sm">
                <Label variant="primary">কাস্টম চেকবক্স কম্পোনেন্ট (Checkbox):</Label>
                <Checkbox
                  checked={page.urgent}
                  onChange={page.setUrgent}
                  label="সক্রিয় চেকবক্স (Checked: Urgent Order Processing)"
                />
                <Checkbox
                  checked={!page.urgent}
                  onChange={(ticked) => page.setUrgent(!ticked)}
                  label="বিকল্প অপশন (Unchecked: Regular Delivery)"
                />
                <Checkbox checked disabled label="নিষ্ক্রিয় চেকবক্স (Disabled Checked)" />
              </Div>
            </Div>
          </Card>
        </Div>
      </Div>
    </Section>
  );
}
