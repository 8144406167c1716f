import { useEffect, type ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { DndProvider, useDragDropManager } from 'react-dnd';
import { TestBackend, type ITestBackend } from 'react-dnd-test-backend';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { BASE, record, requests, server, type LoggedRequest } from '../../api/test/harness';
import type { AuthUser, GalleryImage, ServiceItem } from '../../api/types';
import { createAppStore, setCredentials } from '../../store';
import { AlertHost, closeAlert } from '../../ui/alert';

export { requests, server };

export const GALLERY: GalleryImage[] = [
  { _id: 'g1', image: 'http://img.test/g1.jpg' },
  { _id: 'g2', image: 'https://img.test/g2.png' },
];

export function item(name: string, extra: Partial<ServiceItem> = {}): ServiceItem {
  return {
    _id: `id-${name}`,
    name,
    price: 100,
    image: `https://img.test/${name}.jpg`,
    measurements: ['Length', 'Chest'],
    looseItems: [],
    styles: [],
    subCategories: [],
    status: 'in-progress',
    ...extra,
  };
}

const ok = (data: unknown, message = 'ok') => ({ success: true, message, data });

/** One method and path below the API base answers with this status and body (after `delayMs`), and is logged. */
export function reply(
  method: 'get' | 'post' | 'put',
  path: string,
  body: JsonBodyType,
  { status = 200, once = false, delayMs = 0 }: { status?: number; once?: boolean; delayMs?: number } = {},
) {
  server.use(
    http[method](
      `${BASE}${path}`,
      async ({ request }) => {
        await record(request);
        if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
        return HttpResponse.json(body, { status });
      },
      { once },
    ),
  );
}

/** The gallery, the active list, the archive and the templates the screens read. */
export function answerCatalogue({
  gallery = GALLERY,
  items = [] as ServiceItem[],
  archived = [] as ServiceItem[],
  templates = [] as ServiceItem[],
} = {}) {
  reply('get', '/gallery/my-gallery/', ok(gallery));
  reply('get', '/measurement/my-measurements', ok(items));
  reply('get', '/measurement/my-measurement-blocked', ok(archived));
  reply('get', '/demo-measurement/measurements', ok(templates));
}

/** The picture host answers each address with these bytes and this type, or with a status. */
export function answerPicture(address: string, { status = 200, type = 'image/jpeg' } = {}) {
  server.use(
    http.get(address, () =>
      status === 200
        ? new HttpResponse(new Uint8Array([1, 2, 3, 4]), { headers: { 'content-type': type } })
        : new HttpResponse(null, { status }),
    ),
  );
}

/** The logged calls of one method and path below the API base. */
export function callsTo(method: string, path: string): LoggedRequest[] {
  return requests.filter(
    (request) => request.method === method && new URL(request.url).pathname.endsWith(path),
  );
}

/** The "data" part of a logged multipart call, parsed, and its part names in order. */
export function partsOf(request: LoggedRequest) {
  const data = request.parts?.find((part) => part.name === 'data')?.value ?? '{}';
  return {
    names: request.parts?.map((part) => part.name) ?? [],
    data: JSON.parse(data) as Record<string, unknown>,
  };
}

export const USERS: Record<'admin' | 'manager' | 'master' | 'operator', AuthUser> = {
  admin: { id: 'u-owner', role: 'admin', name: 'Owner' },
  manager: { id: 'u-manager', role: 'manager', name: 'Manager' },
  master: { id: 'u-master', role: 'master', name: 'Master' },
  operator: { id: 'u-operator', role: 'operator', name: 'Operator' },
};

/** A catalogue screen in a fresh store signed in as `role`, with the alert host and a test drag-and-drop back end. */
export function renderCatalogue(ui: ReactNode, role: keyof typeof USERS = 'manager') {
  const store = createAppStore();
  store.dispatch(setCredentials({ user: USERS[role], token: 'token-1' }));
  let backend: ITestBackend | undefined;
  const view = render(
    <Provider store={store}>
      <DndProvider backend={TestBackend}>
        <BackendProbe onBackend={(found) => (backend = found)} />
        {ui}
      </DndProvider>
      <AlertHost />
    </Provider>,
  );
  return { store, view, drag: new CardDrags(() => backend!) };
}

function BackendProbe({ onBackend }: { onBackend: (backend: ITestBackend) => void }) {
  const manager = useDragDropManager();
  useEffect(() => {
    onBackend(manager.getBackend() as unknown as ITestBackend);
  }, [manager, onBackend]);
  return null;
}

const cardAt = (index: number) =>
  document.querySelectorAll<HTMLElement>('[data-testid="service-item-card"]')[index];

/** Drags of grid cards through the test back end, by the cards' places on screen. */
export class CardDrags {
  constructor(private readonly backend: () => ITestBackend) {}

  start(index: number) {
    const source = cardAt(index).dataset.dragSource!;
    act(() => {
      this.backend().simulateBeginDrag([source]);
      this.backend().simulatePublishDragSource();
    });
  }

  over(index: number) {
    const target = cardAt(index).dataset.dropTarget!;
    act(() => this.backend().simulateHover([target]));
  }

  drop() {
    act(() => {
      this.backend().simulateDrop();
      this.backend().simulateEndDrag();
    });
  }
}

/** The msw server, browser stand-ins embla needs, and a clean store of logged calls and local storage. */
export function setUpCatalogueHarness() {
  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    URL.createObjectURL = vi.fn(() => 'blob:chosen-file');
    URL.revokeObjectURL = vi.fn();
    const observer = class {
      observe() {}
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    };
    vi.stubGlobal('ResizeObserver', observer);
    vi.stubGlobal('IntersectionObserver', observer);
    vi.stubGlobal(
      'matchMedia',
      vi.fn((query: string) => ({
        matches: false,
        media: query,
        addEventListener() {},
        removeEventListener() {},
        addListener() {},
        removeListener() {},
      })),
    );
  });
  afterEach(() => {
    closeAlert();
    server.resetHandlers();
    requests.length = 0;
    localStorage.clear();
  });
  afterAll(() => server.close());
}
