/*
 * Renders AppImage for network, asset, empty and file sources and checks what ends up on screen. A
 * fake HTTP opener, an in-memory directory and stubbed object URL functions stand in for network,
 * disk and browser, so requests and blob addresses can be counted. The cache and the blob
 * numbering start afresh before each test.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerPickedFile } from '../../core/device/picked_files';
import { AppImage } from './app_image';
import { ImageFileCache } from './image_file_cache';
import { setImageFileCache } from './image_file_cache_instance';
import { FakeImageHttp, MemoryImageCacheDirectory } from './memory_image_cache';
import { OBJECT_URL_LINGER_MS } from './use_object_url';

let http: FakeImageHttp;

beforeEach(() => {
  // An address containing "missing" answers 404; the others succeed with a small body.
  http = new FakeImageHttp(async (url) =>
    url.includes('missing') ? { status: 404, body: new Blob([]) } : { status: 200, body: new Blob(['png']) },
  );
  setImageFileCache(new ImageFileCache(new MemoryImageCacheDirectory(), http.open));
  let n = 0;
  // The numbers reveal reuse: a second call would give blob:test/2.
  URL.createObjectURL = vi.fn(() => `blob:test/${++n}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  // Real timers return first because the sharing test ends on fake ones. The pictures are then
  // unmounted before their cache is removed.
  vi.useRealTimers();
  cleanup();
  setImageFileCache(undefined);
});

/**
 * getAttribute gives the address as written, where the src property would resolve it to a full
 * one.
 */
const pictures = (c: HTMLElement) => [...c.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('AppImage', () => {
  it('asks the cache once for two pictures of one new address, over https', async () => {
    const { container } = render(
      <>
        <AppImage source="http://img.example/a.png" width={40} height={40} />
        <AppImage source="http://img.example/a.png" width={40} height={40} />
      </>,
    );
    // Checked before any await, while both pictures are still loading.
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    await waitFor(() => expect(pictures(container)).toHaveLength(2));
    expect(http.requests).toEqual(['https://img.example/a.png']);
  });

  it('shows a picture of an address it has at once, sharing one blob address until the last goes', async () => {
    const first = render(<AppImage source="https://img.example/a.png" width={40} height={40} />);
    await waitFor(() => expect(pictures(first.container)).toEqual(['blob:test/1']));
    // Switched on only after the first picture has arrived under real timers; from here the test
    // controls the release delay.
    vi.useFakeTimers();
    // a list row built later: no busy dots, the same address
    const second = render(<AppImage source="https://img.example/a.png" width={40} height={40} />);
    expect(second.container.querySelector('[role="progressbar"]')).toBeNull();
    expect(pictures(second.container)).toEqual(['blob:test/1']);
    first.unmount();
    second.unmount();
    // released a while after the last one goes, so that a row scrolled back in reuses it
    vi.advanceTimersByTime(OBJECT_URL_LINGER_MS - 1);
    // Mounted 1 ms before the release is due, which must call the release off.
    const third = render(<AppImage source="https://img.example/a.png" width={40} height={40} />);
    expect(pictures(third.container)).toEqual(['blob:test/1']);
    third.unmount();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    // The delay starts again when the third picture goes, so a full one has to pass before the
    // address is released.
    vi.advanceTimersByTime(OBJECT_URL_LINGER_MS);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
    expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
  });

  it('shows the error icon, inside its sized box, when the download fails', async () => {
    const { container } = render(
      <AppImage source="https://img.example/missing.png" width={30} height={20} radius={8} />,
    );
    await screen.findByRole('img', { name: 'تصویر بارگذاری نشد' });
    const box = container.firstElementChild as HTMLElement;
    // The failed picture still fills the same box, with the numeric sizes written as pixels.
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual(['30px', '20px', '8px']);
  });

  // A path in the images folder is used as it stands; the bare name and the text "null" both end
  // at the default picture.
  it.each([
    ['lib/src/assets/images/logo.png', 'lib/src/assets/images/logo.png'],
    ['photo.png', 'lib/src/assets/images/photo.png'],
    ['null', 'lib/src/assets/images/photo.png'],
  ])('shows %s from the asset %s', (source, asset) => {
    const { container } = render(<AppImage source={source} />);
    expect(pictures(container)).toEqual([asset]);
    // Asset pictures bypass the image cache, so no request is made.
    expect(http.requests).toEqual([]);
  });

  it('shows the named fallback, tinted, for an empty source', () => {
    const { container } = render(<AppImage source="" fallback="user.png" />);
    // The tinted form is a CSS mask and not an img, so the file name is looked for in the style.
    const tinted = container.querySelector('.app-image-tinted') as HTMLElement;
    expect(tinted.style.maskImage).toContain('lib/src/assets/images/user.png');
  });

  it('reads a picked file, but never a device path that came from the server', async () => {
    // Registering the file gives the source text under which AppImage can find it; the other path
    // was not registered.
    const picked = registerPickedFile(new File(['x'], 'me.jpg'));
    const { container } = render(
      <>
        <AppImage source={picked} />
        <AppImage source="/data/user/0/other.jpg" />
      </>,
    );
    await waitFor(() => expect(pictures(container)).toEqual(['blob:test/1']));
    // Exactly one error icon: the device path fails while the picked file shows.
    expect(container.querySelectorAll('[aria-label="تصویر بارگذاری نشد"]')).toHaveLength(1);
  });
});
