import { test as base, expect } from '@playwright/test';

/** The JavaScript chunks a test's tab has fetched, by file name. */
export class LoadedChunks {
  private readonly paths: string[] = [];

  record(url: string): void {
    this.paths.push(new URL(url).pathname);
  }

  /** Whether the chunk of a module with this name has been fetched (chunk files are "<module>-<hash>.js"). */
  has(name: string): boolean {
    const chunk = new RegExp(`/assets/${name}-[\\w-]+\\.js$`);
    return this.paths.some((path) => chunk.test(path));
  }

  clear(): void {
    this.paths.length = 0;
  }

  /**
   * Waits for a page's own chunk. Every page loads in a chunk named after its module, and page modules
   * carry their component's name, so this holds for stand-ins and finished pages alike.
   */
  async expectPage(name: string): Promise<void> {
    await expect.poll(() => this.has(name), { message: `the chunk of ${name} has loaded` }).toBe(true);
  }
}

/** Playwright's test with `chunks`, recorded from the network (the page's own timing API is faked by its clock). */
export const test = base.extend<{ chunks: LoadedChunks }>({
  chunks: async ({ page }, provide) => {
    const chunks = new LoadedChunks();
    page.on('requestfinished', (request) => {
      if (request.resourceType() === 'script') chunks.record(request.url());
    });
    await provide(chunks);
  },
});

export { expect };
