/*
 * Shows the demo order in a modal dialog with the customer's name, the chosen fabric and a table
 * of measurements. Whether it is open, and at what size, comes from the page object, so any
 * component that calls page.openModal can bring it up. Closing goes back through page.closeModal,
 * which the dialog itself, the close button and the confirm button all use.
 */
import { Check, Info } from 'lucide-react';
import { Modal } from '../ui/components';
import { Button, Div, Heading, Label, P, TBody, TD, TH, THead, TR, Table } from '../ui/primitives';
import { notify } from '../ui/toast';
import { OrderDemoIcon } from './icons';
import { SAMPLE_CUSTOMER } from './showcaseData';
import { STACK_ON_PHONE, BOX } from './layout';
import type { SectionProps } from './useShowcasePage';

/**
 * Measures are display strings that already include the inch mark. They repeat the starting
 * figures of the order form in OrderDemo but are a separate copy, so editing the form's fields
 * does not alter these rows. The point text is the row key and must be unique.
 */
const MEASUREMENT_ROWS = [
  { point: 'লম্বা (Length)', measure: '42.5"', note: 'স্ট্যান্ডার্ড ফিটিং' },
  { point: 'বডি (Chest)', measure: '38.0"', note: '১.৫ ইঞ্চি লুজ' },
  { point: 'কোমর (Waist)', measure: '34.0"', note: 'পারফেক্ট ড্রপ' },
];

/** The measurement and invoice preview of the demo order, at the page's modal size. */
export function PreviewModal({ page }: SectionProps) {
  // One size value is used in three ways: unchanged as the Modal's size prop, upper-cased in the
  // title and lower-cased in the body text. For 'lg' the title reads "Modal: LG" and the body
  // shows size="lg".
  const { modalSize: size } = page;
  const printAndConfirm = () => {
    // Asks for the dialog to close before the toast is raised, so the message is not left
    // competing with an open modal.
    page.closeModal();
    notify.success('ইনভয়েস সফলভাবে প্রিন্ট ও কনফার্ম করা হয়েছে!');
  };

  // The fabric is read from page on each render, so the dialog shows the current selection, while
  // the customer name and the measurement rows are constants.
  return (
    <Modal
      isOpen={page.modalOpen}
      onClose={page.closeModal}
      size={size}
      title={
        <Div display="flex" align="center" gap="sm">
          <Button type="button" variant="outline" size="icon" aria-label="সিউম্যাটিকা অর্ডার ডেমো">
            <OrderDemoIcon size={18} aria-hidden="true" />
          </Button>
          <Div>
            <Heading as="h3" color="default">
              {`সিউম্যাটিকা মেজারমেন্ট ও ইনভয়েস প্রিভিউ (Modal: ${size.toUpperCase()})`}
            </Heading>
            <P size="2xs" color="muted">
              অর্ডার ট্র্যাকিং আইডি #SW-2026-X
            </P>
          </Div>
        </Div>
      }
      footer={
        <>
          <Button type="button" variant="ghost" onClick={page.closeModal}>
            বন্ধ করুন
          </Button>
          <Button type="button" variant="gradient" leftIcon={Check} onClick={printAndConfirm}>
            প্রিন্ট ও কনফার্ম
          </Button>
        </>
      }
    >
      <Div display="flex" direction="col" gap="md">
        <Div variant="info" className={BOX} display="flex" align="center" gap="sm">
          <Info size={20} aria-hidden="true" />
          <P size="xs" color="primary">
            {`এই মোডালটি <Modal size="${size.toLowerCase()}" /> কম্পোনেন্ট দিয়ে তৈরি করা হয়েছে।`}
          </P>
        </Div>
        <Div display="grid" gridCols={2} gap="md" className={STACK_ON_PHONE}>
          <Div>
            <Label variant="default">গ্রাহকের নাম:</Label>
            <P size="sm" color="default">
              {SAMPLE_CUSTOMER}
            </P>
          </Div>
          <Div>
            <Label variant="default">নির্বাচিত ফেব্রিক:</Label>
            <P size="sm" color="primary" data-testid="modal-fabric">
              {page.fabric}
            </P>
          </Div>
        </Div>
        <Table>
          <THead>
            <TR>
              <TH>মেজারমেন্ট পয়েন্ট</TH>
              <TH>মাপ (ইঞ্চি)</TH>
              <TH>বিশেষ নোট</TH>
            </TR>
          </THead>
          <TBody>
            {MEASUREMENT_ROWS.map((row) => (
              <TR key={row.point}>
                <TD>{row.point}</TD>
                <TD>{row.measure}</TD>
                <TD>{row.note}</TD>
              </TR>
            ))}
          </TBody>
        </Table>
      </Div>
    </Modal>
  );
}
