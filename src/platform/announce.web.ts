/** The page's one polite live region, made on first use. */
let region: HTMLElement | undefined;
/** What is still to be said, in the order it was asked for. */
const waiting: string[] = [];
let speaking = false;

/**
 * Screen readers follow a region only once it is on the page, and read a
 * change, not a text set twice: so the region is emptied and the words go in
 * a moment later. They stay a moment too before the next words empty the
 * region, so that words said close together are all read, in order.
 */
const settleDelayMs = 100;

export const announce: typeof import('./announce').announce = (message) => {
  waiting.push(message);
  if (!speaking) sayNext();
};

function sayNext(): void {
  const message = waiting.shift();
  speaking = message !== undefined;
  if (message === undefined) return;
  if (!region?.isConnected) region = createRegion();
  const target = region;
  target.textContent = '';
  setTimeout(() => {
    target.textContent = message;
    setTimeout(sayNext, settleDelayMs);
  }, settleDelayMs);
}

function createRegion(): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.setAttribute('aria-atomic', 'true');
  element.setAttribute('data-testid', 'announcement');
  // Read, not seen.
  Object.assign(element.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    border: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(element);
  return element;
}
