// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { header } from '../testing/chat_fixtures';
import { presenceOf } from './presence';

describe('the presence line', () => {
  const now = Date.UTC(2026, 2, 1, 10, 0, 0) * 1000;
  // now is in microseconds, so dividing by 1000 gives the milliseconds that Date takes. seen(119)
  // lies 1 whole minute back and is still online, seen(120) lies 2 back and is not, and seen(-300)
  // lies ahead of now.
  const seen = (seconds: number) => header({ seen: new Date(now / 1000 - seconds * 1000).toISOString() });

  it.each([
    [null, false, 'هنوز وارد گفتگو نشده'],
    [header(), false, 'هنوز وارد گفتگو نشده'],
    [seen(119), true, 'همین الان در گفتگو بود'],
    [seen(-300), true, 'همین الان در گفتگو بود'],
    [seen(120), false, 'بازدید ۲ دقیقه قبل'],
    [header({ seen: 'dunno' }), false, 'هنوز وارد گفتگو نشده'],
  ])('%s is online %s: %s', (room, online, text) => {
    expect(presenceOf(room, now)).toEqual({ online, text });
  });
});
