// Run in the page before its own scripts: marks every market card title as it enters the page, so
// that the browser reports when it was first painted (element timing), and tells the time at which
// the last of the titles now on screen was first painted, from the start of the navigation.
(() => {
  const titles = document.getElementsByClassName('project-card__title');
  const painted = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const title = entry.identifier === 'card-title' ? entry.element?.closest('.project-card__title') : null;
      if (title && !painted.has(title)) painted.set(title, entry.renderTime || entry.loadTime);
    }
  }).observe({ type: 'element', buffered: true });
  // before the frame that paints them, whatever else the page adds; the text may stand in an
  // element of its own inside the title, so those are marked too
  const mark = (el) => {
    if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'card-title');
  };
  new MutationObserver(() => {
    for (const title of titles) {
      mark(title);
      for (const inner of title.querySelectorAll('*')) mark(inner);
    }
  }).observe(document, { childList: true, subtree: true });
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && el.checkVisibility();
  };
  window.__firstCards = () => {
    // no layout asked of the page before its first title is painted
    if (painted.size === 0) return null;
    const shown = [...titles].filter(onScreen);
    if (shown.length === 0 || shown.some((t) => !painted.has(t))) return null;
    return { ms: Math.max(...shown.map((t) => painted.get(t))), cards: shown.length };
  };
})();
