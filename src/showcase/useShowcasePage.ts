import { useCallback, useEffect, useRef, useState } from 'react';
import type { ModalSize } from '../ui/components';
import type { PSize, TextColor } from '../ui/primitives';
import { notify } from '../ui/toast';
import { copyText } from './clipboard';
import type { HeadingLevel, SectionFilter, SnippetKey } from './showcaseData';
import { SNIPPETS } from './snippets';

/**
 * Timers that run to the end while the page is open, whatever happened meanwhile, and are dropped
 * when it is left, so that nothing they would do reaches the next screen.
 */
function usePageTimers() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    const timers = pending.current;
    return () => {
      open.current = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  const later = useCallback((delay: number, run: () => void) => {
    if (!open.current) return;
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, delay);
    pending.current.add(timer);
  }, []);
  const isOpen = useCallback(() => open.current, []);
  return { later, isOpen };
}

export const COPY_FEEDBACK_MS = 2000;
export const LOADING_DEMO_MS = 2000;
export const ORDER_SAVE_MS = 1200;

/** Everything the showcase keeps, from its initial values; it lives only while the page is shown. */
export function useShowcasePage() {
  const [filter, setFilter] = useState<SectionFilter>('all');
  const [fabric, setFabric] = useState('cotton');
  const [stage, setStage] = useState('pending');
  const [urgent, setUrgent] = useState(true);
  const [smsUpdates, setSmsUpdates] = useState(true);
  const [modalOpen, setModalOpen] = useState(false);
  const [modalSize, setModalSize] = useState<ModalSize>('md');
  const [saving, setSaving] = useState(false);
  const [activeListEntry, setActiveListEntry] = useState(1);
  const [copied, setCopied] = useState<SnippetKey | null>(null);
  const [headingText, setHeadingText] = useState('সিউম্যাটিকা স্মার্ট ড্যাশবোর্ড');
  const [headingLevel, setHeadingLevel] = useState<HeadingLevel>('h2');
  const [headingColor, setHeadingColor] = useState<TextColor>('primary');
  const [paragraphText, setParagraphText] = useState(
    'সিউম্যাটিকা একটি সম্পূর্ণ ডিজিটাল টেইলারিং শপ ম্যানেজমেন্ট সফটওয়্যার।',
  );
  const [paragraphSize, setParagraphSize] = useState<PSize>('base');
  const [paragraphColor, setParagraphColor] = useState<TextColor>('default');
  const { later, isOpen } = usePageTimers();

  const openModal = (size: ModalSize) => {
    setModalSize(size);
    setModalOpen(true);
  };
  const closeModal = () => setModalOpen(false);

  /** Sets the saving flag and clears it after `duration`, then runs `done`. */
  const startSaving = (duration: number, done?: () => void) => {
    setSaving(true);
    later(duration, () => {
      setSaving(false);
      done?.();
    });
  };

  /** Copies the section's snippet as the state stands at the press; only a copy that worked says so. */
  const copy = async (key: SnippetKey) => {
    const text = SNIPPETS[key]({
      headingText,
      headingLevel,
      headingColor,
      paragraphText,
      paragraphSize,
      paragraphColor,
    });
    const worked = await copyText(text);
    if (!isOpen()) return;
    if (!worked) {
      notify.error(`Could not copy: ${key}`);
      return;
    }
    setCopied(key);
    notify.success(`Copied: ${key}`);
    later(COPY_FEEDBACK_MS, () => setCopied(null));
  };

  return {
    filter,
    setFilter,
    fabric,
    setFabric,
    stage,
    setStage,
    urgent,
    setUrgent,
    smsUpdates,
    setSmsUpdates,
    modalOpen,
    modalSize,
    openModal,
    closeModal,
    saving,
    startSaving,
    activeListEntry,
    setActiveListEntry,
    copied,
    copy,
    headingText,
    setHeadingText,
    headingLevel,
    setHeadingLevel,
    headingColor,
    setHeadingColor,
    paragraphText,
    setParagraphText,
    paragraphSize,
    setParagraphSize,
    paragraphColor,
    setParagraphColor,
  };
}

export type ShowcasePage = ReturnType<typeof useShowcasePage>;

/** What every section receives. */
export interface SectionProps {
  page: ShowcasePage;
}
