// Runs in the page before the app: records taps, frames and slow events, so that the benchmark
// reads every time on the page's own clock (milliseconds since the navigation began).
(() => {
  const probe = {
    lastTap: 0,
    slowestInteraction: 0,
    longTasks: 0,
    pending: undefined,
  };
  window.__bench = probe;

  addEventListener('pointerdown', (event) => (probe.lastTap = event.timeStamp), true);

  // Tap to next paint, as the browser's event timing counts it.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) probe.slowestInteraction = Math.max(probe.slowestInteraction, entry.duration);
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
  new PerformanceObserver((list) => (probe.longTasks += list.getEntries().length)).observe({
    type: 'longtask',
    buffered: true,
  });

  // When the condition first holds, the time of the frame after it, which is when it is seen.
  probe.when = (selector, present) =>
    new Promise((resolve) => {
      const holds = () => (document.querySelector(selector) !== null) === present;
      const done = () => {
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      };
      const observer = new MutationObserver(() => holds() && done());
      if (holds()) done();
      else observer.observe(document, { subtree: true, childList: true, attributes: true });
    });

  probe.arm = (selector, present) => {
    probe.pending = probe.when(selector, present);
  };

  // Scrolls the element a fixed step each frame until its end has stayed in view for a while.
  probe.scrollToEnd = (selector, step, limitMs) =>
    new Promise((resolve) => {
      const scroller = document.querySelector(selector);
      const started = performance.now();
      const longTasksBefore = probe.longTasks;
      let last = started;
      let longestGap = 0;
      let dropped = 0;
      let atEndFor = 0;
      const frame = (now) => {
        const gap = now - last;
        last = now;
        longestGap = Math.max(longestGap, gap);
        dropped += Math.max(0, Math.round(gap / (1000 / 60)) - 1);
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        atEndFor = atEnd ? atEndFor + 1 : 0;
        if (atEndFor >= 20 || now - started > limitMs) {
          resolve({ longestGap, dropped, longTasks: probe.longTasks - longTasksBefore, reachedEnd: atEnd });
          return;
        }
        scroller.scrollTop += step;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
})();
