import { defineConfig } from 'vitest/config';

// Unit tests run through `ng test`; this only adds what the builder cannot infer.
export default defineConfig({
  test: {
    // Generous ceilings for a busy machine: the first test to load the UI kit pays for it.
    testTimeout: 15_000,
    hookTimeout: 30_000,
    server: {
      deps: {
        // The UI kit's standalone build imports its component folder by directory, which
        // Node's resolver refuses; let Vite resolve and transform it instead.
        inline: [/@ionic\//, /@stencil\//, /ionicons/],
      },
    },
  },
});
