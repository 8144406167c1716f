import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthUser, StaffMember } from '../../api/types';
import { translate } from '../../i18n';
import { selectCurrentUser } from '../../store';
import { closeAlert } from '../../ui/alert';
import { MyProfilePage } from './MyProfilePage';
import { answer, answerMe, callsTo, renderSignedIn, sent, server } from './testing';
import { buildProfileSchema } from './useProfileSchema';

// jsdom loads no pictures: the cropper reports a loaded picture and a chosen square when its stand-in is pressed.
vi.mock('react-easy-crop', () => ({
  default: (props: {
    onMediaLoaded?: (size: object) => void;
    onCropComplete?: (area: object, pixels: object) => void;
  }) => (
    <button
      type="button"
      onClick={() => {
        props.onMediaLoaded?.({ width: 400, height: 300, naturalWidth: 800, naturalHeight: 600 });
        props.onCropComplete?.(
          { x: 0, y: 0, width: 50, height: 50 },
          { x: 10, y: 0, width: 300, height: 300 },
        );
      }}
    >
      picture ready
    </button>
  ),
}));
vi.mock('./cropToJpegFile', async (original) => ({
  ...(await original<typeof import('./cropToJpegFile')>()),
  loadImage: vi.fn(async () => new Image()),
}));

let blobUrls = 0;
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sent.length = 0;
  blobUrls = 0;
  URL.createObjectURL = vi.fn(() => `blob:picture-${++blobUrls}`);
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    drawImage: vi.fn(),
  } as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, type) =>
    done(new Blob(['jpeg'], { type })),
  );
});
afterEach(() => {
  act(() => closeAlert());
  server.resetHandlers();
});
afterAll(() => server.close());

const OWNER: AuthUser = {
  id: 'u1',
  _id: 'u1',
  role: 'admin',
  name: 'Karim',
  email: 'owner@shop.test',
  companyName: 'tailor house',
  phonePrimary: '+8801712345678',
  address: 'Dhaka',
  createdAt: '2024-01-05T10:00:00.000Z',
  deviceId: 'd1',
};
const MASTER: AuthUser = {
  ...OWNER,
  id: 'm1',
  _id: 'm1',
  role: 'master',
  parentId: 'u1',
  name: 'Rahim',
  email: 'master@shop.test',
  companyName: 'Tailor House',
  phonePrimary: '+8801811111111',
};
const MASTER_STAFF: Partial<StaffMember> = {
  position: 'master',
  salary: 15000,
  guardianNumber: '+8801922222222',
  birthDate: '1990-03-15T00:00:00.000Z',
};

/** The "data" part of each profile save, parsed, and the names of all its parts. */
function saves() {
  return callsTo('/user/update').map((request) => {
    const parts = request.body as [string, string][];
    return { names: parts.map(([name]) => name), data: JSON.parse(parts[0][1]) as Record<string, unknown> };
  });
}

async function openProfile(user: AuthUser, staff: Partial<StaffMember> | null = null) {
  answerMe({ user, staff: staff as StaffMember | null });
  const rendered = renderSignedIn(<MyProfilePage />, user);
  await screen.findByText(translate('Company Info'));
  return rendered;
}

/** Chooses a picture for the avatar; the crop dialog then reports it loaded with a square chosen. */
async function choosePicture(user: UserEvent) {
  await user.upload(
    screen.getByLabelText('Choose profile picture'),
    new File(['png'], 'me.png', { type: 'image/png' }),
  );
  await user.click(await screen.findByRole('button', { name: 'picture ready' }));
}

function input(label: string) {
  return screen.getByLabelText(label, { selector: 'input' });
}

describe('profile fields by role', () => {
  it('a master sees the company name, position and salary locked, and a guardian number', async () => {
    await openProfile(MASTER, MASTER_STAFF);
    const companyName = input('Company Name');
    expect(companyName).toHaveValue('Tailor House');
    expect(companyName).toHaveAttribute('readonly');
    expect(companyName).not.toBeDisabled();
    expect(input('Position')).toHaveValue('master');
    expect(input('Salary')).toHaveValue('15000');
    expect(screen.getAllByTitle('Not editable')).toHaveLength(3);
    expect(input('Email')).toHaveAttribute('readonly');
    expect(screen.getByRole('link', { name: 'Change' })).toHaveAttribute('href', '/change-email-address');
    expect(screen.getByText('Guardian Number')).toBeInTheDocument();
    expect(screen.queryByText('Mobile Number (Secondary)')).not.toBeInTheDocument();
    expect(screen.getByText('15 March 1990')).toBeInTheDocument();
  });

  it('a shop owner without a staff record sees no staff fields', async () => {
    await openProfile(OWNER);
    expect(input('Company Name')).not.toHaveAttribute('readonly');
    for (const label of ['Date of Birth', 'Position', 'Salary', 'Guardian Number'])
      expect(screen.queryByText(label)).not.toBeInTheDocument();
    expect(screen.getByText('Mobile Number (Secondary)')).toBeInTheDocument();
    expect(screen.getByText('05 Jan 2024')).toBeInTheDocument();
    // No avatar: the shop name's first letter, upper-cased.
    expect(
      within(document.querySelector<HTMLElement>('[data-part="ProfileSummary"]')!).getByText('T'),
    ).toBeInTheDocument();
  });

  it('draws the page and saves a clean user when records hold fields that are not text', async () => {
    const malformed = { companyName: { name: 'Tailor House' }, profile: 7, createdAt: null };
    answerMe({ user: { ...OWNER, ...malformed } as unknown as AuthUser });
    answer('patch', '/user/update', {
      success: true,
      message: 'Profile updated',
      data: { _id: 'u1', name: 'Karim', ...malformed },
    });
    const user = userEvent.setup();
    const { store } = renderSignedIn(<MyProfilePage />, OWNER);
    await screen.findByText(translate('Company Info'));
    expect(input('Company Name')).toHaveValue('');
    expect(screen.getByText('N/A')).toBeInTheDocument();

    await user.type(input('Company Name'), 'Tailor House');
    await user.click(screen.getByRole('button', { name: 'Update Now' }));
    expect(await screen.findByRole('dialog', { name: 'Profile updated' })).toBeInTheDocument();
    expect(selectCurrentUser(store.getState())).toMatchObject({ companyName: 'tailor house', name: 'Karim' });
  });

  it('shows the loader, not a broken page, while the reply holds no user', async () => {
    answer('get', '/user/me', { success: true, message: 'ok', data: null });
    renderSignedIn(<MyProfilePage />, OWNER);
    await waitFor(() => expect(callsTo('/user/me')).toHaveLength(1));
    expect(screen.getByAltText('loader')).toBeInTheDocument();
  });
});

describe('saving the profile', () => {
  it('a master sends the locked company name and e-mail, and nothing of the staff record but the guardian', async () => {
    const user = userEvent.setup();
    await openProfile(MASTER, MASTER_STAFF);
    await user.click(screen.getByRole('button', { name: 'Update Now' }));

    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]).toEqual({
      names: ['data'],
      data: {
        email: 'master@shop.test',
        name: 'Rahim',
        companyName: 'Tailor House',
        phonePrimary: '+8801811111111',
        guardianNumber: '+8801922222222',
        address: 'Dhaka',
      },
    });
  });

  it('a cropped picture goes along as the file, and the stored user keeps its sign-in fields', async () => {
    answer('patch', '/user/update', {
      success: true,
      message: 'Profile updated',
      data: { _id: 'u1', name: 'Karim Uddin', profile: '/uploads/a.jpg' },
    });
    const user = userEvent.setup();
    const { store } = await openProfile(OWNER);
    await choosePicture(user);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'picture ready' })).not.toBeInTheDocument(),
    );
    expect(screen.getByAltText('Profile')).toHaveAttribute('src', 'blob:picture-2');

    await user.clear(input('Your Name'));
    await user.type(input('Your Name'), 'Karim Uddin');
    await user.click(screen.getByRole('button', { name: 'Update Now' }));

    expect(await screen.findByRole('dialog', { name: 'Profile updated' })).toBeInTheDocument();
    expect(saves()[0].names).toEqual(['data', 'file']);
    expect(saves()[0].data.name).toBe('Karim Uddin');
    expect(selectCurrentUser(store.getState())).toMatchObject({
      id: 'u1',
      role: 'admin',
      deviceId: 'd1',
      name: 'Karim Uddin',
      profile: '/uploads/a.jpg',
    });
    // The save reloads nothing.
    expect(callsTo('/user/me')).toHaveLength(1);
  });

  it('a cancelled crop leaves the circle and sends no file', async () => {
    const user = userEvent.setup();
    await openProfile(OWNER);
    await choosePicture(user);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByAltText('Profile')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Update Now' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].names).toEqual(['data']);
  });

  it('a failed crop writes its reason to the console and keeps the dialog open', async () => {
    vi.mocked(HTMLCanvasElement.prototype.toBlob).mockImplementation((done) => done(null));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = userEvent.setup();
    await openProfile(OWNER);
    await choosePicture(user);
    await user.click(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(logged).toHaveBeenCalledWith('Canvas toBlob failed'));
    expect(screen.getByRole('button', { name: 'picture ready' })).toBeInTheDocument();
  });

  it('a refused save shows the server message and keeps what was typed', async () => {
    answer('patch', '/user/update', { success: false, message: 'Phone already used', errorSources: [] }, 409);
    const user = userEvent.setup();
    await openProfile(OWNER);
    await user.clear(input('Address'));
    await user.type(input('Address'), 'Chattogram');
    await user.click(screen.getByRole('button', { name: 'Update Now' }));

    const alert = await screen.findByRole('dialog', { name: 'Phone already used' });
    expect(within(alert).getByRole('button', { name: 'OK' })).toBeInTheDocument();
    expect(input('Address')).toHaveValue('Chattogram');
  });

  it('an empty name stops the save with its message', async () => {
    const user = userEvent.setup();
    await openProfile(OWNER);
    await user.clear(input('Your Name'));
    await user.click(screen.getByRole('button', { name: 'Update Now' }));
    expect(await screen.findByText('Please enter your name')).toBeInTheDocument();
    expect(saves()).toHaveLength(0);
  });

  it('Enter in a password field of the security tab saves nothing', async () => {
    const user = userEvent.setup();
    await openProfile(OWNER);
    await user.click(screen.getByRole('tab', { name: 'Security' }));
    const current = await screen.findByLabelText('Current Password', { selector: 'input' });
    await user.type(current, 'secret-1{Enter}');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(saves()).toHaveLength(0);
  });
});

describe('profile schema', () => {
  const schema = buildProfileSchema(translate);
  const valid = { email: 'a@shop.test', name: 'Karim', phonePrimary: '01712345678' };

  it.each([
    ['01712345678', true],
    ['+8801712345678', true],
    ['০১৭১২৩৪৫৬৭৮', true],
    ['017-12345678', false],
    ['123456', false],
  ])('phone %s passes: %s', (phonePrimary, passes) => {
    const result = schema.safeParse({ ...valid, phonePrimary });
    expect(result.success).toBe(passes);
    if (!result.success) expect(result.error.issues[0].message).toBe('Please provide a valid phone number');
  });

  it('takes an empty secondary phone and address, refuses an empty name, and keeps only its own keys', () => {
    expect(
      schema.parse({ ...valid, phoneSecondary: '', address: '', role: 'admin', salary: 5, file: null }),
    ).toEqual({ ...valid, phoneSecondary: '', address: '' });
    expect(schema.safeParse({ ...valid, name: '' }).error?.issues[0].message).toBe('Please enter your name');
  });
});
