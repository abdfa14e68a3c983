/*
 * Checks when an announcement opens a dialog, judged by the navigation stack and not by rendered
 * output. The config switch must be on and the message non-empty, and the start-up variant opens
 * it once per run.
 */
import { describe, expect, it } from 'vitest';
import { defaultAppConfig } from '../../core/config/app_config_state';
import { navigation } from '../../core/navigation/navigation';
import { AppConfig } from '../../models/app_config';
import { showAnnouncementDialog, showAnnouncementOnce } from './announcement_dialog';

/**
 * The constructor takes positional arguments, so the two announcement values must stay fourth and
 * fifth.
 */
function configWith(active: boolean, message: string): AppConfig {
  const c = defaultAppConfig;
  return new AppConfig(
    c.adPlatform,
    c.forcedAdType,
    c.adPerClick,
    active,
    message,
    c.force_update,
    c.latest_version,
    c.apk_download_url,
    c.market_download_url,
    c.push_notifications_enabled,
  );
}

describe('showAnnouncementDialog', () => {
  it.each([
    [false, 'تعمیرات امشب', false],
    [true, '', false],
    [true, 'تعمیرات امشب', true],
  ])('switch %s, message %j: shown %s', async (active, message, shown) => {
    // Not awaited yet: when a dialog opens, the promise stays pending until `back()` below closes
    // it.
    const result = showAnnouncementDialog(configWith(active, message));
    expect(navigation.top?.kind === 'dialog').toBe(shown);
    navigation.back();
    expect(await result).toBe(shown);
  });
});

describe('showAnnouncementOnce', () => {
  it('shows the announcement once per run, however often the home shell starts', () => {
    const config = configWith(true, 'تعمیرات امشب');
    showAnnouncementOnce(config);
    // The first dialog is still open here, so a second one would raise the count to 2.
    showAnnouncementOnce(config);
    expect(navigation.stack.filter((e) => e.kind === 'dialog')).toHaveLength(1);
  });
});
