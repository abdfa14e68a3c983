/*
 * Runs the image folder against an in-memory filesystem: file contents sit as base64 in a map and
 * created folders in a set, both emptied before each test. The class under test is imported with
 * the plugin mocked, so the tests can plant files directly and look at the folders it made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const files = new Map<string, string>();
const dirs = new Set<string>();

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    stat: vi.fn(async ({ path }: { path: string }) => {
      if (dirs.has(path)) return { type: 'directory', size: 0 };
      const data = files.get(path);
      if (data === undefined) throw new Error('not found');
      // Size counts decoded bytes, as on a disk: "AP+JUA==" is 4, not 8.
      return { type: 'file', size: atob(data).length };
    }),
    mkdir: vi.fn(async ({ path, recursive }: { path: string; recursive: boolean }) => {
      // Fails without recursive, so the first test also proves that ensure asks for the parents.
      if (!recursive) throw new Error('parents missing');
      dirs.add(path);
    }),
    readFile: vi.fn(async ({ path }: { path: string }) => ({ data: files.get(path) ?? '' })),
    writeFile: vi.fn(async ({ path, data }: { path: string; data: string }) => {
      files.set(path, data);
    }),
  },
}));

const { FilesystemImageCacheDirectory } = await import('./native_image_cache');

beforeEach(() => {
  files.clear();
  dirs.clear();
});

describe('the image folder of the temporary directory', () => {
  it('creates the folder with its parents, stores bytes and reads them back', async () => {
    const dir = new FilesystemImageCacheDirectory();
    await dir.ensure();
    expect(dirs.has('app_image_cache')).toBe(true);
    // 255 and 137 are not valid UTF-8 here, so a round trip through text decoding would change
    // them.
    const bytes = new Uint8Array([0, 255, 137, 80]);
    await dir.write('1.png', new Blob([bytes]));
    const back = await dir.read('1.png');
    expect(new Uint8Array((await back?.arrayBuffer()) ?? new ArrayBuffer(0))).toEqual(bytes);
  });

  it('treats a missing or empty file as absent', async () => {
    const dir = new FilesystemImageCacheDirectory();
    files.set('app_image_cache/empty.png', '');
    expect(await dir.read('empty.png')).toBeUndefined();
    expect(await dir.read('none.png')).toBeUndefined();
  });
});
