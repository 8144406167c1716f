import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadLanguage } from './src/i18n';

// Lazy pages load slower when the whole suite runs in parallel on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// The app loads the Bengali table on demand; tests switch languages synchronously.
await preloadLanguage('bn');

afterEach(() => {
  cleanup();
});
