import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadLanguage } from './src/i18n';

// The app loads the Bengali table on demand; tests switch languages synchronously.
await preloadLanguage('bn');

afterEach(() => {
  cleanup();
});
