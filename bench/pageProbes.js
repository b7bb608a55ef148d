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
    readySelector: null,
    readySeenAt: undefined,
    readyPaintedAt: undefined,
    watchBlank: false,
    tap: undefined,
  };
  window.__bench = bench;

  // Pages that are out of sight stay mounted and laid out: only what the
  // player can see counts. A node is hidden by an `inert` or
  // `aria-hidden="true"` ancestor, by `display: none` anywhere above it, or
  // by its own (inherited) `visibility: hidden`.
  const isShown = (node) =>
    node.closest('[inert], [aria-hidden="true"]') === null && node.checkVisibility({ visibilityProperty: true });
  const shown = (selector) => Array.from(document.querySelectorAll(selector)).filter(isShown);
  const firstShown = (selector) => Array.from(document.querySelectorAll(selector)).find(isShown);
  const describe = (nodes) => nodes.map((node) => `${node.textContent}|${node.getAttribute('aria-disabled')}`).join(',');
  /** What the shown nodes of `selector` hold: the letters and the used keys of the board on view. */
  const signature = (selector) => describe(shown(selector));
  bench.signature = signature;
  bench.shownTestId = (selector) => firstShown(selector)?.getAttribute('data-testid');

  // The element that hides a node: the nearest one that is inert,
  // aria-hidden, not displayed, or the top of a run of `visibility: hidden`.
  function hiderOf(node) {
    for (let element = node; element !== null; element = element.parentElement) {
      if (element.hasAttribute('inert') || element.getAttribute('aria-hidden') === 'true') return element;
      const style = getComputedStyle(element);
      if (style.display === 'none') return element;
      const parent = element.parentElement;
      if (style.visibility === 'hidden' && (parent === null || getComputedStyle(parent).visibility !== 'hidden')) return element;
    }
    return document.documentElement;
  }

  /**
   * What every board in the page holds now, the one on view and each one
   * out of sight. A page that comes into view shows what it held hidden
   * first: none of these counts as the change a tap waits for.
   */
  function signaturesNow(selector) {
    const hidden = new Map();
    for (const node of document.querySelectorAll(selector)) {
      if (isShown(node)) continue;
      const hider = hiderOf(node);
      hidden.set(hider, [...(hidden.get(hider) ?? []), node]);
    }
    return [signature(selector), ...Array.from(hidden.values(), describe)];
  }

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
      const tap = bench.tap;
      if (!tap) return;
      // Renders while the pointer rests over the control, before the press:
      // hover states, which a finger never causes.
      if (tap.arrived !== undefined && tap.down === undefined) tap.hoverComponents += renderedIn(root.current);
      else if (tap.countComponents && tap.down !== undefined) tap.renderedComponents += renderedIn(root.current);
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
    if (name === 'pointerover' && event.pointerType === 'mouse' && tap.arrived === undefined && tap.control?.contains(event.target)) {
      tap.arrived = event.timeStamp;
    }
    if (name === 'pointerdown' && tap.down === undefined) tap.down = event.timeStamp;
    if (name === 'pointerup' && tap.up === undefined) tap.up = event.timeStamp;
    if (name === 'click' && tap.click === undefined) {
      tap.click = performance.now();
      // The double-rAF probe: the second frame after the press starts once the first is painted.
      requestAnimationFrame(() => requestAnimationFrame(() => (tap.doubleRaf = performance.now())));
    }
  };
  for (const name of ['pointerover', 'pointerdown', 'pointerup', 'click']) window.addEventListener(name, onInput(name), true);

  let mutated = false;
  let lastMutation = 0;

  const conditions = {
    exists: ({ selector }) => firstShown(selector) !== undefined,
    gone: ({ selector }) => firstShown(selector) === undefined,
    // Changed, and holding text: a board drawn without its letters yet is not the change.
    changed: ({ selector, baselines }) => {
      const nodes = shown(selector);
      return nodes.some((node) => node.textContent !== '') && !baselines.includes(describe(nodes));
    },
    all: ({ each }) => each.every((condition) => conditions[condition.kind](condition)),
  };

  // The double-rAF probe of a change: from the DOM change the driver waits
  // for, two frames on; the second starts once the change is painted. Taken
  // in the mutation callback, so it does not wait for the frame loop.
  // The head (the title, a style sheet) changes nothing that is painted.
  const inHead = (record) => document.head !== null && document.head.contains(record.target);

  function onMutation(records) {
    if (records.every(inHead)) return;
    mutated = true;
    lastMutation = performance.now();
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
      if (bench.readySelector && bench.readyPaintedAt === undefined && firstShown(bench.readySelector)) {
        bench.readySelector = null;
        bench.readySeenAt = frameAt;
        requestAnimationFrame(() => (bench.readyPaintedAt = performance.now()));
      }
      const tap = bench.tap;
      if (tap && tap.frameAt === undefined && tap.click !== undefined && conditions[tap.until.kind](tap.until)) {
        tap.frameAt = frameAt;
        requestAnimationFrame(() => (tap.paintedAt = performance.now()));
      }
      if (bench.watchBlank && firstShown('[data-testid="help"]') && !firstShown('[data-testid^="cell-"]')) {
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
   * The shown element's box once it has stayed put for 40 ms (a page or a
   * sheet may still be sliding in) with nothing over its middle (a sheet or a
   * card that has just opened lays a shield over itself until it takes presses).
   */
  bench.settledBox = (selector, timeoutMs) => {
    let last;
    let still = 0;
    return waitFor(
      () => {
        const node = firstShown(selector);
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

  /**
   * A point near the box where the pointer rests over no control (none of
   * `controls` under it), for a mouse to come from; undefined if there is none.
   */
  bench.restingPoint = (box, controls) => {
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    for (const gap of [12, 24, 40, 64]) {
      const candidates = [
        { x: box.x - gap, y: middle.y },
        { x: box.x + box.width + gap, y: middle.y },
        { x: middle.x, y: box.y - gap },
        { x: middle.x, y: box.y + box.height + gap },
      ];
      for (const point of candidates) {
        if (point.x < 1 || point.y < 1 || point.x > innerWidth - 1 || point.y > innerHeight - 1) continue;
        const under = document.elementFromPoint(point.x, point.y);
        if (under && under.closest(controls) === null) return point;
      }
    }
    return undefined;
  };

  /** Resolves once `minMs` have passed and nothing has been committed or changed in the DOM for `quietMs`. */
  bench.waitStill = (minMs, quietMs, timeoutMs) => {
    const from = performance.now();
    return waitFor(
      () => {
        const now = performance.now();
        const lastCommit = bench.commits[bench.commits.length - 1] ?? 0;
        return now - from >= minMs && now - Math.max(lastCommit, lastMutation) >= quietMs ? true : undefined;
      },
      'the page to be still',
      timeoutMs,
    );
  };

  /** Starts measuring one tap on `control` (a selector); `until` names the change that ends it. */
  bench.beginTap = (control, until, options = {}) => {
    bench.tap = {
      control: firstShown(control),
      until: withBaselines(until),
      began: performance.now(),
      countComponents: options.countComponents === true,
      renderedComponents: 0,
      hoverComponents: 0,
    };
  };

  /** Resolves once the pointer has come over the tap's control, `minMs` have passed and the hover renders are done. */
  bench.waitHover = (minMs, quietMs, timeoutMs) =>
    waitFor(
      () => {
        const tap = bench.tap;
        if (tap?.arrived === undefined) return undefined;
        const now = performance.now();
        const lastCommit = bench.commits[bench.commits.length - 1] ?? 0;
        return now - tap.arrived >= minMs && now - lastCommit >= quietMs ? true : undefined;
      },
      'the pointer to rest over the control',
      timeoutMs,
    );

  // A change is measured against what the page holds when the tap begins.
  function withBaselines(until) {
    if (until.kind === 'all') return { ...until, each: until.each.map(withBaselines) };
    if (until.kind === 'changed') return { ...until, baselines: [...(until.baseline === undefined ? [] : [until.baseline]), ...signaturesNow(until.selector)] };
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
    const hovered = tap.arrived !== undefined;
    return {
      toPaint: tap.paintedAt - tap.up,
      toSettled: Math.max(settledAt, tap.paintedAt) - tap.up,
      doubleRaf: tap.doubleRaf - tap.up,
      // From the press (finger or button) to the double rAF after the change itself.
      fromDown: tap.changePainted - tap.down,
      hold: tap.up - tap.down,
      // Event Timing reports nothing under 16 ms: such a tap counts as 16.
      eventDuration: events.reduce((worst, entry) => Math.max(worst, entry.duration), 16),
      // The JavaScript the tap ran in its handlers and their microtasks (React's render included).
      handlers: events.reduce((sum, entry) => sum + entry.processing, 0),
      commits: bench.commits.filter(within).length,
      pressCommits: bench.commits.filter((at) => at >= tap.click && at <= end).length,
      renderedComponents: tap.countComponents ? tap.renderedComponents : undefined,
      changedFrames: changes.length,
      hoverCommits: hovered ? bench.commits.filter((at) => at >= tap.arrived && at < tap.down).length : undefined,
      hoverComponents: hovered ? tap.hoverComponents : undefined,
    };
  }

  /** The font faces the page declares: each family with the paths of the files it is served from. */
  bench.fontFaces = () => {
    const faces = [];
    const visit = (rules) => {
      for (const rule of rules) {
        if (rule instanceof CSSFontFaceRule) {
          const urls = Array.from(rule.style.getPropertyValue('src').matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)/g), (match) =>
            new URL(match[1], document.baseURI).pathname,
          );
          faces.push({ family: rule.style.getPropertyValue('font-family'), paths: urls });
        } else if (rule.cssRules) visit(rule.cssRules);
      }
    };
    for (const sheet of document.styleSheets) {
      try {
        visit(sheet.cssRules);
      } catch {
        // Another origin's style sheet: its rules cannot be read, and the app serves none.
      }
    }
    return faces;
  };

  /** The font families named by the text on view: what the screen draws with. */
  bench.drawnFamilies = () => {
    const families = new Set();
    for (const element of document.body.querySelectorAll('*')) {
      const hasText = Array.from(element.childNodes).some((child) => child.nodeType === Node.TEXT_NODE && child.textContent.trim() !== '');
      if (!hasText || !isShown(element)) continue;
      for (const family of getComputedStyle(element).fontFamily.split(',')) families.add(family);
    }
    return [...families];
  };
})();
