import { defineConfig } from '@playwright/test'

import { LAUNCH_OPTIONS } from './e2e/browser_launch'
import { DEMO_LOGIN_APP_ID, DEMO_LOGIN_APP_SECRET } from './src/core/demo_login'

// Browser tests: the built app and the demo API server on one port, Debian's
// Chromium at the design size. E2E_PORT lets several runs share a machine;
// E2E_CPU_SLOWDOWN=4 slows the browser's CPU four times on every page (off by default).
const port = Number.parseInt(process.env.E2E_PORT ?? '3199', 10)
const origin = `http://127.0.0.1:${port}`

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30000,
  expect: { timeout: 8000 },
  reporter: process.env.CI ? [['list'], ['json', { outputFile: '.test-output/e2e.json' }]] : [['list'], ['json', { outputFile: '.test-output/e2e.json' }]],
  outputDir: 'test-results',
  use: {
    baseURL: origin,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: LAUNCH_OPTIONS,
    screenshot: 'only-on-failure',
  },
  webServer: {
    // each run builds into its own folder, so runs started together need not wait for each other's build lock
    command: `npx vite build --outDir dist-e2e/${port} --emptyOutDir --bypass-lock --logLevel warn && npx tsx demo-server/main.ts`,
    // a build takes no defaults: this one signs in at the demo server with its demo login settings;
    // VITE_KIT_GALLERY: browser-test builds carry the kit gallery page (#/__kit); DEMO_TEST_HOOKS: the tests steer the server
    env: {
      VITE_API_BASE_URL: origin,
      VITE_LOGIN_APP_ID: DEMO_LOGIN_APP_ID,
      VITE_LOGIN_APP_SECRET: DEMO_LOGIN_APP_SECRET,
      VITE_KIT_GALLERY: '1',
      DEMO_PORT: String(port),
      DEMO_STATIC: `dist-e2e/${port}`,
      DEMO_TEST_HOOKS: '1',
    },
    url: `${origin}/`,
    reuseExistingServer: false,
    timeout: 180000,
    stdout: 'ignore',
  },
})
