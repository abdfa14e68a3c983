// The file kinds that are never taken: pages, scripts and programs. The app's pickers
// drop them and the server refuses them.

const BLOCKED_EXTENSIONS = new Set([
  'html',
  'htm',
  'xhtml',
  'svg',
  'xml',
  'js',
  'mjs',
  'php',
  'phtml',
  'pht',
  'exe',
  'msi',
  'com',
  'scr',
  'bat',
  'cmd',
  'sh',
  'ps1',
  'vbs',
  'jar',
  'swf',
  'hta',
]);

/** Whether a file's extension (the text after its last ".") is one the app never takes. */
export function isBlockedFileName(name: string): boolean {
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot === name.length - 1) return false;
  return BLOCKED_EXTENSIONS.has(name.slice(dot + 1).toLowerCase());
}
