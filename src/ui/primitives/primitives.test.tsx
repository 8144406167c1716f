/*
 * Tests the primitives through the index module, the way a caller imports them. One table-driven
 * test checks the behaviour they have in common, spot checks of rendered elements cover the class
 * tables, and the button is tested both through the string from buttonClassName and by rendering
 * it. Matchers such as toHaveClass come from jest-dom rather than Vitest and must be registered
 * before these tests run.
 */
import { createRef, type ComponentType, type Ref } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import {
  A,
  Button,
  Div,
  Form,
  Heading,
  Img,
  LI,
  Label,
  OL,
  P,
  Section,
  TBody,
  TD,
  TH,
  THead,
  TR,
  Table,
  UL,
  buttonClassName,
  joinClassNames,
  type ButtonSize,
  type DivVariant,
} from './index';

/**
 * An element without a class attribute gives an array holding one empty string, not an empty
 * array.
 */
const classesOf = (element: Element) => (element.getAttribute('class') ?? '').split(' ');

describe('joinClassNames', () => {
  // The rows cover skipped parts in the middle, at the end and throughout. The second keeps both
  // px-2 and px-4, because joining does not resolve conflicts.
  it.each([
    [['a', false, '', null], 'a'],
    [['px-2', undefined, 'px-4'], 'px-2 px-4'],
    [[false, null, undefined, ''], ''],
    [['a', 'b', false, 'c'], 'a b c'],
  ] as const)('joins %j as %j', (parts, expected) => {
    expect(joinClassNames(...parts)).toBe(expected);
  });
});

describe('common shape of every primitive', () => {
  // Each row: the component, the element its reference must reach, and a wrapper when the element
  // cannot stand alone in the document.
  const rows: [
    string,
    ComponentType<Record<string, unknown>>,
    string,
    ((n: React.ReactNode) => React.ReactNode)?,
  ][] = [
    ['Div', Div as never, 'DIV'],
    ['Section', Section as never, 'SECTION'],
    ['P', P as never, 'P'],
    ['Heading', Heading as never, 'H1'],
    ['Label', Label as never, 'LABEL'],
    ['A', A as never, 'A'],
    ['Button', Button as never, 'BUTTON'],
    ['Img', Img as never, 'IMG'],
    ['Form', Form as never, 'FORM'],
    ['UL', UL as never, 'UL'],
    ['OL', OL as never, 'OL'],
    ['LI', LI as never, 'LI'],
    ['Table', Table as never, 'TABLE'],
    ['THead', THead as never, 'THEAD', (n) => <table>{n}</table>],
    ['TBody', TBody as never, 'TBODY', (n) => <table>{n}</table>],
    [
      'TR',
      TR as never,
      'TR',
      (n) => (
        <table>
          <tbody>{n}</tbody>
        </table>
      ),
    ],
    [
      'TH',
      TH as never,
      'TH',
      (n) => (
        <table>
          <tbody>
            <tr>{n}</tr>
          </tbody>
        </table>
      ),
    ],
    [
      'TD',
      TD as never,
      'TD',
      (n) => (
        <table>
          <tbody>
            <tr>{n}</tr>
          </tbody>
        </table>
      ),
    ],
  ];

  // The placeholder in the title takes the first cell of a row, the same name that displayName is
  // compared with at the end.
  it.each(rows)(
    '%s forwards its reference, appends className and passes other props',
    (name, Component, tag, wrap) => {
      const ref = createRef<HTMLElement>() as Ref<HTMLElement>;
      const onClick = vi.fn();
      const element = (
        <Component
          ref={ref}
          id="probe"
          data-probe="yes"
          title="t"
          aria-label="probe"
          className="caller-class"
          onClick={onClick}
        />
      );
      render(<>{wrap ? wrap(element) : element}</>);

      // Table is the telling row here: the ref must reach the table element and not the div that
      // frames it.
      const node = (ref as { current: HTMLElement | null }).current;
      // tagName is upper case for HTML elements, hence the capitals in the rows.
      expect(node?.tagName).toBe(tag);
      expect(node).toHaveAttribute('id', 'probe');
      expect(node).toHaveAttribute('data-probe', 'yes');
      expect(node).toHaveAttribute('aria-label', 'probe');
      const classes = classesOf(node!);
      // The position is checked and not mere presence, since a className placed before the base
      // classes would also be found by a plain search.
      expect(classes[classes.length - 1]).toBe('caller-class');
      fireEvent.click(node!);
      expect(onClick).toHaveBeenCalledTimes(1);
      expect(Component.displayName).toBe(name);
    },
  );
});

describe('look tables', () => {
  // Spot checks of classes whose absence would show on screen.
  it.each([
    [
      'Div card grid of three columns 16 px apart',
      <Div variant="card" display="grid" gridCols={3} gap="md" />,
      ['bg-white', 'border', 'border-borderColor', 'rounded-2xl', 'grid', 'grid-cols-3', 'gap-4'],
    ],
    ['Div mint tint', <Div variant="mint" />, ['bg-cardMint', 'text-textColor', 'border-borderColor/40']],
    ['Div danger tone', <Div variant="danger" />, ['bg-danger/10', 'border-danger/20', 'rounded-xl']],
    [
      'Div layout props',
      <Div
        display="flex"
        colSpan="full"
        rowSpan={2}
        align="baseline"
        justify="between"
        direction="col-reverse"
        wrap="wrap"
      />,
      [
        'flex',
        'col-span-full',
        'row-span-2',
        'items-baseline',
        'justify-between',
        'flex-col-reverse',
        'flex-wrap',
      ],
    ],
    [
      'Section space',
      <Section display="space" gap="2xl" />,
      ['pt-4', 'md:pt-6', 'lg:pt-8', 'xl:pt-10', 'gap-10'],
    ],
    ['P default', <P />, ['text-base', 'leading-relaxed', 'text-textColor']],
    [
      'P md is the small size',
      <P size="md" color="muted" />,
      ['text-sm', 'leading-relaxed', 'text-textMuted'],
    ],
    ['P 2xs', <P size="2xs" color="primary" />, ['text-[10px]', 'leading-tight', 'text-primaryColor']],
    [
      'Heading h1 by default',
      <Heading />,
      ['font-bold', 'tracking-tight', 'text-3xl', 'sm:text-4xl', 'md:text-5xl', 'lg:text-6xl'],
    ],
    [
      'Heading h6',
      <Heading as="h6" color="danger" />,
      ['font-semibold', 'text-sm', 'sm:text-base', 'md:text-lg', 'text-danger'],
    ],
    [
      'Label default',
      <Label />,
      ['block', 'font-semibold', 'text-xs', 'sm:text-sm', 'mb-1.5', 'text-textMuted'],
    ],
    ['Label primary', <Label variant="primary" />, ['text-textColor']],
    [
      'Img square contain',
      <Img aspectRatio="square" objectFit="contain" />,
      ['aspect-square', 'object-contain'],
    ],
    ['Img default fit', <Img />, ['object-cover']],
    ['UL unstyled by default', <UL />, ['list-none']],
    ['OL numbered by default', <OL />, ['list-decimal', 'pl-5']],
    ['UL flex', <UL variant="flex" />, ['flex', 'items-center', 'gap-6']],
    ['LI active', <LI active />, ['text-accent', 'cursor-pointer']],
    ['A', <A href="/x" />, ['text-primaryColor', 'underline', 'hover:text-primaryHover']],
  ])('%s', (_name, element, expected) => {
    const { container } = render(element);
    // Takes the outermost element, so a component that renders a wrapper, such as Table, cannot be
    // checked by a row here.
    const classes = classesOf(container.firstElementChild!);
    // Only presence is tested; additional classes or another order do not fail a row.
    for (const cls of expected) expect(classes).toContain(cls);
  });

  // constructor and toString exist on Object.prototype, so plain indexing would return a function
  // for them. The own-key check in lookUp turns them away, while block is simply no key of the
  // display table.
  it('gives nothing for values outside a table, even inherited object keys', () => {
    const { container } = render(
      <Div variant={'constructor' as DivVariant} gap={'toString' as never} display={'block' as never} />,
    );
    // With no class found the attribute has to be absent altogether, not present and empty.
    expect(container.firstElementChild).not.toHaveAttribute('class');
  });

  it('draws the heading of another element without a size, and a Form of style none bare', () => {
    const { container } = render(
      <>
        <Heading as="span">x</Heading>
        <Form style="none" />
      </>,
    );
    expect(container.querySelector('span')).toHaveClass('text-textColor');
    // The pattern catches size and weight classes but lets text-textColor pass, as only the listed
    // sizes may follow "text-" for a match.
    expect(container.querySelector('span')?.className).not.toMatch(/text-(xl|2xl|3xl|base|sm|lg)|font-/);
    const form = container.querySelector('form')!;
    expect(form).not.toHaveAttribute('class');
    // The look name must be consumed by Form; passed on, it would reach React as an invalid inline
    // style.
    expect(form).not.toHaveAttribute('style');
  });

  it('gives a picture an empty alternative text by default and keeps the frame of a table around it', () => {
    const { container } = render(
      <>
        <Img src="/a.png" />
        <Table className="min-w-max" />
      </>,
    );
    expect(container.querySelector('img')).toHaveAttribute('alt', '');
    const table = container.querySelector('table')!;
    // Comparing the whole string shows that className went to the table itself, after the base
    // classes.
    expect(table.className).toBe('w-full border-collapse min-w-max');
    expect(table.parentElement).toHaveClass('rounded-2xl', 'border-borderColor', 'overflow-hidden');
  });
});

describe('Button', () => {
  // Each row holds two sets of props that must give the same string. Whole strings are compared,
  // so the order of the classes counts too.
  it.each([
    ['outline', { variant: 'outline' }, { variant: 'secondary' }],
    ['default', { variant: 'default' }, { variant: 'primary' }],
    ['size md', { size: 'md' }, { size: 'default' }],
    ['state hover on ghost', { variant: 'ghost', state: 'hover' }, { variant: 'ghost' }],
  ] as const)('%s looks exactly like its twin', (_name, a, b) => {
    expect(buttonClassName(a)).toBe(buttonClassName(b));
  });

  it('gives an unknown size no height, side spacing or text size', () => {
    const classes = buttonClassName({ size: 'xs' as ButtonSize }).split(' ');
    // Collects height, side padding, text size and corner classes. An empty result means that an
    // unknown size adds none of these instead of falling back to the default size.
    expect(classes.filter((c) => /^(h-|px-|text-(xs|sm|base)$|rounded-)/.test(c))).toEqual([]);
  });

  // A row lists classes that must be there and classes that must be gone. Primary with state
  // hover, for example, has bg-primaryHover outright but no hover: or active: classes, so its look
  // stays put when the pointer moves.
  it.each([
    [
      'primary hover',
      'primary',
      'hover',
      ['bg-primaryHover', 'text-white'],
      ['hover:bg-primaryHover', 'active:bg-primaryPressed'],
    ],
    [
      'secondary focus',
      'secondary',
      'focus',
      ['bg-secondaryFocus', 'ring-2', 'ring-secondaryFocus', 'ring-offset-1'],
      ['hover:bg-secondaryHover'],
    ],
    [
      'outline pressed',
      'outline',
      'pressed',
      ['bg-secondaryPressed', 'border-primaryColor'],
      ['hover:bg-secondaryHover'],
    ],
    [
      'primary disabled',
      'default',
      'disabled',
      ['bg-primaryDisabled', 'opacity-100', 'cursor-not-allowed', 'shadow-none'],
      ['shadow-sm'],
    ],
  ] as const)('state %s replaces the whole interactive look', (_name, variant, state, present, absent) => {
    // Splitting matters: a substring search for bg-primaryHover would also succeed on
    // hover:bg-primaryHover and hide a wrong result.
    const classes = buttonClassName({ variant, state }).split(' ');
    for (const c of present) expect(classes).toContain(c);
    for (const c of absent) expect(classes).not.toContain(c);
  });

  it('lets the link variant keep its own 4 px side spacing whatever the size', () => {
    const classes = buttonClassName({ variant: 'link', size: 'lg' }).split(' ');
    expect(classes).toContain('px-1');
    // Exactly one px- class may remain. A second one from size lg would leave the outcome to the
    // order of the stylesheet.
    expect(classes.filter((c) => c.startsWith('px-'))).toEqual(['px-1']);
  });

  it('while loading shows the spinner instead of both icons and is disabled', () => {
    const Left = () => <svg data-testid="left" />;
    // disabled is passed as false on purpose, to show that loading wins over it.
    render(
      <Button loading disabled={false} leftIcon={Left} rightIcon={<svg data-testid="right" />}>
        Save
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button.querySelector('[data-slot="spinner"]')).toHaveClass('animate-spin', 'shrink-0');
    // The query form returns null when nothing is found, whereas getByTestId would throw before
    // absence could be asserted.
    expect(screen.queryByTestId('left')).toBeNull();
    expect(screen.queryByTestId('right')).toBeNull();
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-disabled', 'true');
  });

  it('draws an icon component at 16 px, shows elements and texts unchanged, lower-case names first', () => {
    // Puts the className it receives on the svg, which makes the size classes handed over by
    // Button visible to the test.
    const Drawn = ({ className }: { className?: string }) => (
      <svg data-testid="drawn" className={className} />
    );
    const Ignored = () => <svg data-testid="ignored" />;
    render(
      <Button leftIcon={Drawn} LeftIcon={Ignored} rightIcon={<i data-testid="ready" className="keep" />}>
        Go
      </Button>,
    );
    expect(screen.getByTestId('drawn')).toHaveClass('h-4', 'w-4');
    expect(screen.queryByTestId('ignored')).toBeNull();
    // An exact match, because an element that is already built must not get the h-4 and w-4
    // classes added.
    expect(screen.getByTestId('ready').getAttribute('class')).toBe('keep');
    // This second button joins the first in the document, so it is looked up by name. The pattern
    // is anchored only at the start because the arrow text becomes part of the accessible name.
    render(<Button RightIcon="→">Next</Button>);
    expect(screen.getByRole('button', { name: /^Next/ })).toHaveTextContent('Next→');
  });

  it('state disabled on a ghost button disables it without another look', () => {
    render(
      <Button variant="ghost" state="disabled">
        Ghost
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Ghost' });
    expect(button).toBeDisabled();
    // The class string equals that of a ghost button without any state, so the disabled state
    // shows only in the attribute.
    expect(button.className).toBe(buttonClassName({ variant: 'ghost' }));
  });

  it('with a target renders a router link that carries no other prop, href before to', () => {
    const onClick = vi.fn();
    // A router link needs a router around it; MemoryRouter supplies one without touching the
    // browser address.
    render(
      <MemoryRouter>
        <Button href="/orders" to="/customers" onClick={onClick} id="x" variant="secondary">
          Orders
        </Button>
      </MemoryRouter>,
    );
    const link = screen.getByRole('link', { name: 'Orders' });
    // Both targets are given, and href wins over to.
    expect(link).toHaveAttribute('href', '/orders');
    expect(link).not.toHaveAttribute('id');
    expect(link.className).toBe(buttonClassName({ variant: 'secondary' }));
    // The click proves that the handler was dropped along with the id, which looking at attributes
    // could not show.
    fireEvent.click(link);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('with a target but disabled renders a disabled button element', () => {
    render(
      <MemoryRouter>
        <Button to="/customers" disabled>
          Customers
        </Button>
      </MemoryRouter>,
    );
    // HTML has no disabled state for links, so the target is given up and a real button takes the
    // link's place.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByRole('button', { name: 'Customers' })).toBeDisabled();
  });

  it('sets no type, so inside a form a click submits it', () => {
    // preventDefault keeps the test document from attempting a real submission once the handler
    // has run.
    const onSubmit = vi.fn((event: React.FormEvent) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <Button>Send</Button>
      </form>,
    );
    const button = screen.getByRole('button', { name: 'Send' });
    // HTML treats a button without a type as a submit button, so one that should not submit its
    // form has to be given the type button by the caller.
    expect(button).not.toHaveAttribute('type');
    fireEvent.click(button);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
