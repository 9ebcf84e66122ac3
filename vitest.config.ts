import { defineConfig } from 'vitest/config';

// The control kit ships untranspiled web components; jsdom needs them inlined to load.
export default defineConfig({
  test: {
    environment: 'jsdom',
    server: { deps: { inline: [/@ionic/, /@stencil/, /ionicons/] } },
    reporters: ['default', './src/testing/summary-reporter.ts'],
  },
});
