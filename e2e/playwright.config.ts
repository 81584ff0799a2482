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
  // Each worker has its own development API (support/test.ts), so a spec's reset touches only its
  // own worker's data, and the tests of a file run on whichever worker is free.
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 1),
  // A retry would hide a race: a red run must stay red.
  retries: 0,
  // The workers share the machine's cores, and the machine may be busy with more: a step waits
  // for its state longer than on a quiet machine with one worker.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [
    ['list'],
    ['./support/apiLinesReporter.ts'],
    ['json', { outputFile: `${process.env.E2E_REPORTS ?? '../reports'}/playwright.json` }],
  ],
  use: {
    headless: true,
    timezoneId: DEVICE_ZONE,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: LAUNCH_OPTIONS,
  },
});
