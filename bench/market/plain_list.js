// The market's own rows in a list written straight against the DOM, without React: the same
// markup and style sheet in a copy of the results' scroller, rows of the grid's one height
// placed by their index, two rows of overscan, new rows built on the frame after a scroll.
(() => {
  const ours = document.querySelector('.market-results');
  const fixed = [...ours.querySelectorAll('.paged-list__row--fixed')];
  const size = fixed[0].getBoundingClientRect().height;
  const templates = fixed.map((row) => {
    const t = document.createElement('template');
    t.innerHTML = row.outerHTML;
    return t;
  });
  const list = ours.cloneNode(false);
  list.classList.add('plain-list');
  ours.after(list);
  ours.style.display = 'none';
  const rows = document.createElement('div');
  rows.className = 'paged-list__rows';
  list.append(rows);

  const COUNT = 1000;
  const OVERSCAN = 2;
  rows.style.height = `${COUNT * size}px`;
  const mounted = new Map();

  let frame = 0;
  function render() {
    frame = 0;
    const from = Math.max(0, Math.floor(list.scrollTop / size) - OVERSCAN);
    const to = Math.min(COUNT - 1, Math.floor((list.scrollTop + list.clientHeight) / size) + OVERSCAN);
    for (const [i, row] of mounted) {
      if (i >= from && i <= to) continue;
      row.remove();
      mounted.delete(i);
    }
    for (let i = from; i <= to; i++) {
      if (mounted.has(i)) continue;
      const row = templates[i % templates.length].content.firstElementChild.cloneNode(true);
      row.dataset.index = String(i);
      row.style.top = `${i * size}px`;
      const title = row.querySelector('.project-card__title .card-title');
      if (title) title.textContent = `${title.textContent} ${i + 1}`;
      rows.append(row);
      mounted.set(i, row);
    }
  }
  list.addEventListener(
    'scroll',
    () => {
      if (frame === 0) frame = requestAnimationFrame(render);
    },
    { passive: true },
  );
  list.scrollTop = COUNT * size;
  render();
})();
