/**
 * Added to a page before it loads (the page itself is unchanged), for the start-up benchmark.
 * Times are the page's own (ms since navigation start):
 * - `frames`: the timestamp of every animation frame;
 * - `seen`: when each watched test ID first appeared in the document;
 * - `nameAt`: the first frame at which the forest's name (`window.__startNameSelector`) is laid
 *   out with its text;
 * - `entranceEndAt`: the first frame after that at which the name's faded-in ancestor is fully
 *   opaque (the title rises over the whole entrance), or `nameAt` + 1,050 ms when the name has no
 *   such ancestor or it never gets there ('fixed');
 * - `longTasks`, and every debug log line with its time.
 * `console.debug('__start:finished')` says the page is done, so the benchmark need not poll it.
 */
(() => {
  const SELECTOR = window.__startNameSelector || '[data-testid="forest-name"]';
  const WATCHED = ['loading-screen', 'weather-screen', 'weather-list'];
  const ENTRANCE_MS = 1000;
  /** How long after the name the entrance may run before the window is cut at a fixed length. */
  const GIVE_UP_MS = 5000;

  const probe = {
    frames: [],
    seen: {},
    rootAt: undefined,
    nameAt: undefined,
    nameText: undefined,
    entranceEndAt: undefined,
    entranceEndBy: undefined,
    longTasks: [],
    logs: [],
    finished: false,
  };
  window.__start = probe;

  const log = console.log.bind(console);
  console.log = (...args) => {
    probe.logs.push([performance.now(), args.map(String).join(' ')]);
    log(...args);
  };

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        probe.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // A browser without long-task timing: the figure stays empty.
  }

  const observer = new MutationObserver(() => {
    const now = performance.now();
    if (probe.rootAt === undefined) {
      const root = document.getElementById('root');
      if (root && root.firstChild) probe.rootAt = now;
    }
    let pending = 0;
    for (const id of WATCHED) {
      if (probe.seen[id] !== undefined) continue;
      if (document.querySelector(`[data-testid="${id}"]`)) probe.seen[id] = now;
      else pending += 1;
    }
    if (pending === 0 && probe.rootAt !== undefined) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });

  let faded;
  const finish = (at, by) => {
    probe.entranceEndAt = at;
    probe.entranceEndBy = by;
    probe.finished = true;
    console.debug('__start:finished');
  };

  const frame = (timestamp) => {
    probe.frames.push(timestamp);
    if (probe.nameAt === undefined) {
      const name = document.querySelector(SELECTOR);
      const text = name && (name.textContent || '').trim();
      if (text && name.getBoundingClientRect().width > 0) {
        probe.nameAt = performance.now();
        probe.nameText = text;
        for (let node = name; node; node = node.parentElement) {
          if (node.style && node.style.opacity !== '') {
            faded = node;
            break;
          }
        }
      }
    } else if (!probe.finished) {
      // Fully in: its opacity reads 1, or has been handed back to the style sheet.
      const opacity = faded && faded.style.opacity;
      if (faded && (opacity === '' || Number(opacity) >= 1)) finish(timestamp, 'title opacity');
      else if (timestamp >= probe.nameAt + (faded ? GIVE_UP_MS : ENTRANCE_MS + 50)) {
        finish(faded ? probe.nameAt + ENTRANCE_MS + 50 : timestamp, 'fixed');
      }
    }
    if (!probe.finished) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();
