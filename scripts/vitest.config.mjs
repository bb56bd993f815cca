import { defineConfig } from 'vitest/config';

// Tests of the project's own scripts (codemods, tooling), apart from the app and the stand-in.
export default defineConfig({
  test: {
    root: 'scripts',
    include: ['**/*.spec.mjs'],
    environment: 'node',
  },
});
