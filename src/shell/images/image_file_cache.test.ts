/*
 * Exercises ImageFileCache against an in-memory folder and a scripted HTTP client, then the naming
 * functions on their own. Each cache test builds a fresh setup, asks for files through fileFor and
 * then reads the fakes' state: the addresses requested, the clients still open and the files
 * stored. Some tests change a fake midway by assigning to http.answer or dir.ensure, which works
 * because both are looked up at the time of the call.
 */
import { describe, expect, it } from 'vitest';
import type { ImageHttpReply } from './image_cache_backend';
import { EMPTY_BODY_MESSAGE, ImageFileCache } from './image_file_cache';
import { extensionOf, fileNameFor, stableHash } from './image_file_name';
import { FakeImageHttp, MemoryImageCacheDirectory } from './memory_image_cache';

const URL_A = 'https://img.example/p/photo.png?w=200';
const png = () => new Blob([new Uint8Array([137, 80, 78, 71])]);

/**
 * A promise settled from outside, so a test can hold the reply back while it makes a second
 * request. The executor runs synchronously, so `resolve` is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * `http.open` can be handed over without its object because it is an arrow property, bound to the
 * fake.
 */
function setup(answer: (url: string) => Promise<ImageHttpReply>) {
  const dir = new MemoryImageCacheDirectory();
  const http = new FakeImageHttp(answer);
  return { dir, http, cache: new ImageFileCache(dir, http.open) };
}

describe('ImageFileCache', () => {
  it('shares one download between concurrent requests of one address, then reuses the file', async () => {
    const reply = deferred<ImageHttpReply>();
    const { cache, http, dir } = setup(() => reply.promise);
    const first = cache.fileFor(URL_A);
    const second = cache.fileFor(URL_A);
    // fileFor is not async and returns the very promise stored in `pending`; an async method would
    // wrap it and fail this identity check.
    expect(second).toBe(first);
    reply.resolve({ status: 200, body: png() });
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(http.requests).toEqual([URL_A]);
    expect(dir.files.get(fileNameFor(URL_A))?.size).toBe(4);
    // The settled promise stays in `pending` after a success, so this call does not even read the
    // folder.
    await cache.fileFor(URL_A);
    expect(http.requests).toHaveLength(1);
    // The client is closed in a finally block, before the shared promise settles, so the count is
    // already back to 0.
    expect(http.openClients).toBe(0);
  });

  it.each([
    ['a non-200 status', async () => ({ status: 404, body: png() }), 'HTTP 404'],
    ['an empty body', async () => ({ status: 200, body: new Blob([]) }), EMPTY_BODY_MESSAGE],
    [
      'a transport error',
      async (): Promise<ImageHttpReply> => {
        throw new Error('connection refused');
      },
      'connection refused',
    ],
  ])('after %s writes nothing and downloads again on the next request', async (_, failing, message) => {
    const { cache, http, dir } = setup(failing);
    await expect(cache.fileFor(URL_A)).rejects.toThrow(message);
    // The entry is deleted before the error leaves download, so it is gone by the time the caller
    // sees the rejection.
    expect(cache.pending.has(URL_A)).toBe(false);
    expect(dir.files.size).toBe(0);
    expect(http.openClients).toBe(0);
    http.answer = async () => ({ status: 200, body: png() });
    await expect(cache.fileFor(URL_A)).resolves.toMatchObject({ name: fileNameFor(URL_A) });
    expect(http.requests).toEqual([URL_A, URL_A]);
  });

  // The folder's read answers undefined for a file of size 0, so such a file counts as absent. The
  // stored four-byte one makes download return before it opens a client.
  it('takes a stored non-empty file without a request, and downloads over an empty one', async () => {
    const { cache, http, dir } = setup(async () => ({ status: 200, body: png() }));
    dir.files.set(fileNameFor(URL_A), png());
    dir.files.set(fileNameFor('https://img.example/empty.jpg'), new Blob([]));
    await cache.fileFor(URL_A);
    expect(http.requests).toEqual([]);
    await cache.fileFor('https://img.example/empty.jpg');
    expect(http.requests).toEqual(['https://img.example/empty.jpg']);
  });

  // ensure runs before the try block, so its failure skips the catch that deletes the pending
  // entry, and later calls get the same rejected promise.
  it('keeps the entry when the cache folder cannot be made, so the same failure comes back', async () => {
    const { cache, http, dir } = setup(async () => ({ status: 200, body: png() }));
    dir.ensure = async () => {
      throw new Error('no space');
    };
    const first = cache.fileFor(URL_A);
    await expect(first).rejects.toThrow('no space');
    expect(cache.fileFor(URL_A)).toBe(first);
    expect(http.requests).toEqual([]);
  });
});

describe('cache file names', () => {
  it.each([
    ['https://a.example/x/photo.png?size=2', '.png'],
    ['https://a.example/x/photo.JPEG', '.JPEG'],
    ['https://a.example/x/photo', '.img'],
    ['https://a.example/v1.2/photo', '.img'],
    ['https://a.example/x/photo.abcdef', '.img'],
    ['not a url.gif', '.gif'],
  ])('%s has the extension %s', (url, ext) => {
    // The dot counts towards the limit of five: ".JPEG" just fits, ".abcdef" with seven does not.
    // In "/v1.2/photo" the last slash follows the last dot, so that dot belongs to a folder. Text
    // that does not parse as a URL is searched as it stands.
    expect(extensionOf(url)).toBe(ext);
  });

  it('names one address the same way on every run, and two addresses apart', () => {
    // a fixed value: a later run must find the files an earlier one stored
    expect(stableHash('abc')).toBe(0x1a47e90b);
    // Digits only, because the hash is kept unsigned and can bring no minus sign. The query takes
    // part in the hash but not in the extension.
    expect(fileNameFor(URL_A)).toMatch(/^\d+\.png$/);
    expect(fileNameFor('https://a.example/1.png')).not.toBe(fileNameFor('https://a.example/2.png'));
  });
});
