// The warm-up before the rounds, in the page, not measured: our list is swept over its whole range the
// way the rounds sweep it (a reversed list from its newest row up, any other from its end up), and every row it builds is recorded at its index, its markup as last shown
// and its height, so the plain list shows exactly the rows ours shows, where ours shows them. A row of a
// paged list carries its index; a reversed list's rows stand in the page in the order of their index,
// so each window is placed by a row that an earlier window already placed. Pictures shown from object
// addresses, which ours lets go once their rows are gone, are copied to addresses of the recording's own.
// The rows are kept as `window.__recordedRows`.
async ({ list, row, reversed, step }) => {
  const el = document.querySelector(list);
  if (!el) return { failure: `no list ${list}` };
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const byIndex = new Map();
  const byKey = new Map();
  const pictures = new Map();
  let broken = '';

  const copyPicture = (url) => {
    if (pictures.has(url)) return;
    pictures.set(
      url,
      fetch(url)
        .then((res) => res.blob())
        .then((blob) => URL.createObjectURL(blob))
        .catch(() => url),
    );
  };
  const record = () => {
    const rows = [...el.querySelectorAll(row)];
    let base = 0;
    if (rows.some((r) => r.dataset.index === undefined)) {
      const anchor = rows.findIndex((r) => byKey.has(r.dataset.key));
      if (anchor < 0 && byKey.size > 0) broken ||= 'a window of rows shared no row with the last one';
      base = anchor < 0 ? 0 : byKey.get(rows[anchor].dataset.key) - anchor;
    }
    rows.forEach((r, j) => {
      let index = Number(r.dataset.index);
      if (r.dataset.index === undefined) {
        index = base + j;
        const had = byKey.get(r.dataset.key);
        if (had !== undefined && had !== index)
          broken ||= `row ${r.dataset.key} stood at ${had} and at ${index}`;
        byKey.set(r.dataset.key, index);
      }
      const html = r.outerHTML;
      for (const [url] of html.matchAll(/blob:[^"')\s]+/g)) copyPicture(url);
      byIndex.set(index, { html, height: r.getBoundingClientRect().height });
    });
  };

  // the far end moves while rows measured for the first time take their heights: the sweep goes on
  // until it stays there
  const far = () => (reversed ? -(el.scrollHeight - el.clientHeight) : 0);
  el.scrollTop = reversed ? 0 : el.scrollHeight;
  let still = 0;
  while (still < 3) {
    const end = far();
    const at = el.scrollTop;
    el.scrollTop = Math.abs(end - at) <= step ? end : at + Math.sign(end - at) * step;
    // the list builds its rows over a few frames after a scroll
    for (let f = 0; f < 3; f++) await frame();
    record();
    // the end's offset may be a fraction that scrollTop rounds
    still = el.scrollTop === at ? still + 1 : 0;
  }
  if (broken) return { failure: broken };
  if (byIndex.size === 0) return { failure: 'the sweep showed no rows' };

  const urls = new Map();
  for (const [url, copy] of pictures) urls.set(url, await copy);
  const low = Math.min(...byIndex.keys());
  const high = Math.max(...byIndex.keys());
  const rows = [];
  const missing = [];
  for (let i = low; i <= high; i++) {
    const got = byIndex.get(i);
    if (!got) {
      missing.push(i);
      continue;
    }
    rows.push({ ...got, html: got.html.replace(/blob:[^"')\s]+/g, (url) => urls.get(url) ?? url) });
  }
  if (missing.length > 0)
    return { failure: `the sweep never showed ${missing.length} rows, from index ${missing[0]}` };
  window.__recordedRows = rows;
  return { rows: rows.length, pictures: pictures.size };
};
