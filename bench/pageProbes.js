// Runs in the page before any of its own scripts (Playwright's init script).
// Everything is recorded in `window.__bench` on performance.now()'s clock,
// which starts at navigation; the driver reads it between taps.
(() => {
  const bench = {
    longTasks: [],
    events: [],
    commits: [],
    frames: [],
    changedFrames: [],
    blankFrames: [],
    renderedComponents: 0,
    countComponents: false,
    watchBlank: false,
    readySelector: null,
    readySeenAt: undefined,
    readyPaintedAt: undefined,
    tap: undefined,
  };
  window.__bench = bench;

  // React calls this hook in production builds too, once per commit, when
  // it finds it installed before react-dom loads.
  const componentTags = new Set([0, 1, 11, 14, 15]);
  const performedWork = 1;
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers,
    inject(renderer) {
      const id = renderers.size + 1;
      renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      bench.commits.push(performance.now());
      if (bench.countComponents) bench.renderedComponents += renderedIn(root.current);
    },
  };

  // A subtree React skipped keeps the child list of the last commit; only
  // the fibers it visited again carry this commit's PerformedWork flag.
  function renderedIn(rootFiber) {
    let count = 0;
    const stack = [rootFiber];
    while (stack.length > 0) {
      const fiber = stack.pop();
      if (componentTags.has(fiber.tag) && (fiber.flags & performedWork) !== 0) count++;
      if (fiber.alternate !== null && fiber.child === fiber.alternate.child) continue;
      for (let child = fiber.child; child !== null; child = child.sibling) stack.push(child);
    }
    return count;
  }

  const observe = (type, onEntry, options = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true, ...options });
    } catch {
      // An entry type this Chromium does not know: the figure stays empty.
    }
  };
  observe('longtask', (entry) => bench.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration }));
  observe(
    'event',
    (entry) =>
      bench.events.push({
        name: entry.name,
        start: entry.startTime,
        duration: entry.duration,
        processing: entry.processingEnd - entry.processingStart,
        interactionId: entry.interactionId,
      }),
    { durationThreshold: 16 },
  );

  // The timestamps of the tap being measured.
  const onInput = (name) => (event) => {
    const tap = bench.tap;
    if (!tap) return;
    if (name === 'pointerdown' && tap.down === undefined) tap.down = event.timeStamp;
    if (name === 'pointerup' && tap.up === undefined) tap.up = event.timeStamp;
    if (name === 'click' && tap.click === undefined) {
      tap.click = performance.now();
      // The double-rAF probe: the second frame after the press starts once the first is painted.
      requestAnimationFrame(() => requestAnimationFrame(() => (tap.doubleRaf = performance.now())));
    }
  };
  for (const name of ['pointerdown', 'pointerup', 'click']) window.addEventListener(name, onInput(name), true);

  let mutated = false;
  const signature = (selector) =>
    Array.from(document.querySelectorAll(selector), (node) => `${node.textContent}|${node.getAttribute('aria-disabled')}`).join(',');
  bench.signature = signature;

  const conditions = {
    exists: ({ selector }) => document.querySelector(selector) !== null,
    gone: ({ selector }) => document.querySelector(selector) === null,
    changed: ({ selector, baseline }) => {
      const now = signature(selector);
      return now !== '' && now !== baseline;
    },
    all: ({ each }) => each.every((condition) => conditions[condition.kind](condition)),
  };

  // The double-rAF probe of a change: from the DOM change the driver waits
  // for, two frames on; the second starts once the change is painted. Taken
  // in the mutation callback, so it does not wait for the frame loop.
  function onMutation() {
    mutated = true;
    const tap = bench.tap;
    if (!tap || tap.down === undefined || tap.changedAt !== undefined || !conditions[tap.until.kind](tap.until)) return;
    tap.changedAt = performance.now();
    requestAnimationFrame(() => requestAnimationFrame(() => (tap.changePainted = performance.now())));
  }

  // Every frame: note whether the DOM changed since the last one and, if so,
  // whether the change is what the driver waits for, and whether the game
  // screen shows without a single cell. A change seen in one frame is
  // painted by the start of the next: that is when it counts as painted.
  function onFrame() {
    const frameAt = performance.now();
    bench.frames.push(frameAt);
    if (mutated) {
      mutated = false;
      bench.changedFrames.push(frameAt);
      if (bench.readySelector && bench.readyPaintedAt === undefined && document.querySelector(bench.readySelector)) {
        bench.readySelector = null;
        bench.readySeenAt = frameAt;
        requestAnimationFrame(() => (bench.readyPaintedAt = performance.now()));
      }
      const tap = bench.tap;
      if (tap && tap.frameAt === undefined && tap.click !== undefined && conditions[tap.until.kind](tap.until)) {
        tap.frameAt = frameAt;
        requestAnimationFrame(() => (tap.paintedAt = performance.now()));
      }
      if (bench.watchBlank && document.querySelector('[data-testid="help"]') && !document.querySelector('[data-testid^="cell-"]')) {
        bench.blankFrames.push(frameAt);
      }
    }
    requestAnimationFrame(onFrame);
  }
  requestAnimationFrame(onFrame);
  const watchDom = () =>
    new MutationObserver(onMutation).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  if (document.documentElement) watchDom();
  else document.addEventListener('readystatechange', watchDom, { once: true });

  // The driver waits inside the page: one round trip instead of a poll.
  const waitFor = (read, what, timeoutMs) =>
    new Promise((resolve, reject) => {
      const deadline = performance.now() + timeoutMs;
      const check = () => {
        const value = read();
        if (value !== undefined) resolve(value);
        else if (performance.now() > deadline) reject(new Error(`timed out waiting for ${what}`));
        else setTimeout(check, 20);
      };
      check();
    });

  /** Resolves once the ready selector is painted and no long task has run for `quietMs`: the time it became tappable. */
  bench.waitTappable = (quietMs, timeoutMs) =>
    waitFor(
      () => {
        if (bench.readyPaintedAt === undefined) return undefined;
        const busyUntil = Math.max(bench.readyPaintedAt, ...bench.longTasks.map((task) => task.end));
        return performance.now() - busyUntil >= quietMs ? busyUntil : undefined;
      },
      'the first screen to be tappable',
      timeoutMs,
    );

  /**
   * The element's box once it has stayed put for 40 ms (a page or a sheet may
   * still be sliding in) with nothing over its middle (a sheet or a card that
   * has just opened lays a shield over itself until it takes presses).
   */
  bench.settledBox = (selector, timeoutMs) => {
    let last;
    let still = 0;
    return waitFor(
      () => {
        const node = document.querySelector(selector);
        const rect = node?.getBoundingClientRect();
        const hit = rect && document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
        const box =
          rect && rect.width > 0 && node.contains(hit) ? { x: rect.x, y: rect.y, width: rect.width, height: rect.height } : undefined;
        const same = box && last && ['x', 'y', 'width', 'height'].every((side) => Math.abs(box[side] - last[side]) < 0.5);
        still = same ? still + 1 : 0;
        last = box;
        return still >= 2 ? box : undefined;
      },
      `${selector} to stand still`,
      timeoutMs,
    );
  };

  /** Starts measuring one tap; `until` names the change that ends it. */
  bench.beginTap = (until, options = {}) => {
    bench.countComponents = options.countComponents === true;
    bench.renderedComponents = 0;
    bench.tap = { until: withBaseline(until), began: performance.now() };
  };

  // A change is measured against what the page shows when the tap begins.
  function withBaseline(until) {
    if (until.kind === 'all') return { ...until, each: until.each.map(withBaseline) };
    if (until.kind === 'changed') return { ...until, baseline: until.baseline ?? signature(until.selector) };
    return until;
  }

  /** The tap's figures once its change has been painted and settled. */
  bench.waitTap = (settleMs, timeoutMs) => waitFor(() => tapResult(settleMs), 'the tap to paint its change', timeoutMs);

  function tapResult(settleMs) {
    const tap = bench.tap;
    if (!tap || tap.paintedAt === undefined || tap.doubleRaf === undefined || tap.changePainted === undefined) return undefined;
    const now = performance.now();
    if (now < tap.paintedAt + settleMs) return undefined;
    const from = tap.down ?? tap.began;
    const end = tap.paintedAt + settleMs;
    const within = (at) => at >= from && at <= end;
    const events = bench.events.filter((entry) => within(entry.start));
    const changes = bench.changedFrames.filter((at) => at >= tap.click && at <= end);
    // The frame after the last change: by then the tap's last change is painted.
    const settledAt = bench.frames.find((at) => at > changes[changes.length - 1]) ?? tap.paintedAt;
    return {
      toPaint: tap.paintedAt - tap.up,
      toSettled: Math.max(settledAt, tap.paintedAt) - tap.up,
      doubleRaf: tap.doubleRaf - tap.up,
      // From the finger's touch to the double rAF after the change itself.
      fromDown: tap.changePainted - tap.down,
      hold: tap.up - tap.down,
      // Event Timing reports nothing under 16 ms: such a tap counts as 16.
      eventDuration: events.reduce((worst, entry) => Math.max(worst, entry.duration), 16),
      // The JavaScript the tap ran in its handlers and their microtasks (React's render included).
      handlers: events.reduce((sum, entry) => sum + entry.processing, 0),
      commits: bench.commits.filter(within).length,
      pressCommits: bench.commits.filter((at) => at >= tap.click && at <= end).length,
      renderedComponents: bench.countComponents ? bench.renderedComponents : undefined,
      changedFrames: changes.length,
    };
  }
})();
