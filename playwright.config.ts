import { defineConfig } from '@playwright/test';
import { chromiumArgs, testBrowserPath } from './build/testBrowser';

// The server builds the app against a sandbox bank on ports taken for this run
// (free ones, or E2E_BANK_PORT and E2E_APP_PORT) and prints both addresses;
// Playwright reads them into E2E_BANK_URL and E2E_APP_URL for the tests.
const bankPort = process.env.E2E_BANK_PORT ?? '0';
const appPort = process.env.E2E_APP_PORT ?? '0';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e-artifacts/results',
  // One sandbox bank serves every test; they run one after the other.
  workers: 1,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: process.env.E2E_APP_URL,
    viewport: { width: 360, height: 690 },
    locale: 'ar-LY',
    timezoneId: 'Africa/Tripoli',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: testBrowserPath(), args: [...chromiumArgs] },
  },
  webServer: {
    command: `tsx sandbox/serveApp.ts --mode e2e --bank-port ${bankPort} --app-port ${appPort} --quiet`,
    wait: { stdout: /Sandbox bank: (?<e2e_bank_url>\S+)[\s\S]*Open the app: (?<e2e_app_url>http:\/\/[^/\s]+)/ },
    // A server this run did not start could belong to another run on the machine.
    reuseExistingServer: false,
    timeout: 120_000,
    // Lets the server remove its build folder.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 10_000 },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
