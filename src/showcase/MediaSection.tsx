/*
 * Renders the image and modal part of the showcase: two image cards with different aspect ratios
 * and a card of buttons that open the modal at a chosen size. No modal is drawn here. The buttons
 * call page.openModal with a size, and PreviewModal reads modalOpen and modalSize from the page
 * object to show the dialog. The header button asks for 'lg' directly.
 */
import { Eye } from 'lucide-react';
import { Card, type ModalSize } from '../ui/components';
import { Button, Div, Heading, Img, P, Section } from '../ui/primitives';
import { SectionHeader } from './SectionHeader';
import { showcaseSettings } from './showcaseSettings';
import { BOX, PHONE_HALF, PHONE_ROW } from './layout';
import type { SectionProps } from './useShowcasePage';

/**
 * Sets both which size buttons appear and their order. The ModalSize type rejects an unknown size
 * at compile time, but it does not demand that every member of the union be listed, so a size
 * added to the type has to be added here as well to get a button.
 */
export const MODAL_SIZES: ModalSize[] = ['sm', 'md', 'lg', 'xl'];

/**
 * The size buttons derive their look from page.modalSize instead of keeping a selection of their
 * own. With modalSize 'md', the MD button is 'primary' with aria-pressed true, and the other three
 * are 'outline' with aria-pressed false. The caption upper-cases the value for display, while
 * openModal receives the original lower-case one.
 */
export function MediaSection({ page }: SectionProps) {
  // Column spans of 3, 3 and 6 fill the 12-column grid in one row; widening one card means
  // narrowing another.
  return (
    <Section display="flex" direction="col" gap="lg">
      <SectionHeader
        label="8. Components: Img & Modal"
        title="ইমেজ ও মোডাল কম্পোনেন্টসমূহ (Img & Modal)"
        description="Img (aspectRatio: square, video, auto, 4/3, objectFit: cover, contain) এবং Modal (sm, md, lg, xl sizes)."
        control={
          <Button
            type="button"
            variant="gradient"
            size="sm"
            leftIcon={Eye}
            onClick={() => page.openModal('lg')}
          >
            লাইভ মোডাল ওপেন করুন
          </Button>
        }
      />
      <Div display="grid" gridCols={12} gap="lg">
        <Div colSpan={3} className={PHONE_HALF}>
          <Card variant="primary" borderMode="hover">
            <Img
              src={showcaseSettings.formalSuitsPhoto}
              alt="Formal Suit"
              aspectRatio="square"
              objectFit="cover"
            />
            <P size="xs" color="default">
              {'aspectRatio="square"'}
            </P>
            <P size="2xs" color="muted">
              ফরমাল স্যুট কালেকশন
            </P>
          </Card>
        </Div>
        <Div colSpan={3} className={PHONE_HALF}>
          <Card variant="accent" borderMode="hover">
            <Img
              src={showcaseSettings.fabricCuttingPhoto}
              alt="Fabric Cutting"
              aspectRatio="4/3"
              objectFit="cover"
            />
            <P size="xs" color="accent">
              {'aspectRatio="4/3"'}
            </P>
            <P size="2xs" color="muted">
              কাপড় কাটিং ওয়ার্কশপ
            </P>
          </Card>
        </Div>
        <Div colSpan={6} className={PHONE_ROW}>
          <Card variant="neutral" borderMode="simple">
            <Div display="flex" direction="col" gap="md">
              <Heading as="h4" color="default">
                🪟 মোডাল সাইজ নির্বাচন করুন ও টেস্ট করুন:
              </Heading>
              <P size="xs" color="muted">
                Modal কম্পোনেন্ট ব্যাকড্রপ ব্লার, টাইটেল, বডি কনটেন্ট এবং ফুটার বাটন অ্যাকশন সমর্থন করে।
              </P>
              <Div display="flex" wrap="wrap" gap="sm">
                {MODAL_SIZES.map((size) => (
                  <Button
                    key={size}
                    type="button"
                    size="sm"
                    variant={size === page.modalSize ? 'primary' : 'outline'}
                    aria-pressed={size === page.modalSize}
                    onClick={() => page.openModal(size)}
                  >
                    {`ওপেন সাইজ (${size.toUpperCase()})`}
                  </Button>
                ))}
              </Div>
              <Div variant="glass" className={BOX}>
                <P size="xs" color="primary">
                  ক্লিন এস্কেপ হ্যান্ডলিং, বাইরে ক্লিকে বন্ধ হওয়ার ফিচার এবং ব্যাকড্রপ ব্লার বিল্ট-ইন।
                </P>
              </Div>
            </Div>
          </Card>
        </Div>
      </Div>
    </Section>
  );
}
