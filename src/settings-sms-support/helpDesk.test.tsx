/*
 * Runs the help page and the ticket form as a user would, against answers set per test. The groups
 * cover who sees the list, how clearing it proceeds, what the form sends or holds back, and how a
 * topic travels from the dialog to the form. Answers are set before the page opens, because it
 * asks for the list as soon as it mounts. The requests made are then read back through sent and
 * sentTo.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AuthUser, SupportTicket } from '../api';
import { closeAlert } from '../ui/alert';
import { answer, OWNER, renderScreen, reply, sent, sentTo, serveScreenTests } from '../ui/testing';
import { HelpAndSupportPage } from './HelpAndSupportPage';
import { SupportTicketPage } from './SupportTicketPage';

serveScreenTests();

const HELP = '/admin/help-and-support';
const FORM = '/admin/help-and-support-1';
const LIST = '/support-ticket/my-tickets';
const CREATE = '/support-ticket/create-ticket';
/**
 * Has to match the shown message word for word, since findByText compares the whole text.
 */
const ATTACHMENT_MESSAGE = 'Attach a picture (PNG, JPEG, GIF or WebP) or a PDF of at most 5 MB';

/**
 * Ticket n is n minutes old: ticket(1) has the id t1, the number TCK-1001 and an age of one
 * minute.
 */
const ticket = (n: number): SupportTicket => ({
  _id: `t${n}`,
  ticketId: `TCK-${1000 + n}`,
  subject: `Subject ${n}`,
  description: `Description ${n}`,
  createdAt: new Date(Date.now() - n * 60_000).toISOString(),
});

/**
 * The cast lets the user carry just these fields. The name, such as "The admin", is what the card
 * test looks for.
 */
const roleUser = (role: string): AuthUser =>
  ({ id: `u-${role}`, role, name: `The ${role}`, companyName: 'stitch' }) as AuthUser;

/**
 * Opens the help page for HELP and the ticket form for any other path, as the owner unless a user
 * is given. The form is also added as a route, so that a topic link followed on the help page has
 * somewhere to land.
 */
function openPage(path: string, user: AuthUser = OWNER) {
  const page = path === HELP ? <HelpAndSupportPage /> : <SupportTicketPage />;
  return renderScreen(page, {
    route: path,
    at: path,
    user,
    routes: [{ path: FORM, element: <SupportTicketPage /> }],
  });
}

/**
 * Waits until the page's section holds no loader. A page that is not there passes too, so callers
 * go on to check the content itself.
 */
const ready = (page: string) =>
  waitFor(() => expect(document.querySelector(`[data-page="${page}"] [alt="loader"]`)).toBeNull());

// The chosen topic lives in local storage and would otherwise show up as the department in a later
// test.
beforeEach(() => localStorage.clear());
afterEach(() => localStorage.clear());

describe('who sees what', () => {
  // On the help page a master and an operator get no cards, yet their button stays at the top: its
  // place depends on the number of tickets, not on the role. The form shows the card to all four
  // roles.
  it.each([
    // page, role, ticket cards, clear button, "Create a Ticket"
    [HELP, 'admin', 1, true, 'top'],
    [HELP, 'manager', 1, true, 'top'],
    [HELP, 'master', 0, false, 'top'],
    [HELP, 'operator', 0, false, 'top'],
    [FORM, 'admin', 1, true, 'none'],
    [FORM, 'manager', 1, true, 'none'],
    [FORM, 'master', 1, true, 'none'],
    [FORM, 'operator', 1, true, 'none'],
  ] as const)('%s as %s', async (path, role, cards, clear, create) => {
    answer('get', LIST, reply([ticket(1)]));
    openPage(path, roleUser(role));
    // Zero cards would also be true before the reply arrives, so the test first waits for the
    // loader to go and for the one request.
    await ready(path === HELP ? 'HelpAndSupportPage' : 'SupportTicketPage');
    await waitFor(() => expect(sentTo('GET', LIST)).toHaveLength(1));
    if (cards) await screen.findByText('Subject: Subject 1');
    expect(screen.queryAllByTestId('ticket-card')).toHaveLength(cards);
    expect(screen.queryByRole('button', { name: 'Clear chat history' }) !== null).toBe(clear);
    const button = screen.queryByRole('button', { name: 'Create a Ticket' });
    // A missing button is null, which no element contains, so the second branch fails on it as
    // well.
    if (create === 'none') expect(button).toBeNull();
    else expect(screen.getByTestId('create-top')).toContainElement(button);
  });

  // A list that cannot be read has to look like an empty one, so that a ticket can still be
  // started.
  it.each([
    ['an empty list', () => answer('get', LIST, reply([]))],
    ['a failed read', () => answer('get', LIST, { success: false, message: 'Down' }, { status: 500 })],
    ['a malformed reply', () => answer('get', LIST, reply({ not: 'a list' }))],
  ])('puts "Create a Ticket" in the middle after %s', async (_case, serve) => {
    serve();
    openPage(HELP);
    const button = await screen.findByRole('button', { name: 'Create a Ticket' });
    expect(screen.getByTestId('create-centred')).toContainElement(button);
    expect(screen.queryByRole('button', { name: 'Clear chat history' })).toBeNull();
  });

  it('shows the card of a ticket with the signed-in user as its author', async () => {
    // The tags must appear in the card as plain characters, which shows that a subject is rendered
    // as text and not as markup.
    answer('get', LIST, reply([{ ...ticket(1), subject: '<b>bold</b>' }]));
    openPage(HELP, roleUser('admin'));
    const card = await screen.findByTestId('ticket-card');
    expect(card).toHaveTextContent('Subject: <b>bold</b>');
    expect(card).toHaveTextContent('The admin');
    expect(card).toHaveTextContent('1 minute ago');
    expect(within(card).getByText('S')).toBeInTheDocument();
  });
});

describe('clearing', () => {
  // Clearing takes two presses: the first opens the question, the second answers it.
  const confirm = async (button: 'Yes, delete it' | 'Cancel') => {
    await userEvent.click(await screen.findByRole('button', { name: 'Clear chat history' }));
    await userEvent.click(await screen.findByRole('button', { name: button }));
  };

  it('sends nothing when cancelled', async () => {
    answer('get', LIST, reply([ticket(1), ticket(2)]));
    openPage(HELP);
    await confirm('Cancel');
    // Filtering by method catches a delete of any ticket, whatever its address.
    expect(sent.filter((request) => request.method === 'DELETE')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Clear chat history' })).toBeEnabled();
  });

  it('deletes in list order, one at a time, and stops at the first failure', async () => {
    answer('get', LIST, reply([ticket(1), ticket(2), ticket(3)]));
    // With this answer held for 50 ms, deletes sent all at once would put t3 into the list of
    // requests before the failure of t2 could stop it.
    answer('delete', '/support-ticket/t1', reply(null, 'Chat history cleared'), { wait: 50 });
    answer('delete', '/support-ticket/t2', { success: false, message: 'Ticket is locked' }, { status: 409 });
    // Ready to succeed, so t3 is absent from the requests because it was not asked for, not
    // because it failed.
    answer('delete', '/support-ticket/t3', reply(null));
    openPage(FORM, roleUser('master'));
    await confirm('Yes, delete it');
    expect(await screen.findByText('Ticket is locked')).toBeInTheDocument();
    expect(sent.filter((request) => request.method === 'DELETE').map((request) => request.url)).toEqual([
      '/support-ticket/t1',
      '/support-ticket/t2',
    ]);
  });

  it('reports success once every ticket is gone', async () => {
    // The first read gives two tickets and later reads none, so the page can reach its centred
    // button once it has read the list again.
    answer('get', LIST, (call) => reply(call === 1 ? [ticket(1), ticket(2)] : []));
    openPage(HELP);
    await confirm('Yes, delete it');
    expect(await screen.findByText('All chat history cleared')).toBeInTheDocument();
    expect(sent.filter((request) => request.method === 'DELETE')).toHaveLength(2);
    await waitFor(() => expect(screen.getByTestId('create-centred')).toBeInTheDocument());
  });
});

describe('the ticket form', () => {
  // Without this setting userEvent would drop files that the input's accept list excludes, and the
  // schema's own check would go untested.
  const user = () => userEvent.setup({ applyAccept: false });
  // Filled with zero bytes, as the cases differ in type and size, not in content.
  const file = (name: string, type: string, bytes: number) =>
    new File([new Uint8Array(bytes)], name, { type });

  // Fills in what is given and presses Submit. An empty text leaves its field untouched, so two
  // empty texts test the bare form.
  async function fill(subject: string, message: string, attachment?: File) {
    const actor = user();
    // The fields appear once the list read has ended, so the heading is awaited before typing.
    await screen.findByText('Enter Details');
    if (subject) await actor.type(screen.getByLabelText('Subject'), subject);
    if (message) await actor.type(screen.getByLabelText('Message'), message);
    if (attachment) await actor.upload(screen.getByLabelText('Add Attachment'), attachment);
    await actor.click(screen.getByRole('button', { name: 'Submit' }));
  }

  // The form stays behind the loader until the list is answered, so each test in this group needs
  // this answer.
  beforeEach(() => {
    answer('get', LIST, reply([]));
  });

  it('sends a subject of blanks', async () => {
    answer('post', CREATE, reply(ticket(9), 'Your ticket has been submitted'));
    openPage(FORM);
    await fill('   ', 'Printer jams');
    await waitFor(() => expect(sentTo('POST', CREATE)).toHaveLength(1));
    // The three blanks pass as a subject and are sent untrimmed. Without a chosen file the body
    // has no "file" entry.
    expect(sentTo('POST', CREATE)[0].body).toEqual([
      ['data', { subject: '   ', description: 'Printer jams' }],
    ]);
  });

  it('shows both messages for empty fields and sends nothing', async () => {
    openPage(FORM);
    await fill('', '');
    // The field messages are in Bengali although the labels around them are in English.
    expect(await screen.findByText('সাবজেক্ট প্রদান করুন')).toBeInTheDocument();
    expect(screen.getByText('মেসেজ প্রদান করুন')).toBeInTheDocument();
    expect(sentTo('POST', CREATE)).toEqual([]);
  });

  // The PDF has 1,048,576 bytes and passes. The PNG has an accepted type but fails on its
  // 6,291,456 bytes, while the program and the SVG are small and fail on their type.
  it.each([
    ['a 1 MB PDF', file('bill.pdf', 'application/pdf', 1024 * 1024), true],
    ['a program', file('setup.exe', 'application/x-msdownload', 2048), false],
    ['a PNG of 6 MB', file('shot.png', 'image/png', 6 * 1024 * 1024), false],
    ['an SVG picture', file('logo.svg', 'image/svg+xml', 512), false],
  ])('with %s', async (_case, attachment, taken) => {
    // Set for the refused files too, so an empty list of requests means that the form held the
    // ticket back.
    answer('post', CREATE, reply(ticket(9), 'Your ticket has been submitted'));
    openPage(FORM);
    await fill('Invoice', 'See the file', attachment);
    if (taken) {
      await waitFor(() => expect(sentTo('POST', CREATE)).toHaveLength(1));
      expect(sentTo('POST', CREATE)[0].body).toEqual([
        // jsdom's File loses its name and bytes on the way into a request body; its type stays.
        ['file', expect.objectContaining({ type: attachment.type })],
        ['data', { subject: 'Invoice', description: 'See the file' }],
      ]);
    } else {
      expect(await screen.findByText(ATTACHMENT_MESSAGE)).toBeInTheDocument();
      expect(sentTo('POST', CREATE)).toEqual([]);
    }
  });

  it('empties every field after a success, so the file never goes with the next ticket', async () => {
    answer('post', CREATE, reply(ticket(9), 'Your ticket has been submitted'));
    openPage(FORM);
    await fill('Invoice', 'See the file', file('bill.pdf', 'application/pdf', 1000));
    expect(await screen.findByText('Your ticket has been submitted')).toBeInTheDocument();
    expect(screen.getByLabelText('Subject')).toHaveValue('');
    expect(screen.getByLabelText('Message')).toHaveValue('');
    // The chosen files sit on the element as well as in the form state, so both have to be
    // emptied. This checks the element; the body of the second ticket checks the state.
    expect((screen.getByLabelText('Add Attachment') as HTMLInputElement).files).toHaveLength(0);
    act(() => closeAlert());
    await fill('Second', 'No file');
    await waitFor(() => expect(sentTo('POST', CREATE)).toHaveLength(2));
    expect(sentTo('POST', CREATE)[1].body).toEqual([['data', { subject: 'Second', description: 'No file' }]]);
  });

  it('keeps everything after a failure, and takes one press while sending', async () => {
    // The Promise constructor runs its callback at once, so release is already the real resolve
    // when the answer is set. The reply then waits until the test calls it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    answer('post', CREATE, { success: false, message: 'Ticket desk is closed' }, { status: 503, wait: held });
    openPage(FORM);
    await fill('Invoice', 'See the file');
    // While sending, the loader takes the place of the button's text, which leaves the button to
    // be found by an empty name.
    const submit = screen.getByRole('button', { name: '' });
    expect(submit).toBeDisabled();
    // This second press must add no request; the count below is taken after the reply has come.
    await userEvent.click(submit);
    release();
    expect(await screen.findByText('Ticket desk is closed')).toBeInTheDocument();
    expect(sentTo('POST', CREATE)).toHaveLength(1);
    expect(screen.getByLabelText('Subject')).toHaveValue('Invoice');
    expect(screen.getByLabelText('Message')).toHaveValue('See the file');
  });
});

describe('topics', () => {
  it('stores the chosen topic, which the ticket page shows', async () => {
    answer('get', LIST, reply([]));
    openPage(HELP);
    await userEvent.click(await screen.findByRole('button', { name: 'Create a Ticket' }));
    const dialog = await screen.findByRole('dialog', { name: 'Submit Ticket' });
    const trail = within(dialog).getByText(/^Support Portal/);
    // Compares the raw text, because toHaveTextContent would collapse the double spaces around the
    // sign.
    expect(trail.textContent).toBe('Support Portal  »  Submit Ticket');
    await userEvent.click(within(dialog).getByRole('link', { name: /^Billing/ }));
    // The key is written out instead of imported, so a changed key fails here: topics already
    // stored under the old one would no longer be found.
    expect(localStorage.getItem('selectedSupportTopic')).toBe('Billing');
    expect(await screen.findByTestId('department')).toHaveTextContent('Billing');
  });

  it('leaves "Department" empty without a stored topic, and still takes a ticket', async () => {
    answer('get', LIST, reply([]));
    answer('post', CREATE, reply(ticket(9), 'Your ticket has been submitted'));
    openPage(FORM);
    // The pattern matches an empty text alone, so a leftover topic or a placeholder would fail.
    expect(await screen.findByTestId('department')).toHaveTextContent(/^$/);
    await userEvent.type(screen.getByLabelText('Subject'), 'Hello');
    await userEvent.type(screen.getByLabelText('Message'), 'World');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Your ticket has been submitted')).toBeInTheDocument();
  });
});
