// Builds the platform's test-only page entry into one script run in the page, so the
// contracts run in a real browser without anything test-only in the shipped app.
import { bundleentry } from './bundle';
import type { Page } from '@playwright/test';

const ENTRY = 'src/platform/testing/contract-page.ts';

let bundle: Promise<string> | null = null;

/** The test page script, built once per test worker. */
export function platformBundle(): Promise<string> {
  bundle ??= bundleentry(ENTRY, 'platformTestBundle', 'inline');
  return bundle;
}

/** Opens a plain page of the app's origin (no app code) and adds the platform test script to it. */
export async function openPlatformPage(page: Page, path = '/health'): Promise<void> {
  if (page.url() === 'about:blank' || !page.url().endsWith(path)) await page.goto(path);
  await addPlatformScript(page);
}

/** Adds the platform test script to the page as it is now (after a reload, say). */
export async function addPlatformScript(page: Page): Promise<void> {
  // Run through the debugger rather than a script tag: the page's policy refuses inline scripts,
  // and the test script should run under the same policy as the app.
  await page.evaluate(await platformBundle());
  await page.waitForFunction(() => 'platformTest' in window);
}

/** The part of a platform the browser tests drive inside the page (the real types live in src/). */
export interface PagePlatform {
  kind: string;
  files: {
    dataDirectory(): Promise<{ url: string }>;
    readText(o: { name: string }): Promise<{ text: string }>;
    writeText(o: { name: string; text: string }): Promise<void>;
    appendText(o: { name: string; text: string }): Promise<void>;
    exists(o: { name: string }): Promise<{ exists: boolean }>;
    copyIn(o: { from: string; name: string }): Promise<void>;
    remove(o: { name: string }): Promise<void>;
    urlFor(name: string): string;
  };
  events: {
    onReady(l: () => void): () => void;
    onBackButton(l: () => void): () => void;
    onOnline(l: () => void): () => void;
    onOffline(l: () => void): () => void;
  };
  device: { connectionType(): Promise<{ type: string }>; platformName(): Promise<{ name: string }> };
  camera: { takePicture(o: Record<string, unknown>): Promise<{ url: string }> };
  audio: {
    preload(o: { id: string; path: string }): Promise<void>;
    play(o: { id: string }): Promise<void>;
    unload(o: { id: string }): Promise<void>;
  };
  browser: { open(o: { url: string; store?: boolean }): Promise<void> };
}

/** The contracts the test page runs, and the runtimes it runs them on. */
export type ContractName = 'files' | 'events' | 'camera' | 'device' | 'browser' | 'audio';
export type ContractRuntime = 'web' | 'native';

/** What the test script puts on window.platformTest. */
export interface PlatformTest {
  cases(contract: ContractName): string[];
  run(contract: ContractName, name: string, runtime: ContractRuntime): Promise<string | null>;
  filesCases: string[];
  eventsCases: string[];
  runFiles(name: string): Promise<string | null>;
  runEvents(name: string): Promise<string | null>;
  createWebPlatform(options?: {
    worker?: { url?: string; timeoutMs?: number };
    dbName?: string;
  }): PagePlatform & { served: Promise<void> };
  createNonePlatform(): PagePlatform;
  fire(kind: string): Promise<void>;
  message(error: unknown): string;
}

declare global {
  interface Window {
    platformTest: PlatformTest;
    setOnline?: (online: boolean) => Promise<void>;
  }
}
