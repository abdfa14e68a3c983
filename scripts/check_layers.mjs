// Refuses imports against the layers of src/ and bare route names outside the routes files.
// Run by `npm run lint`; prints one line per offence and exits 1 when there is any.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');

/** Lowest first: a layer imports only those before it (and itself). */
const layers = ['models', 'core', 'notification-services', 'shell', 'features', 'platform', 'app'];
/** What one area (or the shell) may use of another area. */
const areaSurface = /(^|\/)(routes|signals|[a-z_]+_api)\.tsx?$/;

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (/\.(ts|tsx)$/.test(name)) out.push(path);
  }
  return out;
}

const isTestFile = (rel) => /\.test\.tsx?$/.test(rel) || rel.startsWith('test/') || rel.includes('/testing/');

/** The layer of a file under src/, or undefined for the entry points that stand outside the layers. */
function layerOf(rel) {
  const top = rel.split('/')[0];
  if (top === 'main.tsx' || top === 'gallery' || top === 'virtual.d.ts') return 'app';
  return layers.includes(top) ? top : undefined;
}

const areaOf = (rel) => (rel.startsWith('features/') ? rel.split('/')[1] : undefined);

const importPattern =
  /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,$]+\s+from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function resolveImport(fromFile, spec) {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(fromFile), spec);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ]) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {}
  }
  return base;
}

export function layerOffences(files = walk(src)) {
  const offences = [];
  for (const file of files) {
    const rel = relative(src, file).split(sep).join('/');
    if (isTestFile(rel)) continue;
    const fromLayer = layerOf(rel);
    if (!fromLayer) continue;
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(importPattern)) {
      const spec = match[1] ?? match[2];
      const target = resolveImport(file, spec);
      if (!target || /\.(css|json|svg|png)$/.test(target)) continue;
      const targetRel = relative(src, target).split(sep).join('/');
      if (targetRel.startsWith('..')) continue;
      const toLayer = layerOf(targetRel);
      if (!toLayer) continue;
      if (isTestFile(targetRel)) {
        offences.push(`${rel}: imports test code ${targetRel}`);
        continue;
      }
      const toArea = areaOf(targetRel);
      const shellUsesArea = fromLayer === 'shell' && toLayer === 'features' && areaSurface.test(targetRel);
      if (layers.indexOf(toLayer) > layers.indexOf(fromLayer) && !shellUsesArea) {
        offences.push(`${rel}: ${fromLayer} imports ${toLayer} (${targetRel})`);
        continue;
      }
      if (toArea && toArea !== areaOf(rel) && (fromLayer === 'shell' || fromLayer === 'features')) {
        if (!areaSurface.test(targetRel))
          offences.push(
            `${rel}: uses ${targetRel}; another area is reached only through its routes, signals and API`,
          );
      }
    }
  }
  return offences;
}

/** The route names declared in the routes files. */
function declaredRouteNames(files) {
  const names = new Set();
  for (const file of files) {
    if (!/(^|[/\\])routes\.tsx?$/.test(file)) continue;
    for (const m of readFileSync(file, 'utf8').matchAll(/['"](\/[a-z][a-z-]*)['"]\s*[:,]/g)) names.add(m[1]);
  }
  return names;
}

export function bareRouteOffences(files = walk(src)) {
  const names = declaredRouteNames(files);
  const offences = [];
  for (const file of files) {
    if (/(^|[/\\])routes\.tsx?$/.test(file)) continue;
    const rel = relative(src, file).split(sep).join('/');
    // tests may name the routes they expect on screen
    if (isTestFile(rel)) continue;
    const text = readFileSync(file, 'utf8');
    // code quotes with ' (the formatter's choice); comments quote names with "
    for (const m of text.matchAll(/['`](\/[a-z][a-z-]*)['`]/g)) {
      if (names.has(m[1]))
        offences.push(`${rel}: bare route name ${m[1]}; use its constant from a routes file`);
    }
  }
  return offences;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const files = walk(src);
  const offences = [...layerOffences(files), ...bareRouteOffences(files)];
  for (const line of offences) console.error(line);
  if (offences.length > 0) {
    console.error(`${offences.length} import or route offence(s)`);
    process.exit(1);
  }
  console.log('layers and route names: ok');
}
