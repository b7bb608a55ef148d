/**
 * @jest-environment jsdom
 */
import { announce } from './announce.web';

const observers: MutationObserver[] = [];

/** Every text that the live region held, in order, as a screen reader hears the changes. */
function listen(): string[] {
  const heard: string[] = [];
  const observer = new MutationObserver(() => {
    const text = document.querySelector('[data-testid="announcement"]')?.textContent;
    if (text) heard.push(text);
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  observers.push(observer);
  return heard;
}

/** Lets the timers run and the observer hear what they did. */
async function runFor(ms: number) {
  for (let passed = 0; passed < ms; passed += 10) {
    jest.advanceTimersByTime(10);
    await Promise.resolve();
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  observers.splice(0).forEach((observer) => observer.disconnect());
  jest.useRealTimers();
});

describe('announce on the web', () => {
  it('reads every message said close together, in order, each as a change of its own', async () => {
    const heard = listen();
    announce('Copied');
    await runFor(50);
    announce("Couldn't copy");
    announce("Couldn't copy");
    await runFor(1000);

    expect(heard).toEqual(['Copied', "Couldn't copy", "Couldn't copy"]);
    const region = document.querySelector('[data-testid="announcement"]')!;
    expect([region.getAttribute('aria-live'), region.textContent]).toEqual(['polite', "Couldn't copy"]);
  });

  it('makes the region again when the page lost it, and says the message there', async () => {
    announce('first');
    await runFor(300);
    document.body.innerHTML = '';
    const heard = listen();

    announce('second');
    await runFor(300);
    expect(heard).toEqual(['second']);
    expect(document.querySelectorAll('[data-testid="announcement"]')).toHaveLength(1);
  });
});
