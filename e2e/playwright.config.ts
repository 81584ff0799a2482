import { defineConfig } from '@playwright/test';

import { DEVICE_ZONE } from './support/zone';

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const LAUNCH_OPTIONS = {
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: CHROMIUM_FLAGS,
};

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  // Each run (scripts/e2e.mjs names them) keeps its failure artefacts and report apart.
  outputDir: process.env.E2E_RESULTS ?? './results',
  fullyParallel: false,
  // One development API serves every spec, and specs reset its data: run them one at a time.
  workers: 1,
  // A retry would hide a race: a red run must stay red.
  retries: 0,
  timeout: 30_000,
  globalSetup: './support/preflight.ts',
  reporter: [
    ['list'],
    ['json', { outputFile: `${process.env.E2E_REPORTS ?? '../reports'}/playwright.json` }],
  ],
  use: {
    baseURL: process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081',
    headless: true,
    timezoneId: DEVICE_ZONE,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: LAUNCH_OPTIONS,
  },
});
