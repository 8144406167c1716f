/*
 * Provides the shared heading row of the gallery sections and the button that copies a section's
 * code snippet. A section passes its button, or another control, to the heading as a ready-made
 * element, so the heading needs no knowledge of page state.
 */
import type { ReactNode } from 'react';
import { Check, Copy } from 'lucide-react';
import { Button, Div, Heading, P } from '../ui/primitives';
import type { SnippetKey } from './showcaseData';
import type { ShowcasePage } from './useShowcasePage';

interface SectionHeaderProps {
  label: string;
  title: ReactNode;
  description: ReactNode;
  /**
   * Required, so a section without a control has to pass null explicitly.
   */
  control: ReactNode;
}

/** The head of a gallery section: number label, title and description, with one control on the right. */
export function SectionHeader({ label, title, description, control }: SectionHeaderProps) {
  return (
    <Div display="flex" justify="between" align="start" gap="md" wrap="wrap">
      <Div display="flex" direction="col" align="start" gap="sm">
        <Button type="button" variant="outline" size="sm">
          {label}
        </Button>
        <Heading as="h2" color="default">
          {title}
        </Heading>
        <P size="sm" color="muted">
          {description}
        </P>
      </Div>
      {control}
    </Div>
  );
}

export function CopyButton({ page, snippet }: { page: ShowcasePage; snippet: SnippetKey }) {
  // Comparing keys, not a plain flag, limits the tick to one snippet: when page.copied is 'form',
  // the 'list' button keeps its copy icon.
  const done = page.copied === snippet;
  return (
    <Button
      type="button"
      variant="outline"
      size="sm"
      leftIcon={done ? Check : Copy}
      onClick={() => void page.copy(snippet)}
    >
      {done ? 'কপি হয়েছে!' : 'কোড কপি করুন'}
    </Button>
  );
}
