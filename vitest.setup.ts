import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Screens and dialogs load their code on first use; under a busy machine that takes a while.
// A wait ends as soon as what it waits for is there, so only a failing test waits this long.
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => {
  cleanup();
});
