import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

const port = Number(process.env.E2E_PORT ?? 4317);
const launchOptions = {
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

export default defineConfig({
  testDir: 'e2e',
  // Every start plays the splash, the logos and the intro before a family can tap through the
  // title, about twelve seconds; a test that starts the app twice needs room for both.
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: { baseURL: `http://127.0.0.1:${port}/`, trace: 'retain-on-failure', launchOptions },
  projects: [{ name: 'phone', use: { ...devices['Pixel 7'], launchOptions } }],
  webServer: {
    command: `node --import tsx services/main.ts`,
    url: `http://127.0.0.1:${port}/health`,
    env: { PORT: String(port), SERVICES_DATA: 'test-results/services-data' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
