import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startStaticServer, type StaticServer } from '../../scripts/staticServer.mjs';
import { launchChromium, newPhonePage, type PhonePage, type PhonePageOptions } from './browser';

/** The web export that `npm run build:web` writes. */
export const DIST_DIR = path.resolve(__dirname, '..', '..', 'dist');

export interface BrowserSuite {
  /** The static server's origin; valid once the suite's beforeAll has run. */
  readonly origin: string;
  /** A fresh phone page on this suite's server; it is closed after the test. */
  newPhonePage(options?: Omit<PhonePageOptions, 'origin'>): Promise<PhonePage>;
}

/**
 * Starts one static server and one Chromium for the test file, and closes
 * every page a test opened once that test ends.
 */
export function setUpBrowserSuite(): BrowserSuite {
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  const openPages: PhonePage[] = [];

  beforeAll(async () => {
    [server, browser] = await Promise.all([startStaticServer(DIST_DIR), launchChromium()]);
  });
  afterEach(async () => {
    await Promise.all(openPages.splice(0).map((phone) => phone.close()));
  });
  afterAll(async () => {
    await Promise.all([browser?.close(), server?.close()]);
  });

  const started = () => {
    if (!server || !browser) throw new Error('the browser suite has not started');
    return { server, browser };
  };
  return {
    get origin() {
      return started().server.origin;
    },
    newPhonePage: async (options = {}) => {
      const { server: running, browser: chromium } = started();
      const phone = await newPhonePage(chromium, { ...options, origin: running.origin });
      openPages.push(phone);
      return phone;
    },
  };
}
