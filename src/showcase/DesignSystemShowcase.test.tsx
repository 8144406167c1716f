/*
 * Integration tests that render the whole showcase page and use it as a visitor would, with the
 * toast module replaced by spies and time run by a fake clock. A test calls renderPage, reaches
 * the blocks through helpers that search by title, acts, and then moves the clock to settle
 * promises or fire timers. The spies live as long as the module, so they are cleared before each
 * test, while the clipboard stub is made anew by each renderPage. Changes to the clipboard must
 * therefore come after the page is rendered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notify } from '../ui/toast';
import { VARIANT_BUTTONS } from './ButtonSection';
import { DesignSystemShowcase } from './DesignSystemShowcase';

// The whole page renders in each test; a busy machine needs more than the default time.
vi.setConfig({ testTimeout: 20_000 });

// Vitest hoists this call above the imports, so the page gets the spies as well. The factory can
// use vi but no variable declared further down.
vi.mock('../ui/toast', () => ({ notify: { success: vi.fn(), error: vi.fn(), info: vi.fn() } }));

/**
 * One spy for all elements; the element that was scrolled is told from the recorded this value.
 */
const scrollIntoView = vi.fn();
/**
 * Assigned by renderPage, so a test that needs a failing write changes it after rendering.
 */
let writeText: ReturnType<typeof vi.fn>;

/**
 * Without configurable: true the second call would throw, because the property could not be
 * defined again. Passing undefined imitates a browser without the Clipboard API.
 */
function setClipboard(clipboard: unknown) {
  Object.defineProperty(window.navigator, 'clipboard', { value: clipboard, configurable: true });
}

/**
 * The same for the older copy command, where undefined means that the document offers none.
 */
function setCopyCommand(command: ((name: string) => boolean) | undefined) {
  Object.defineProperty(document, 'execCommand', { value: command, configurable: true });
}

/**
 * user-event is given the fake clock's advance function, since its own waits would otherwise never
 * end while timers are faked; delay: null drops the pauses between actions.
 */
function renderPage() {
  const user = userEvent.setup({ delay: null, advanceTimers: vi.advanceTimersByTime });
  // After the set-up, which puts a clipboard of its own in place.
  writeText = vi.fn(() => Promise.resolve());
  setClipboard({ writeText });
  const view = render(<DesignSystemShowcase />);
  // The render result is spread in so that a test can also take unmount from here.
  return { user, ...view };
}

/**
 * Runs inside act, so state changes made by timers are rendered before the next expectation. The
 * async variant also lets promises settle: passes(0) moves no time, yet the steps waiting on a
 * clipboard write get to run.
 */
const passes = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The assertion holds under every filter, because the container itself is rendered unconditionally
 * and only its children change.
 */
const area = () => document.getElementById('all-components-section')!;
/** The blocks of the component area, by their first heading. */
const blocksShown = () => [...area().children].map((block) => block.querySelector('h2')?.textContent);
/**
 * Searching inside the filter list keeps equal wording elsewhere on the page from matching.
 */
const filterTo = (text: string) =>
  fireEvent.click(within(screen.getByTestId('section-filter')).getByText(text));

/** A gallery section, found by its title. */
function section(title: string) {
  // ":scope >" limits the search to direct children, so a section nested inside a block is not
  // mistaken for one.
  const found = [...area().querySelectorAll(':scope > section')].find(
    (block) => block.querySelector('h2')?.textContent === title,
  );
  // A filter that hides the block ends up here, and the message names the title instead of failing
  // later on a missing element.
  if (!found) throw new Error(`No section "${title}" is shown`);
  return within(found as HTMLElement);
}
/**
 * The pattern accepts both labels, so the same call finds the button before a copy, while it is
 * marked, and after the reset.
 */
const copyButtonOf = (title: string) =>
  section(title).getByRole('button', { name: /কোড কপি করুন|কপি হয়েছে!/ });
/**
 * Works only while the filter shows the order demo; the element is not in the document otherwise.
 */
const demo = () => within(document.getElementById('live-demo-section')!);
/**
 * getByRole throws when no dialog is open, which is why the tests check for a closed one with
 * queryByRole.
 */
const dialog = () => within(screen.getByRole('dialog'));

beforeEach(() => {
  // Has to come before the page renders, so that its timeouts are created on the fake clock.
  vi.useFakeTimers();
  // Testing Library lets a fake clock run through its own waits only when it finds this name.
  vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
  // The spies are created once for the module; without clearing, calls from one test would count
  // in the next.
  vi.mocked(notify.success).mockClear();
  vi.mocked(notify.info).mockClear();
  vi.mocked(notify.error).mockClear();
  scrollIntoView.mockClear();
  // Set on the prototype, so that whichever element the page looks up by id reaches the spy.
  Element.prototype.scrollIntoView = scrollIntoView;
});

// The clipboard is not restored here because renderPage defines it again; the copy command has no
// such renewal and is put back to undefined.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setCopyCommand(undefined);
});

/**
 * These titles are compared for equality with the first h2 of each block, so rewording a title in
 * a section means changing it here too.
 */
const DEMO = '👗 রিয়েল-ওয়ার্ল্ড টেইলরিং অর্ডার সিস্টেম ডেমো';
const HEADING = 'হেডিং কম্পোনেন্ট (Heading Component)';
const PARAGRAPH = 'প্যারাগ্রাফ ও লিংক কম্পোনেন্ট (P & A Component)';
const BUTTON = 'বাটন কম্পোনেন্ট (Button Component)';
const CARD = 'কার্ড কম্পোনেন্ট (Card Component)';
const DIV = 'কন্টেইনার ও লেআউট কম্পোনেন্ট (Div & Section)';
const FORM = 'ফর্ম কন্ট্রোলস কম্পোনেন্টসমূহ';
const LIST = 'লিস্ট ও টেবিল কম্পোনেন্টসমূহ';
const MEDIA = 'ইমেজ ও মোডাল কম্পোনেন্টসমূহ (Img & Modal)';

describe('the section filter', () => {
  // Titles are listed in page order. The demo entry expects two blocks that are far apart on the
  // page, the first and the last, because both carry the same filter value.
  it.each([
    ['সকল কম্পোনেন্ট', [DEMO, HEADING, PARAGRAPH, BUTTON, CARD, DIV, FORM, LIST, MEDIA]],
    ['লাইভ অর্ডার ডেমো', [DEMO, MEDIA]],
    ['হেডিং ও প্যারাগ্রাফ', [HEADING, PARAGRAPH]],
    ['বাটন ভ্যারিয়েন্ট', [BUTTON]],
    ['কার্ড ও কন্টেইনার', [CARD, DIV]],
    ['ফর্ম ও ইনপুট', [FORM]],
    ['টেবিল ও লিস্ট', [LIST]],
  ])(
    '"%s" renders only its blocks, in order, and the header still opens the modal at lg',
    (entry, titles) => {
      renderPage();
      // Starting elsewhere, so that "all" is a change too.
      filterTo('ফর্ম ও ইনপুট');
      filterTo(entry);

      const shown = blocksShown();
      expect(shown).toEqual(titles);
      // The demo's id exists only while the block is rendered, so its presence must agree with the
      // title list: true for the first two rows, false for the other five.
      expect(document.getElementById('live-demo-section') !== null).toBe(titles.includes(DEMO));
      expect(document.getElementById('all-components-section')).not.toBeNull();
      const active = within(screen.getByTestId('section-filter')).getByText(entry);
      expect(active).toHaveAttribute('aria-current', 'true');
      // Counting by presence works because inactive entries carry no aria-current at all, rather
      // than the value "false".
      expect(screen.getByTestId('section-filter').querySelectorAll('[aria-current]')).toHaveLength(1);

      // The modal is mounted outside the filtered area, so the header button has to work whatever
      // blocks are shown.
      fireEvent.click(screen.getByRole('button', { name: 'লাইভ মোডাল ডেমো খুলুন' }));
      expect(dialog().getByRole('heading', { level: 3 })).toHaveTextContent('(Modal: LG)');
    },
  );

  it('scrolls smoothly to a rendered target only, and scrolling leaves the filter alone', () => {
    renderPage();
    // With only the button block on the page there is no demo element to find, so the first press
    // must not scroll.
    filterTo('বাটন ভ্যারিয়েন্ট');
    fireEvent.click(screen.getByRole('button', { name: 'সিউম্যাটিকা অর্ডার ডেমো দেখুন' }));
    expect(scrollIntoView).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'কম্পোনেন্ট গ্যালারি' }));
    expect(scrollIntoView).toHaveBeenCalledTimes(1);
    // mock.contexts records the this value of a call, here the element whose scrollIntoView was
    // invoked.
    expect(scrollIntoView.mock.contexts[0]).toBe(document.getElementById('all-components-section'));
    expect(scrollIntoView.mock.calls[0][0]).toMatchObject({ behavior: 'smooth' });
    expect(blocksShown()).toEqual([BUTTON]);
    expect(notify.info).not.toHaveBeenCalled();
  });
});

describe('copying a snippet', () => {
  it('copies the heading as the playground stands at the press', async () => {
    const { user } = renderPage();
    const heading = section(HEADING);
    await user.click(heading.getByRole('button', { name: 'h6' }));
    await user.click(heading.getByRole('button', { name: 'danger' }));
    // Empties the playground text. The preview then falls back to its sample heading, while the
    // snippet uses the empty text as it is.
    await user.click(heading.getByRole('button', { name: 'Clear' }));

    expect(screen.getByTestId('heading-preview')).toHaveTextContent(
      'প্রিভিউ: <Heading as="h6" color="danger">',
    );
    expect(
      within(screen.getByTestId('heading-preview')).getByRole('heading', { level: 6 }),
    ).toHaveTextContent('সিউম্যাটিকা স্মার্ট ড্যাশবোর্ড');
    await user.click(copyButtonOf(HEADING));
    // The middle line holds just the two spaces of indentation: the cleared text adds nothing, and
    // the sample heading from the preview is not copied.
    expect(writeText).toHaveBeenCalledWith('<Heading as="h6" color="danger">\n  \n</Heading>');
    expect(notify.success).toHaveBeenCalledWith('Copied: heading');
  });

  // The heading is copied at 0 ms and the paragraph at 1000 ms. At 1999 ms the paragraph still has
  // the mark; at 2000 ms the heading's timer removes it, only 1000 ms after the paragraph's own
  // press.
  it('one reset per press, counted from each press: a later copy takes the mark, the first reset removes it', async () => {
    renderPage();
    fireEvent.click(copyButtonOf(HEADING));
    await passes(0);
    expect(copyButtonOf(HEADING)).toHaveTextContent('কপি হয়েছে!');

    await passes(1000);
    fireEvent.click(copyButtonOf(PARAGRAPH));
    await passes(0);
    expect(copyButtonOf(HEADING)).toHaveTextContent('কোড কপি করুন');
    expect(copyButtonOf(PARAGRAPH)).toHaveTextContent('কপি হয়েছে!');

    await passes(999);
    expect(copyButtonOf(PARAGRAPH)).toHaveTextContent('কপি হয়েছে!');
    await passes(1);
    expect(copyButtonOf(PARAGRAPH)).toHaveTextContent('কোড কপি করুন');
    expect(vi.mocked(notify.success).mock.calls).toEqual([['Copied: heading'], ['Copied: p']]);
  });

  it('the same button twice: two notices, and the mark ends 2000 ms after the first press', async () => {
    renderPage();
    fireEvent.click(copyButtonOf(LIST));
    await passes(1500);
    fireEvent.click(copyButtonOf(LIST));
    // 1500 + 499 = 1999 ms, one short of the reset started by the first press. If the second press
    // restarted the count, the mark would last until 3500 ms.
    await passes(499);
    expect(copyButtonOf(LIST)).toHaveTextContent('কপি হয়েছে!');
    await passes(1);
    expect(copyButtonOf(LIST)).toHaveTextContent('কোড কপি করুন');
    expect(vi.mocked(notify.success).mock.calls).toEqual([['Copied: list'], ['Copied: list']]);
  });

  it('a refused write says so and leaves the button as it was', async () => {
    renderPage();
    // Only the next write is refused. The rejection reaches the page through the promise queue,
    // hence the passes(0) before the notice is looked for.
    writeText.mockRejectedValueOnce(new DOMException('Write permission denied.', 'NotAllowedError'));
    fireEvent.click(copyButtonOf(CARD));
    await passes(0);
    expect(notify.error).toHaveBeenCalledWith('Could not copy: card');
    expect(notify.success).not.toHaveBeenCalled();
    expect(copyButtonOf(CARD)).toHaveTextContent('কোড কপি করুন');
  });

  // The boolean is what the copy command returns, and it also picks the expectations at the end.
  it.each([
    ['copies through an off-screen field', true],
    ['says so when that fails too', false],
  ])('without a clipboard interface the page %s', async (_, commandWorks) => {
    renderPage();
    // Must follow renderPage, which puts a working clipboard in place.
    setClipboard(undefined);
    const copiedTexts: string[] = [];
    const command = vi.fn((name: string) => {
      // The field's value is read while the command runs, because the field is gone once the copy
      // is over. The command name is joined on to show that it was "copy" that was asked for.
      copiedTexts.push(`${name}:${document.querySelector('textarea')?.value}`);
      return commandWorks;
    });
    setCopyCommand(command);

    fireEvent.click(copyButtonOf(DIV));
    await passes(0);
    expect(copiedTexts).toEqual([
      `copy:${'<Div display="grid" gridCols={3} gap="md" variant="glass">'}\n  <div>কলাম ১</div>\n  <div>কলাম ২</div>\n  <div>কলাম ৩</div>\n</Div>`,
    ]);
    // Checked for both rows: the helper field has to be removed whether the command worked or not.
    expect(document.querySelector('textarea')).toBeNull();
    if (commandWorks) {
      expect(notify.success).toHaveBeenCalledWith('Copied: div');
      expect(copyButtonOf(DIV)).toHaveTextContent('কপি হয়েছে!');
    } else {
      expect(notify.error).toHaveBeenCalledWith('Could not copy: div');
      expect(copyButtonOf(DIV)).toHaveTextContent('কোড কপি করুন');
    }
  });

  it('with neither a clipboard nor a copy command it says the copy failed', async () => {
    renderPage();
    setClipboard(undefined);
    // Stated here too, so the test does not depend on the state another test left behind.
    setCopyCommand(undefined);
    fireEvent.click(copyButtonOf(FORM));
    await passes(0);
    expect(notify.error).toHaveBeenCalledWith('Could not copy: form');
  });
});

describe('state shared between the demo and the gallery', () => {
  it('a fabric chosen in the demo shows in its card, the modal and section 6, and survives the filter', async () => {
    const { user } = renderPage();
    // The control is a button named after the current choice: this click opens its options, the
    // next one picks silk.
    await user.click(demo().getByRole('button', { name: 'প্রিমিয়াম সুতি (Premium Cotton)' }));
    await user.click(demo().getByRole('button', { name: 'খাঁটি সিল্ক (Pure Silk)' }));

    expect(screen.getByTestId('order-preview')).toHaveTextContent('ফেব্রিক: silk');
    // Nobody touched the control in section 6; its name changed because it reads the same fabric
    // value.
    expect(section(FORM).getByRole('button', { name: 'খাঁটি সিল্ক (Pure Silk)' })).toBeInTheDocument();

    // This filter unmounts the demo and the next mounts it again, so a choice kept inside the
    // block would be lost on the way.
    filterTo('ফর্ম ও ইনপুট');
    filterTo('সকল কম্পোনেন্ট');
    expect(screen.getByTestId('order-preview')).toHaveTextContent('ফেব্রিক: silk');
    expect(demo().getByRole('button', { name: 'খাঁটি সিল্ক (Pure Silk)' })).toBeInTheDocument();
    await user.click(demo().getByRole('button', { name: 'সম্পূর্ণ ইনভয়েস ও মেজারমেন্ট মোডাল দেখুন' }));
    // Anchored at both ends, so the element must hold the bare value and nothing around it.
    expect(screen.getByTestId('modal-fabric')).toHaveTextContent(/^silk$/);
  });

  it('the inverse checkbox clears the urgent flag everywhere; the totals stay', async () => {
    const { user } = renderPage();
    const urgentDemo = demo().getByRole('checkbox', { name: /জরুরী ডেলিভারি/ });
    const first = section(FORM).getByRole('checkbox', {
      name: 'সক্রিয় চেকবক্স (Checked: Urgent Order Processing)',
    });
    const inverse = section(FORM).getByRole('checkbox', { name: 'বিকল্প অপশন (Unchecked: Regular Delivery)' });
    expect(screen.getByTestId('order-preview')).toHaveTextContent('জরুরী চার্জ: ৳৫০০ (যুক্ত)');

    // This box shows the negation of the urgent flag, so ticking it sets the flag to false and
    // clears the two boxes that show it directly.
    await user.click(inverse);
    expect(inverse).toHaveAttribute('aria-checked', 'true');
    expect(first).toHaveAttribute('aria-checked', 'false');
    expect(urgentDemo).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByTestId('order-preview')).toHaveTextContent('জরুরী চার্জ: ৳০');
    expect(demo().getByText('৳৩,৮৫০')).toBeInTheDocument();

    // The opposite direction: setting the flag from the demo has to clear the inverse box.
    await user.click(urgentDemo);
    expect(inverse).toHaveAttribute('aria-checked', 'false');
    const locked = section(FORM).getByRole('checkbox', { name: 'নিষ্ক্রিয় চেকবক্স (Disabled Checked)' });
    await user.click(locked);
    expect(locked).toHaveAttribute('aria-checked', 'true');
  });

  it('clearing the SMS box shows "অফ"', async () => {
    const { user } = renderPage();
    await user.click(demo().getByRole('checkbox', { name: 'গ্রাহককে স্বয়ংক্রিয় SMS ও WhatsApp আপডেট পাঠান' }));
    expect(screen.getByTestId('order-preview')).toHaveTextContent('এসএমএস আপডেট: অফ');
  });
});

describe('the saving flag', () => {
  // The button keeps its name while saving, so the same query finds it enabled and disabled. It is
  // a function because each test renders its own page.
  const submitButton = () => demo().getByRole('button', { name: 'অর্ডার নিশ্চিত করুন' });

  // One flag drives both buttons, so pressing the loading demo also disables the submit. The steps
  // stop at 1999 ms and then reach 2000 to pin the exact end.
  it('the loading demo holds both of its buttons disabled for 2000 ms', async () => {
    renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'ক্লিক করে লোডিং দেখুন' }));
    const loading = screen.getByRole('button', { name: 'সেভ হচ্ছে...' });
    expect(loading).toBeDisabled();
    expect(submitButton()).toBeDisabled();
    await passes(1999);
    expect(submitButton()).toBeDisabled();
    await passes(1);
    expect(screen.getByRole('button', { name: 'ক্লিক করে লোডিং দেখুন' })).toBeEnabled();
    expect(submitButton()).toBeEnabled();
    // Unlike the submit, the loading demo only holds the flag and reports nothing when it ends.
    expect(notify.success).not.toHaveBeenCalled();
  });

  it('the submit saves for 1200 ms, then says so', async () => {
    renderPage();
    fireEvent.click(submitButton());
    // This label belongs to the loading demo's button, which shows here that the submit raises the
    // same flag.
    expect(screen.getByRole('button', { name: 'সেভ হচ্ছে...' })).toBeDisabled();
    await passes(1199);
    expect(notify.success).not.toHaveBeenCalled();
    await passes(1);
    expect(notify.success).toHaveBeenCalledWith('অর্ডার সফলভাবে সেভ করা হয়েছে!');
    expect(submitButton()).toBeEnabled();
  });

  // The first Enter saves from 0 to 1200 ms and the second falls at 600 ms, in the middle of it.
  // Had it been accepted, another notice would have come at 1800 ms, within the extra 2000 ms
  // waited at the end.
  it('Enter in the customer name submits, and does nothing more while saving', async () => {
    const { user } = renderPage();
    await user.type(screen.getByLabelText('গ্রাহকের নাম (Customer Name) *'), '{Enter}');
    expect(submitButton()).toBeDisabled();
    await passes(600);
    await user.type(screen.getByLabelText('গ্রাহকের নাম (Customer Name) *'), '{Enter}');
    await passes(600);
    expect(vi.mocked(notify.success).mock.calls).toEqual([['অর্ডার সফলভাবে সেভ করা হয়েছে!']]);
    await passes(2000);
    expect(notify.success).toHaveBeenCalledTimes(1);
  });

  it('"রিসেট" keeps every edited field and only shows its notice', async () => {
    const { user } = renderPage();
    const name = screen.getByLabelText('গ্রাহকের নাম (Customer Name) *');
    const length = screen.getByLabelText('লং (Length)');
    // Typing adds to what a field already holds, so the sample value is cleared first.
    await user.clear(name);
    await user.type(name, 'রহিম');
    await user.clear(length);
    await user.type(length, '44');
    await user.click(demo().getByRole('button', { name: 'রিসেট' }));

    expect(notify.info).toHaveBeenCalledWith('ফরম ক্লিয়ার করা হয়েছে');
    expect(name).toHaveValue('রহিম');
    expect(length).toHaveValue('44');
    expect(submitButton()).toBeEnabled();
    // The card keeps the sample customer whatever is typed.
    expect(demo().getByRole('heading', { level: 4, name: 'নমুনা গ্রাহক' })).toBeInTheDocument();
  });

  it('leaving the page drops the pending timers: no notice reaches the next screen', async () => {
    const { unmount } = renderPage();
    fireEvent.click(submitButton());
    fireEvent.click(copyButtonOf(HEADING));
    await passes(0);
    // The copy has already reported success by now; clearing the spy leaves only calls made after
    // the page is gone.
    vi.mocked(notify.success).mockClear();
    unmount();
    // Outlasts both the 1200 ms save and the 2000 ms copy mark, so a save timer that was still
    // alive would have raised its notice by then.
    await passes(3000);
    expect(notify.success).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the preview modal', () => {
  // The openers are functions because this table is built before any page is rendered; each query
  // must wait until its own test calls it.
  it.each([
    ['the header', () => screen.getByRole('button', { name: 'লাইভ মোডাল ডেমো খুলুন' }), 'lg'],
    ['quick order', () => demo().getByRole('button', { name: 'কুইক অর্ডার মোডাল' }), 'md'],
    [
      'the customer card',
      () => demo().getByRole('button', { name: 'সম্পূর্ণ ইনভয়েস ও মেজারমেন্ট মোডাল দেখুন' }),
      'lg',
    ],
    ['a sample order', () => demo().getAllByRole('button', { name: 'ইনভয়েস দেখুন' })[2], 'md'],
    ['the section 8 header', () => section(MEDIA).getByRole('button', { name: 'লাইভ মোডাল ওপেন করুন' }), 'lg'],
    ['size SM', () => section(MEDIA).getByRole('button', { name: 'ওপেন সাইজ (SM)' }), 'sm'],
    ['size MD', () => section(MEDIA).getByRole('button', { name: 'ওপেন সাইজ (MD)' }), 'md'],
    ['size LG', () => section(MEDIA).getByRole('button', { name: 'ওপেন সাইজ (LG)' }), 'lg'],
    ['size XL', () => section(MEDIA).getByRole('button', { name: 'ওপেন সাইজ (XL)' }), 'xl'],
  ])('%s opens it at %s; the size stays after closing', async (_, opener, size) => {
    const { user } = renderPage();
    // First at another size, so that each opener is seen to set its own.
    const other = size === 'sm' ? 'XL' : 'SM';
    // The 'sm' row starts from XL and the other rows from SM, so the starting size differs from
    // the expected one in every row.
    await user.click(section(MEDIA).getByRole('button', { name: `ওপেন সাইজ (${other})` }));
    await user.click(dialog().getByRole('button', { name: 'বন্ধ করুন' }));

    await user.click(opener());
    expect(dialog().getByRole('heading', { level: 3 })).toHaveTextContent(
      `সিউম্যাটিকা মেজারমেন্ট ও ইনভয়েস প্রিভিউ (Modal: ${size.toUpperCase()})`,
    );
    expect(screen.getByRole('dialog')).toHaveTextContent(
      `এই মোডালটি <Modal size="${size}" /> কম্পোনেন্ট দিয়ে তৈরি করা হয়েছে।`,
    );
    await user.click(dialog().getByRole('button', { name: 'বন্ধ করুন' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The size buttons keep showing the last size after the dialog has closed; exactly one may be
    // pressed, for 'md' the one labelled MD.
    const pressed = section(MEDIA)
      .getAllByRole('button', { pressed: true })
      .map((button) => button.textContent);
    expect(pressed).toEqual([`ওপেন সাইজ (${size.toUpperCase()})`]);
  });

  it('the backdrop and the cross close it, a click inside does not; confirming closes it, then says so', async () => {
    const { user } = renderPage();
    const open = () => user.click(screen.getByRole('button', { name: 'লাইভ মোডাল ডেমো খুলুন' }));
    await open();
    // A click on the content also bubbles to the elements around it, and must not be taken for a
    // click on the backdrop.
    await user.click(dialog().getByRole('heading', { level: 3 }));
    await user.click(dialog().getByRole('button', { name: 'সিউম্যাটিকা অর্ডার ডেমো' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The backdrop is found by its data-slot attribute, as the query by role is used for the
    // dialog itself.
    await user.click(document.querySelector('[data-slot="modal-overlay"]')!);
    expect(screen.queryByRole('dialog')).toBeNull();

    await open();
    await user.click(dialog().getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    await open();
    expect(dialog().getByText('নমুনা গ্রাহক')).toBeInTheDocument();
    expect(dialog().getAllByRole('row')).toHaveLength(4);
    await user.click(dialog().getByRole('button', { name: 'প্রিন্ট ও কনফার্ম' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(notify.success).toHaveBeenCalledWith('ইনভয়েস সফলভাবে প্রিন্ট ও কনফার্ম করা হয়েছে!');
  });
});

describe('buttons that only speak', () => {
  // The cases come from the button table itself, so a button added there is tested without a
  // change here. "as const" keeps each row a tuple, which lets kind serve as a key of notify.
  it.each(VARIANT_BUTTONS.map(({ text, toast }) => [text, toast.kind, toast.text] as const))(
    '"%s" shows a %s notice "%s"',
    async (text, kind, message) => {
      const { user } = renderPage();
      await user.click(section(BUTTON).getByRole('button', { name: text }));
      // Comparing the whole call list also rules out a second notice from the same press.
      expect(vi.mocked(notify[kind]).mock.calls).toEqual([[message]]);
      // Leaves the two kinds that must stay silent: for an 'info' button these are success and
      // error.
      const others = (['success', 'info', 'error'] as const).filter((other) => other !== kind);
      for (const other of others) expect(notify[other]).not.toHaveBeenCalled();
    },
  );

  it('the ten forced-state buttons raise nothing; the two disabled ones are disabled', async () => {
    const { user } = renderPage();
    const states = section(BUTTON).getAllByRole('button', { name: 'New Order' });
    expect(states).toHaveLength(10);
    for (const button of states) await user.click(button);
    // Two are really disabled; the other eight can be pressed and still have to raise no notice.
    expect(states.filter((button) => (button as HTMLButtonElement).disabled)).toHaveLength(2);
    expect(notify.success).not.toHaveBeenCalled();
    expect(notify.info).not.toHaveBeenCalled();
    expect(notify.error).not.toHaveBeenCalled();
  });

  it('the demo head and the sample rows', async () => {
    const { user } = renderPage();
    await user.click(demo().getByRole('button', { name: 'নতুন কাস্টমার' }));
    expect(notify.success).toHaveBeenCalledWith('নতুন কাস্টমার ফর্ম প্রস্তুত');
    // Drops the header row, so index 0 is the first order and rows[1] is SW-1083.
    const rows = demo().getAllByRole('row').slice(1);
    expect(rows.map((row) => within(row).getAllByRole('cell')[0].textContent)).toEqual([
      'SW-1082',
      'SW-1083',
      'SW-1084',
      'SW-1085',
    ]);
    await user.click(within(rows[1]).getByRole('button', { name: 'সম্পাদনা' }));
    expect(notify.info).toHaveBeenCalledWith('অর্ডার SW-1083 এডিট মোড');
  });
});

describe('section 7 and section 6', () => {
  it('a click moves the one active entry of the flex list', async () => {
    const { user } = renderPage();
    const list = within(screen.getByTestId('flex-list'));
    // Queried again at each call, so it reflects the list after the click; an entry counts by
    // having the attribute, whatever its value.
    const active = () => list.getAllByRole('listitem').filter((entry) => entry.hasAttribute('aria-current'));
    expect(active().map((entry) => entry.textContent)).toEqual(['পেন্ডিং']);
    await user.click(list.getByText('ডেলিভার্ড'));
    expect(active().map((entry) => entry.textContent)).toEqual(['ডেলিভার্ড']);
  });

  it('every input is named by its label; the disabled one never offers to clear', () => {
    renderPage();
    const locked = screen.getByLabelText('নিষ্ক্রিয় ইনপুট (Disabled State):');
    expect(locked).toBeDisabled();
    expect(locked).toHaveValue('SW-SYSTEM-LOCKED-001');
    // The parent is searched for any button, since that is where a clear control beside the input
    // would be.
    expect(locked.parentElement!.querySelector('button')).toBeNull();
    for (const input of document.querySelectorAll('input')) {
      // labels is null for inputs that cannot be labelled, such as hidden ones, and then counts as
      // 0. The input's id is passed as the failure message, to tell which one broke the rule.
      expect(input.labels?.length ?? 0, input.id).toBe(1);
    }
  });

  it('typing in the searchable fabric list highlights the match or shows the empty-list text', async () => {
    const { user } = renderPage();
    await user.click(section(FORM).getByRole('button', { name: 'প্রিমিয়াম সুতি (Premium Cotton)' }));
    const search = section(FORM).getByRole('textbox', { name: 'নাম লিখে দ্রুত খুঁজুন...' });
    await user.type(search, 'উল');
    // pressed: false picks only toggle buttons that are not pressed; buttons without a pressed
    // state, such as plain actions, are left out.
    const options = section(FORM).getAllByRole('button', { pressed: false });
    expect(options.map((option) => option.textContent)).toEqual(['ক্যাশ্মিয়ার উল (Cashmere Wool)']);
    expect(options[0].querySelector('mark')).toHaveTextContent('উল');
    // Typing appends, so the search text is now "উলxyz", which matches no option.
    await user.type(search, 'xyz');
    expect(section(FORM).getByText('কোন অপশন পাওয়া যায়নি')).toBeInTheDocument();
  });
});
