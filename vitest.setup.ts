import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Screens and dialogs load their code on first use; under a busy machine that takes a moment.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
});
