// A list written straight against the DOM, without React, of our list's own rows: the same markup
// (copies of the rows on screen, their `text` numbered) and style sheet, in a shallow copy of our
// scroller placed after it. Rows of one height (`size`) stand at their index; others stand in the
// flow between two spacers and are measured by a ResizeObserver, the newest at the bottom of a
// reversed list. Rows within `overscanPx` of the view are kept; new ones are built on the frame
// after a scroll. `window.__plainList.show(true | false)` lays it over ours, in ours' place, or takes
// it away; ours stays as it is underneath (hidden, its rows would be measured at no height).
({ list, row, text, count, size, reversed, overscanPx }) => {
  const ours = document.querySelector(list);
  const copies = [...ours.querySelectorAll(row)].filter((r) => !size || r.matches('.paged-list__row--fixed'));
  if (copies.length === 0) throw new Error(`no rows of ${list} to copy`);
  const templates = copies.map((r) => {
    const t = document.createElement('template');
    t.innerHTML = r.outerHTML;
    return t;
  });
  const estimate = copies.reduce((sum, r) => sum + r.getBoundingClientRect().height, 0) / copies.length;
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

  const newRow = (i) => {
    const r = templates[i % templates.length].content.firstElementChild.cloneNode(true);
    r.dataset.index = String(i);
    // the number goes at the end of the text's last run, so its markup stays as it was
    const label = text ? r.querySelector(text) : null;
    const runs = label ? document.createTreeWalker(label, NodeFilter.SHOW_TEXT) : null;
    let last = null;
    for (let run = runs?.nextNode(); run; run = runs.nextNode()) last = run;
    if (last) last.data = `${last.data} ${i + 1}`;
    return r;
  };
  const mounted = new Map();
  let frame = 0;
  let render;

  if (size) {
    const rows = document.createElement('div');
    rows.className = 'paged-list__rows';
    rows.style.height = `${count * size}px`;
    plain.append(rows);
    const overscan = Math.ceil(overscanPx / size);
    render = () => {
      const from = Math.max(0, Math.floor(plain.scrollTop / size) - overscan);
      const to = Math.min(count - 1, Math.floor((plain.scrollTop + plain.clientHeight) / size) + overscan);
      for (const [i, r] of mounted) {
        if (i >= from && i <= to) continue;
        r.remove();
        mounted.delete(i);
      }
      for (let i = from; i <= to; i++) {
        if (mounted.has(i)) continue;
        const r = newRow(i);
        r.style.top = `${i * size}px`;
        rows.append(r);
        mounted.set(i, r);
      }
    };
  } else {
    const rows = document.createElement(reversed ? 'section' : 'div');
    rows.className = reversed ? 'reverse-list__rows' : 'plain-list__rows';
    const near = document.createElement('div');
    const far = document.createElement('div');
    near.className = far.className = reversed ? 'reverse-list__spacer' : 'plain-list__spacer';
    rows.append(near, far);
    plain.append(rows);
    const sizes = new Array(count).fill(estimate);
    const measure = new ResizeObserver((entries) => {
      // taken away, its rows measure nothing: they keep their sizes
      if (plain.style.display === 'none') return;
      for (const entry of entries)
        sizes[Number(entry.target.dataset.index)] = entry.borderBoxSize[0].blockSize;
      schedule();
    });
    render = () => {
      const offset = Math.max(0, reversed ? -plain.scrollTop : plain.scrollTop);
      const low = offset - overscanPx;
      const high = offset + plain.clientHeight + overscanPx;
      let total = 0;
      let from = -1;
      let to = count - 1;
      let fromStart = 0;
      let toEnd = 0;
      for (let i = 0; i < count; i++) {
        if (from < 0 && total + sizes[i] > low) {
          from = i;
          fromStart = total;
        }
        if (to === count - 1 && total > high) {
          to = i - 1;
          toEnd = total;
        }
        total += sizes[i];
      }
      if (to === count - 1) toEnd = total;
      if (from < 0) from = to + 1;
      for (const [i, r] of mounted) {
        if (i >= from && i <= to) continue;
        measure.unobserve(r);
        r.remove();
        mounted.delete(i);
      }
      // in the order of the index from the near spacer, whichever way the list runs
      let next = far;
      for (let i = to; i >= from; i--) {
        const have = mounted.get(i);
        if (have) {
          next = have;
          continue;
        }
        const r = newRow(i);
        // a row of ours stands where its list puts it; here the flow places it
        r.style.position = 'relative';
        r.style.top = '0';
        rows.insertBefore(r, next);
        next = r;
        mounted.set(i, r);
        measure.observe(r);
      }
      near.style.height = `${fromStart}px`;
      far.style.height = `${total - toEnd}px`;
    };
  }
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
  return { templates: templates.length, estimate };
};
