import { defineConfig } from '@playwright/test';
import { chromiumArgs, testBrowserPath } from './build/testBrowser';
import { browserTestWorkers } from './build/testWorkers';
import { runFolder } from './e2e/runFolder';

// Each worker has a sandbox bank and an app built against it of its own, on
// free ports (e2e/sandboxServers.ts starts them all before the tests), so the
// test files run side by side without seeing each other's changes to the bank.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `${runFolder}/results`,
  workers: browserTestWorkers(),
  timeout: 60_000,
  reporter: [['list']],
  globalSetup: './e2e/sandboxServers.ts',
  use: {
    viewport: { width: 360, height: 690 },
    locale: 'ar-LY',
    timezoneId: 'Africa/Tripoli',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: testBrowserPath(), args: [...chromiumArgs] },
  },
});
