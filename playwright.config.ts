import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

/** The system's Chromium: CHROMIUM_PATH, or the first chromium on PATH. Never a downloaded browser. */
function systemChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export const appURL = 'http://127.0.0.1:4412';
export const bankURL = 'http://127.0.0.1:4411';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e-artifacts/results',
  // One sandbox bank serves every test; they run one after the other.
  workers: 1,
  timeout: 60_000,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: appURL,
    viewport: { width: 360, height: 690 },
    locale: 'ar-LY',
    timezoneId: 'Africa/Tripoli',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: systemChromium(),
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
    command: 'tsx sandbox/serveApp.ts --bank-port 4411 --app-port 4412 --dist dist-e2e --quiet',
    url: appURL,
    reuseExistingServer: !process.env.CI,
    stdout: 'ignore',
  },
});
