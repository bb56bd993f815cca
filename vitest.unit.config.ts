import { defineConfig } from 'vitest/config';

// Unit tests run through `ng test`; this only adds what the builder cannot infer.
export default defineConfig({
  test: {
    server: {
      deps: {
        // The UI kit's standalone build imports its component folder by directory, which
        // Node's resolver refuses; let Vite resolve and transform it instead.
        inline: [/@ionic\//, /@stencil\//, /ionicons/],
      },
    },
  },
});
