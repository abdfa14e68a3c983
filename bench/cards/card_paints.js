// Run in the page before its own scripts: marks every market card title as it enters the page, so
// that the browser reports when it was first painted (element timing), and tells the time at which
// the last of the titles now on screen was first painted, from the start of the navigation.
(() => {
  const TITLE = '.project-card__title';
  const painted = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.identifier === 'card-title' && entry.element && !painted.has(entry.element))
        painted.set(entry.element, entry.renderTime || entry.loadTime);
  }).observe({ type: 'element', buffered: true });
  const mark = (el) => el.setAttribute('elementtiming', 'card-title');
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        if (node.matches(TITLE)) mark(node);
        for (const title of node.querySelectorAll(TITLE)) mark(title);
      }
  }).observe(document, { childList: true, subtree: true });
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && el.checkVisibility();
  };
  window.__firstCards = () => {
    const titles = [...document.querySelectorAll(TITLE)].filter(onScreen);
    if (titles.length === 0 || titles.some((t) => !painted.has(t))) return null;
    return { ms: Math.max(...titles.map((t) => painted.get(t))), cards: titles.length };
  };
})();
