import { defineConfig } from 'vitest/config';

// Options the unit-test builder leaves to Vitest. The suite renders real Ionic pages under jsdom;
// on a busy machine a spec can take several seconds, so a stalled test is only called one after 20 s.
export default defineConfig({
  test: {
    testTimeout: 20000,
  },
});
