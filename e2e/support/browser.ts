import { accessSync, constants, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page, type Request, type Route } from 'playwright-core';

import meaningsFixture from '../fixtures/meanings.json';
import fixture from '../fixtures/words.json';

export interface Viewport {
  width: number;
  height: number;
}

/** The phone most tests use. */
export const PHONE: Viewport = { width: 390, height: 844 };
/** The smallest phone the app must fit without cutting anything off. */
export const SMALL_PHONE: Viewport = { width: 320, height: 568 };

export interface WordList {
  '3': string[];
  '4': string[];
  '5': string[];
}

/** The list every page gets unless a test says otherwise: two words per length, no letter shared within a length. */
export const fixtureWords: WordList = fixture;

/**
 * How the word list request is answered: a list (after `delayMs`, when
 * given), a raw reply (a failure or a malformed body), or a network error.
 */
export type WordListReply = { words: WordList; delayMs?: number } | { status: number; body: string } | 'network-error';

/** How the meanings' request is answered: the fixture's meanings of the fixture's words, or a raw reply. */
export type MeaningsReply = 'fixture' | { status: number; body: string };

/** One analytics event as the web build sent it; `epn.*` parameters arrive as numbers, `ep.*` ones as texts. */
export interface AnalyticsHit {
  name: string;
  params: Record<string, string | number>;
}

export interface OutsideRequest {
  method: string;
  url: string;
  answer: 'analytics' | 'installation' | 'googleapis' | 'aborted';
}

export interface PhonePage {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Analytics events in the order they were sent. */
  readonly analyticsHits: AnalyticsHit[];
  /** Every request for another host, and how it was answered here. */
  readonly outsideRequests: OutsideRequest[];
  /** Requests that reached the network without passing the interceptor; must stay empty. */
  readonly escapedRequests: string[];
  readonly pageErrors: string[];
  readonly consoleErrors: string[];
  /** Opens an address of the app, `/` by default. */
  open(pathname?: string): Promise<void>;
  /** Opens an address of the app in another tab of the same context (same storage); its errors join `pageErrors`. */
  openTab(pathname?: string): Promise<Page>;
  /** Answers every later word list request with this reply. */
  setWordList(reply: WordListReply): void;
  /** Answers every later request for the meanings with this reply. */
  setMeanings(reply: MeaningsReply): void;
  /** Saves a screenshot of the viewport to e2e/artifacts/<name>.png and returns its path. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface PhonePageOptions {
  /** The origin of the static server; every other host is intercepted. */
  origin: string;
  viewport?: Viewport;
  wordList?: WordListReply;
  meanings?: MeaningsReply;
  /** Blocked unless a test allows them: a worker answers from its cache, out of the test's reach. */
  serviceWorkers?: 'allow' | 'block';
  /** The browser's language and region; "en-US" unless a test says otherwise. */
  locale?: string;
}

export const ARTIFACTS_DIR = path.resolve(__dirname, '..', 'artifacts');

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const folder of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(folder, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // Not in this folder.
      }
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A fresh phone-sized context with its own storage, in which nothing leaves
 * the machine: the word list comes from the test, analytics and Firebase get
 * local answers, and every other outside request is aborted.
 */
export async function newPhonePage(browser: Browser, options: PhonePageOptions): Promise<PhonePage> {
  const { origin } = options;
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  let wordList: WordListReply = options.wordList ?? { words: fixtureWords };
  let meanings: MeaningsReply = options.meanings ?? 'fixture';
  const analyticsHits: AnalyticsHit[] = [];
  const outsideRequests: OutsideRequest[] = [];
  const escapedRequests: string[] = [];
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  const intercepted = new WeakSet<Request>();

  const answerOutside = async (route: Route, request: Request, url: URL): Promise<void> => {
    const record = (answer: OutsideRequest['answer']) =>
      outsideRequests.push({ method: request.method(), url: request.url(), answer });
    if (isAnalyticsCollect(url)) {
      record('analytics');
      analyticsHits.push(...parseAnalyticsHits(url, request.postData()));
      await route.fulfill({ status: 204, headers: corsHeaders });
    } else if (url.hostname === 'firebaseinstallations.googleapis.com') {
      record('installation');
      await route.fulfill({ status: 200, headers: corsHeaders, json: installationReply(url) });
    } else if (url.hostname.endsWith('.googleapis.com')) {
      record('googleapis');
      await route.fulfill({ status: 200, headers: corsHeaders, json: {} });
    } else {
      record('aborted');
      await route.abort('blockedbyclient');
    }
  };

  await context.route('**/*', async (route) => {
    const request = route.request();
    intercepted.add(request);
    const url = new URL(request.url());
    if (url.origin !== origin) {
      await answerOutside(route, request, url);
    } else if (isWordListPath(url.pathname)) {
      await answerWordList(route, wordList);
    } else if (url.pathname.endsWith('/meanings.json')) {
      const reply = meanings === 'fixture' ? { status: 200, body: JSON.stringify(meaningsFixture) } : meanings;
      await route.fulfill({ status: reply.status, contentType: 'application/json', body: reply.body });
    } else {
      await route.continue();
    }
  });
  await context.routeWebSocket(
    (url) => url.origin !== origin,
    (socket) => {
      outsideRequests.push({ method: 'WEBSOCKET', url: socket.url(), answer: 'aborted' });
      return socket.close();
    },
  );
  // A request that finishes without having passed the interceptor went out.
  const checkIntercepted = (request: Request) => {
    if (isNetworkUrl(request.url()) && !intercepted.has(request)) escapedRequests.push(request.url());
  };
  context.on('requestfinished', checkIntercepted);
  context.on('requestfailed', checkIntercepted);

  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });

  return {
    page,
    context,
    analyticsHits,
    outsideRequests,
    escapedRequests,
    pageErrors,
    consoleErrors,
    open: async (pathname = '/') => {
      await page.goto(origin + pathname);
    },
    openTab: async (pathname = '/') => {
      const tab = await context.newPage();
      tab.on('pageerror', (error) => pageErrors.push(error.message));
      await tab.goto(origin + pathname);
      return tab;
    },
    setWordList: (reply) => {
      wordList = reply;
    },
    setMeanings: (reply) => {
      meanings = reply;
    },
    screenshot: async (name) => {
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      const file = path.join(ARTIFACTS_DIR, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    close: () => context.close(),
  };
}

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
};

// The app asks for the list under a path like /assets/words.json, possibly
// with a content hash before the extension.
function isWordListPath(pathname: string): boolean {
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return last.startsWith('words') && last.endsWith('.json');
}

async function answerWordList(route: Route, reply: WordListReply): Promise<void> {
  if (reply === 'network-error') {
    await route.abort('failed');
  } else if ('words' in reply) {
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(reply.words) });
  } else {
    await route.fulfill({ status: reply.status, contentType: 'application/json', body: reply.body });
  }
}

function isNetworkUrl(address: string): boolean {
  return /^(https?|wss?):/.test(address);
}

function isAnalyticsCollect(url: URL): boolean {
  const host = url.hostname;
  return (host === 'google-analytics.com' || host.endsWith('.google-analytics.com')) && url.pathname === '/g/collect';
}

/**
 * A collect request carries one event in its query, or several in its body,
 * one per line, each adding to the parameters that the query shares.
 */
export function parseAnalyticsHits(url: URL, body: string | null): AnalyticsHit[] {
  const lines = (body ?? '').split('\n').filter((line) => line.trim() !== '');
  const events = lines.length > 0 ? lines : [''];
  const hits: AnalyticsHit[] = [];
  for (const line of events) {
    const fields = new URLSearchParams(url.search);
    for (const [key, value] of new URLSearchParams(line)) fields.set(key, value);
    const name = fields.get('en');
    if (name === null) continue;
    const params: Record<string, string | number> = {};
    for (const [key, value] of fields) {
      if (key.startsWith('epn.')) params[key.slice(4)] = Number(value);
      else if (key.startsWith('ep.')) params[key.slice(3)] = value;
    }
    hits.push({ name, params });
  }
  return hits;
}

const fakeAuthToken = { token: 'e2e-auth-token', expiresIn: '604800s' };

function installationReply(url: URL): object {
  if (url.pathname.endsWith('/authTokens:generate')) return fakeAuthToken;
  return {
    name: 'projects/e2e/installations/fE2eFakeInstallation00',
    fid: 'fE2eFakeInstallation00',
    refreshToken: 'e2e-refresh-token',
    authToken: fakeAuthToken,
  };
}
