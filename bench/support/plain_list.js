// A list written straight against the DOM, without React, of our list's own rows: every row as the
// warm-up recorded it at its index (`window.__recordedRows`: its markup and height), with the same style
// sheet, in a shallow copy of our scroller placed after it. Rows of known height (`fixed`) stand at
// their place; others stand in the flow between two spacers and are measured by a ResizeObserver, the
// newest at the bottom of a reversed list. Rows within `overscanPx` of the view are kept; new ones are
// built on the frame after a scroll. `window.__plainList.show(true | false)` lays it over ours, in
// ours' place, or takes it away; ours stays as it is underneath (hidden, its rows would be measured at
// no height).
({ list, fixed, reversed, overscanPx }) => {
  const ours = document.querySelector(list);
  const recorded = window.__recordedRows ?? [];
  const count = recorded.length;
  if (count === 0) throw new Error(`no recorded rows of ${list}`);
  const templates = recorded.map(({ html }) => {
    const t = document.createElement('template');
    t.innerHTML = html;
    return t;
  });
  const sizes = recorded.map(({ height }) => height);
  const plain = ours.cloneNode(false);
  plain.classList.add('plain-list');
  plain.removeAttribute('id');
  plain.style.display = 'none';
  ours.after(plain);
  const place = () => {
    const box = ours.getBoundingClientRect();
    Object.assign(plain.style, {
      position: 'fixed',
      left: `${box.left}px`,
      top: `${box.top}px`,
      width: `${box.width}px`,
      height: `${box.height}px`,
      zIndex: '9999',
      background: 'var(--c-scaffoldBackground)',
    });
    // a transformed ancestor places a fixed element from its own corner
    const at = plain.getBoundingClientRect();
    plain.style.left = `${2 * box.left - at.left}px`;
    plain.style.top = `${2 * box.top - at.top}px`;
  };

  // where each row starts, worked out again only after a row's size changed
  const starts = new Array(count + 1);
  let stale = true;
  const layout = () => {
    if (!stale) return;
    stale = false;
    starts[0] = 0;
    for (let i = 0; i < count; i++) starts[i + 1] = starts[i] + sizes[i];
  };
  /** The first row that ends below `offset`. */
  const rowAt = (offset) => {
    let lo = 0;
    let hi = count;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (starts[mid + 1] <= offset) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  };
  const newRow = (i) => {
    const r = templates[i].content.firstElementChild.cloneNode(true);
    r.dataset.index = String(i);
    return r;
  };
  const mounted = new Map();
  const rows = document.createElement(reversed ? 'section' : 'div');
  rows.className = reversed ? 'reverse-list__rows' : 'paged-list__rows';
  plain.append(rows);
  const near = document.createElement('div');
  const far = document.createElement('div');
  near.className = far.className = reversed ? 'reverse-list__spacer' : 'plain-list__spacer';
  const measure = fixed
    ? null
    : new ResizeObserver((entries) => {
        // taken away, its rows measure nothing: they keep their sizes
        if (plain.style.display === 'none') return;
        for (const entry of entries) {
          const i = Number(entry.target.dataset.index);
          const height = entry.borderBoxSize[0].blockSize;
          if (sizes[i] === height) continue;
          sizes[i] = height;
          stale = true;
        }
        if (stale) schedule();
      });
  if (fixed) {
    layout();
    rows.style.height = `${starts[count]}px`;
  } else {
    rows.append(near, far);
  }

  const render = () => {
    layout();
    const offset = Math.max(0, reversed ? -plain.scrollTop : plain.scrollTop);
    const from = rowAt(offset - overscanPx);
    const to = Math.min(count - 1, rowAt(offset + plain.clientHeight + overscanPx));
    for (const [i, r] of mounted) {
      if (i >= from && i <= to) continue;
      measure?.unobserve(r);
      r.remove();
      mounted.delete(i);
    }
    // in the order of the index from the near spacer, whichever way the list runs
    let next = fixed ? null : far;
    for (let i = to; i >= from; i--) {
      const have = mounted.get(i);
      if (have) {
        next = have;
        continue;
      }
      const r = newRow(i);
      if (fixed) {
        r.style.top = `${starts[i]}px`;
      } else {
        // a row of ours may stand where its list puts it; here the flow places it
        r.style.position = 'relative';
        r.style.top = '0';
        measure.observe(r);
      }
      rows.insertBefore(r, next);
      next = r;
      mounted.set(i, r);
    }
    if (!fixed) {
      near.style.height = `${starts[from]}px`;
      far.style.height = `${starts[count] - starts[to + 1]}px`;
    }
  };
  let frame = 0;
  const schedule = () => {
    if (frame === 0)
      frame = requestAnimationFrame(() => {
        frame = 0;
        render();
      });
  };
  plain.addEventListener('scroll', schedule, { passive: true });
  window.__plainList = {
    show(on) {
      plain.style.display = on ? '' : 'none';
      if (!on) return;
      place();
      render();
    },
  };
  return { rows: count };
};
