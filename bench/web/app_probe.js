/**
 * Added to the app's page before it loads (the app itself is unchanged): records every debug
 * log line with its time, and the time from a tap to the first forest card that the tap brings.
 * `window.__bench.arm(text)` starts a measurement: the next pointerdown is the tap, and the
 * first card added after it (holding `text`, when given) ends it. Typing and long tasks are
 * recorded too, for the search figures.
 */
(() => {
  const bench = {
    logs: [],
    armed: null,
    arm(text) {
      bench.armed = { text: text || '', tapAt: undefined, cardAt: undefined };
    },
    // Every text typed: when it was typed, when the frame after it was painted, and the first
    // forest card on that frame.
    keys: [],
    longTasks: [],
  };
  window.__bench = bench;

  const log = console.log.bind(console);
  console.log = (...args) => {
    bench.logs.push([performance.now(), args.map(String).join(' ')]);
    log(...args);
  };

  document.addEventListener(
    'pointerdown',
    () => {
      if (bench.armed && bench.armed.tapAt === undefined) bench.armed.tapAt = performance.now();
    },
    true,
  );

  const CARD = '[data-testid="forest-card"]';
  const NAME = '[data-testid="forest-name"]';

  document.addEventListener(
    'input',
    () => {
      const key = { at: performance.now(), paintedAt: undefined, firstCard: undefined };
      bench.keys.push(key);
      // The app answers the keystroke in this same event; the frame after it shows the list.
      requestAnimationFrame(() =>
        setTimeout(() => {
          key.paintedAt = performance.now();
          // The search lies over the selection screen, whose cards stay in the page beneath.
          const name = document.querySelector(`[data-testid="search-screen"] ${CARD} ${NAME}`);
          key.firstCard = name ? name.textContent : null;
        }, 0),
      );
    },
    true,
  );

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push([entry.startTime, entry.duration]);
    }
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver((records) => {
    const armed = bench.armed;
    if (!armed || armed.tapAt === undefined || armed.cardAt !== undefined) return;
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        const cards = node.matches(CARD) ? [node] : node.querySelectorAll(CARD);
        for (const card of cards) {
          if (!armed.text || (card.textContent || '').includes(armed.text)) {
            armed.cardAt = performance.now();
            return;
          }
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
})();
