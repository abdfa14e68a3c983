// One round of a list benchmark, in the page: the list is put at `from`, then moved `step` px a frame
// to `to`, while every frame's time (requestAnimationFrame), the long tasks, the distance that the
// list really moved and the rows that it built (added under the list) are recorded.
async ({ list, row, from, to, step }) => {
  const el = document.querySelector(list);
  if (!el) return { missing: list };
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const settle = async () => {
    await frame();
    await frame();
    await new Promise((r) => setTimeout(r, 400));
  };
  el.scrollTop = from;
  await settle();

  const start = el.scrollTop;
  const range = el.scrollHeight - el.clientHeight;
  const mountedAtStart = el.querySelectorAll(row).length;
  let built = 0;
  const rows = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        if (node.matches(row)) built += 1;
        built += node.querySelectorAll(row).length;
      }
    }
  });
  rows.observe(el, { childList: true, subtree: true });
  const tasks = [];
  const longTasks = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) tasks.push(entry.duration);
  });
  longTasks.observe({ type: 'longtask', buffered: false });
  const stamps = [];
  let watching = true;
  const watch = (t) => {
    stamps.push(t);
    if (watching) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);

  const way = Math.sign(to - start);
  const length = Math.abs(to - start);
  const planned = Math.ceil(length / step);
  let steps = 0;
  let distance = 0;
  let last = start;
  let still = 0;
  for (let k = 1; k <= planned && still < 10; k++) {
    el.scrollTop = start + way * Math.min(k * step, length);
    // the setter has laid the page out: reading it back costs nothing more
    const now = el.scrollTop;
    distance += Math.abs(now - last);
    still = now === last ? still + 1 : 0;
    last = now;
    steps += 1;
    await frame();
  }
  watching = false;
  await settle();
  rows.disconnect();
  for (const entry of longTasks.takeRecords()) tasks.push(entry.duration);
  longTasks.disconnect();
  const intervals = [];
  for (let i = 1; i < stamps.length; i++) intervals.push(stamps[i] - stamps[i - 1]);
  return {
    range,
    distance,
    steps,
    planned,
    frames: intervals.length,
    intervals,
    tasks,
    built,
    mountedAtStart,
  };
};
