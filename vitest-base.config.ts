import { defineConfig } from 'vitest/config';

// Options the unit-test builder leaves to Vitest. The suite renders real Ionic pages under jsdom;
// on a busy machine a spec can take several seconds, so a stalled test is only called one after 20 s.
export default defineConfig({
  test: {
    testTimeout: 20000,
    // jsdom with a frame clock no fake timer can take over (see the file).
    environment: './src/testing/ambiente-jsdom.ts',
    // What `vi.useFakeTimers()` fakes when a spec names nothing: every clock but the frames.
    // Ionic's render queue waits for the next frame; a frame asked for on a fake clock that the
    // spec then drops would leave that queue waiting for good, for every later spec of the worker.
    fakeTimers: {
      toFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'Date', 'hrtime', 'performance'],
    },
  },
});
