/*
 * Runs the browser tests against a sandbox server that Playwright starts itself, serving the built
 * app from `dist/app`.
 */
import { defineConfig } from '@playwright/test';

const porta = Number(process.env.E2E_PORT ?? 8191);

/**
 * A single worker keeps tests from resetting or adjusting the shared sandbox under one another.
 * The server command does not build, so `dist/app` must already exist.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 8_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://localhost:${porta}`,
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    launchOptions: {
      executablePath: process.env.CHROME_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `node sandbox/server.mjs --port ${porta} --static dist/app`,
    url: `http://localhost:${porta}/`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
  },
});
