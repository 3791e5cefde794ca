/**
 * Added to the app's page before it loads (the app itself is unchanged): records every debug
 * log line with its time, and the time from a tap to the first forest card that the tap brings.
 * `window.__bench.arm(text)` starts a measurement: the next pointerdown is the tap, and the
 * first card added after it (holding `text`, when given) ends it.
 */
(() => {
  const bench = {
    logs: [],
    armed: null,
    arm(text) {
      bench.armed = { text: text || '', tapAt: undefined, cardAt: undefined };
    },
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
