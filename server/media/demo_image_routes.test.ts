import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accessToken, getJson, type RunningServer, startTestServer } from '../test/http';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

interface Picture {
  width: number;
  height: number;
  rgb(x: number, y: number): [number, number, number];
}

/** Reads the server's own PNGs: 8-bit RGB, rows without a filter. */
function decode(bytes: Buffer): Picture {
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const data: Buffer[] = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT')
      data.push(bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  return {
    width,
    height,
    rgb(x, y) {
      const i = y * (width * 3 + 1) + 1 + x * 3;
      return [raw[i] ?? 0, raw[i + 1] ?? 0, raw[i + 2] ?? 0];
    },
  };
}

async function picture(path: string): Promise<Picture> {
  const res = await fetch(path.startsWith('http') ? path : `${server.origin}${path}`);
  expect([path, res.status, res.headers.get('content-type')]).toEqual([path, 200, 'image/png']);
  return decode(Buffer.from(await res.arrayBuffer()));
}

/** The box around the pixels that pass the test, as shares of the width and height. */
function boxOf(p: Picture, marks: (rgb: [number, number, number]) => boolean) {
  let [left, top, right, bottom, count] = [1, 1, 0, 0, 0];
  for (let y = 0; y < p.height; y++)
    for (let x = 0; x < p.width; x++) {
      if (!marks(p.rgb(x, y))) continue;
      count++;
      left = Math.min(left, x / p.width);
      right = Math.max(right, (x + 1) / p.width);
      top = Math.min(top, y / p.height);
      bottom = Math.max(bottom, (y + 1) / p.height);
    }
  return { left, top, right, bottom, share: count / (p.width * p.height) };
}

/** How many marked pixels lie outside the square with corners of radius r (a share of the side). */
function outsideRoundedSquare(
  p: Picture,
  r: number,
  marks: (rgb: [number, number, number]) => boolean,
): number {
  let outside = 0;
  for (let y = 0; y < p.height; y++)
    for (let x = 0; x < p.width; x++) {
      const [u, v] = [(x + 0.5) / p.width, (y + 0.5) / p.height];
      const dx = Math.max(r - u, u - (1 - r), 0);
      const dy = Math.max(r - v, v - (1 - r), 0);
      if (dx * dx + dy * dy > r * r && marks(p.rgb(x, y))) outside++;
    }
  return outside;
}

const white = ([r, g, b]: [number, number, number]) => r > 235 && g > 235 && b > 235;
const dark = ([r, g, b]: [number, number, number]) => r + g + b < 200;

describe('demo pictures', () => {
  it.each([
    ['6.png', 404],
    ['banner-4.png', 404],
    ['ad-0.png', 404],
    ['..%2F1.png', 404],
    ['1.png', 200],
  ])('the picture %s answers %i', async (file, status) => {
    expect((await fetch(`${server.api}/demo-images/${file}`)).status).toBe(status);
  });

  let drawnBanners: Promise<ReturnType<typeof boxOf>[]> | undefined;
  /** Where the banners' text and emblem lie, as shares of the picture. */
  const bannerMarks = () => {
    drawnBanners ??= (async () => {
      const { body } = await getJson(`${server.api}/banners/`, await accessToken(server, 1));
      const banners = body.data as { image: string }[];
      expect(banners.map((b) => b.image)).toEqual(
        [1, 2, 3].map((n) => `${server.origin}/api/demo-images/banner-${n}.png`),
      );
      const pictures = await Promise.all(banners.map((b) => picture(b.image)));
      // drawn for a 390 × 844 phone: 358 wide (the page less its margins), 22% of 844 high
      for (const p of pictures) expect(p.width / p.height).toBeCloseTo(358 / (0.22 * 844), 1);
      return pictures.map((p) => boxOf(p, white));
    })();
    return drawnBanners;
  };

  it.each([
    ['a small phone', 360, 800],
    ['a phone', 390, 844],
    ['a large phone', 412, 915],
    ['a tablet', 800, 1280],
    ['a wide window', 800, 844],
    ['a tablet on its side', 1280, 800],
  ])('draws the banners so that %s shows all their text and emblem', async (_name, width, height) => {
    // the box: the page (640 at most) less its margins, 22% of the screen high; the picture covers it
    const box = { width: Math.min(width, 640) - 32, height: 0.22 * height };
    const picture = 1080 / 560;
    const shownWide = Math.min(1, box.width / box.height / picture);
    const shownHigh = Math.min(1, picture / (box.width / box.height));
    const side = (1 - shownWide) / 2;
    const top = (1 - shownHigh) / 2;
    // the page dots sit 10 to 17 px above the box's bottom edge
    const dots = (20 / box.height) * shownHigh;
    for (const drawn of await bannerMarks()) {
      expect(drawn.share).toBeGreaterThan(0.03);
      expect(drawn.left).toBeGreaterThan(side);
      expect(drawn.right).toBeLessThan(1 - side);
      expect(drawn.top).toBeGreaterThan(top);
      expect(drawn.bottom).toBeLessThan(1 - top - dots);
    }
  });

  it('draws the house ads their square icon with a label, and no test grid', async () => {
    const ad = await getJson(`${server.api}/ads/native/`);
    expect((ad.body.data as { icon: string }).icon).toBe('/api/demo-images/ad-1.png');
    for (const n of [1, 2, 3]) {
      const p = await picture(`/api/demo-images/ad-${n}.png`);
      expect(p.width).toBe(p.height);
      const label = boxOf(p, dark);
      expect(label.share).toBeGreaterThan(0.01);
      expect(label.top).toBeGreaterThan(0.6);
      // clear of the corners that the card rounds off (10 of 56 px)
      expect(outsideRoundedSquare(p, 10 / 56, dark)).toBe(0);
      expect(boxOf(p, white).share).toBeLessThan(0.9);
    }
  });
});
