// The room's own rows in a list written straight against the DOM, without React: the same
// markup and style sheet, rows in the flow between two spacers, measured by a ResizeObserver,
// 400 px of overscan, new rows built on the frame after a scroll.
(() => {
  const ours = document.querySelector('[data-route="/chat-room"] .reverse-list');
  // Snapshots of the rows mounted right now, kept as parsed markup so that render can clone them
  // in rotation for all the indexes.
  const templates = [...ours.querySelectorAll('.reverse-list__row')].map((row) => {
    const t = document.createElement('template');
    t.innerHTML = row.outerHTML;
    return t;
  });
  // Measured before the list is hidden, since display: none would make the box all zeros.
  const box = ours.getBoundingClientRect();
  ours.style.display = 'none';
  const list = document.createElement('div');
  list.className = 'reverse-list chat-list plain-list';
  // in the place of the room's own list, at its size
  list.style.cssText = `position:fixed;left:${box.left}px;top:${box.top}px;width:${box.width}px;height:${box.height}px;z-index:9999;background:var(--c-background)`;
  const rows = document.createElement('section');
  rows.className = 'reverse-list__rows';
  const below = document.createElement('div');
  const above = document.createElement('div');
  below.className = above.className = 'reverse-list__spacer';
  rows.append(below, above);
  list.append(rows);
  document.body.append(list);

  const COUNT = 2000;
  const ESTIMATE = 78;
  const OVERSCAN = 400;
  // Index 0 is the newest row. Each height is an estimate until the observer reports the real one,
  // which stays here after the row is removed.
  const sizes = new Array(COUNT).fill(ESTIMATE);
  const mounted = new Map();

  let frame = 0;
  const schedule = () => {
    // A non-zero frame means a render is already waiting, so several scroll and resize events
    // share one.
    if (frame === 0) frame = requestAnimationFrame(render);
  };
  const measure = new ResizeObserver((entries) => {
    for (const entry of entries) sizes[Number(entry.target.dataset.i)] = entry.borderBoxSize[0].blockSize;
    schedule();
  });

  function render() {
    frame = 0;
    // scrollTop runs from 0 at the newest row to negative values further back, so the sign is
    // turned to get a distance.
    const offset = Math.max(0, -list.scrollTop);
    const low = offset - OVERSCAN;
    const high = offset + list.clientHeight + OVERSCAN;
    let total = 0;
    let from = -1;
    let to = COUNT - 1;
    let fromStart = 0;
    let toEnd = 0;
    // Finds the window by summing heights. With rows of 78, offset 1000 and a clientHeight of 800,
    // low is 600 and high 2200: from is 7 (fromStart 546) and to is 28 (toEnd 2262).
    for (let i = 0; i < COUNT; i++) {
      if (from < 0 && total + sizes[i] > low) {
        from = i;
        fromStart = total;
      }
      if (to === COUNT - 1 && total > high) {
        to = i - 1;
        toEnd = total;
      }
      total += sizes[i];
    }
    // No row began past high, so the window reaches the last one and the spacer above it gets zero
    // height.
    if (to === COUNT - 1) toEnd = total;
    for (const [i, row] of mounted) {
      if (i >= from && i <= to) continue;
      measure.unobserve(row);
      row.remove();
      mounted.delete(i);
    }
    let next = above;
    // Goes backwards so that each new row can be inserted before its already placed neighbour;
    // kept rows are not moved.
    for (let i = to; i >= from; i--) {
      const have = mounted.get(i);
      if (have) {
        next = have;
        continue;
      }
      const row = templates[i % templates.length].content.firstElementChild.cloneNode(true);
      row.dataset.i = String(i);
      const p = row.querySelector('.chat-text');
      if (p) p.textContent = `${p.textContent} ${i + 1}`;
      rows.insertBefore(row, next);
      next = row;
      mounted.set(i, row);
      // Observing also reports the initial size, which replaces the estimate and schedules another
      // render.
      measure.observe(row);
    }
    below.style.height = `${fromStart}px`;
    above.style.height = `${total - toEnd}px`;
  }

  list.addEventListener('scroll', schedule, { passive: true });
  render();
})();
