import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: 'backend',
    include: ['src/**/*.spec.ts'],
    environment: 'node',
  },
});
