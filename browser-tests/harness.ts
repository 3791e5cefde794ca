import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startSampleService } from '../sample-service/server';
import { CHROMIUM_ARGS } from './chromium';
import { workerId } from './workers';

export const SCREENSHOT_DIR = 'artifacts/screenshots';

/** A phone-sized portrait window. */
export const PHONE = { width: 390, height: 844 };

function setting(name: string): string {
  const value = process.env[name];
  if (!value)
    throw new Error(`${name} is not set: run the browser tests through their jest config`);
  return value;
}

/** The export this worker serves, and the service port that export talks to. */
export const webUrl = () => setting(`TOVALEN_WEB_URL_${workerId()}`);
export const servicePort = () => Number(setting(`TOVALEN_SERVICE_PORT_${workerId()}`));

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: setting('TOVALEN_CHROMIUM'),
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

/**
 * A browser profile kept on disk in `dir`, as a person's own browser is: its tabs share one
 * origin's storage, OPFS included.
 */
export function launchPersistentContext(dir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, {
    executablePath: setting('TOVALEN_CHROMIUM'),
    headless: true,
    args: CHROMIUM_ARGS,
    viewport: PHONE,
    deviceScaleFactor: 2,
    locale: 'ko-KR',
  });
}

export interface RunningService {
  close(): Promise<void>;
}

/** The bundled sample forest-weather service, on the port the web export talks to. */
export async function startService(): Promise<RunningService> {
  return startSampleService({ port: servicePort(), host: '127.0.0.1' });
}

export interface AppPage {
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Every address the page has asked for, in order. */
  requests: string[];
  /** The app's debug log, every page load of it. */
  logs: string[];
}

/** Opens the app in a new phone-sized page and records what goes wrong on it. */
export async function openApp(
  browser: Browser,
  beforeLoad?: (page: Page) => Promise<unknown>,
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    locale: 'ko-KR',
  });
  const app = watchPage(await context.newPage());
  await beforeLoad?.(app.page);
  await app.page.goto(webUrl());
  return app;
}

/** Starts recording what goes wrong on `page`, what it logs and what it asks for. */
export function watchPage(page: Page): AppPage {
  const errors: string[] = [];
  const logs: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
    if (message.type() === 'log') logs.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  return { page, errors, requests, logs };
}

/**
 * Holds the page's requests for `pattern` until `release` is called, so a test can look at what
 * the page shows while it waits for them, for as long as the looking takes. `asked` lists them.
 */
export async function holdRequests(
  page: Page,
  pattern: string,
): Promise<{ release: () => void; asked: string[] }> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked: string[] = [];
  await page.route(pattern, async (route) => {
    asked.push(route.request().url());
    await held;
    // The page may have been closed or reloaded meanwhile.
    await route.continue().catch(() => undefined);
  });
  return { release, asked };
}

/**
 * Text at twice its size, as a phone's largest text setting gives it, from the page's first
 * paint. The web build sizes its text in pixels, so the page's own text is zoomed instead.
 */
export async function withDoubleText(page: Page): Promise<void> {
  const css = 'div[dir="auto"], h1, h2 { zoom: 2; } input { font-size: 34px !important; }';
  await page.addInitScript(`
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = ${JSON.stringify(css)};
      document.head.appendChild(style);
    });`);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

export interface BrowserSession {
  /** Starts the sample service for the current test; it is closed after the test. */
  startService(): Promise<RunningService>;
  openApp(beforeLoad?: (page: Page) => Promise<unknown>): Promise<AppPage>;
}

/** One browser for a test file; every test's services are closed after it. */
export function browserSession(): BrowserSession {
  let browser: Browser | undefined;
  const services: RunningService[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  afterEach(async () => {
    await Promise.all(services.splice(0).map((service) => service.close()));
  });
  return {
    async startService() {
      const service = await startService();
      services.push(service);
      return service;
    },
    openApp(beforeLoad) {
      if (!browser) throw new Error('the browser starts in beforeAll');
      return openApp(browser, beforeLoad);
    },
  };
}
