/*
 * Checks what the Android channels answer and which plugin calls they make on the way. Every test
 * sends a method through a MethodChannel to the handlers from registerNativeChannels, which run
 * over fake plugins. beforeEach empties the shared call log and registers the default fakes; the
 * cancel and missing-plugin tests register again with failing ones, so they rely on the later
 * registration replacing the earlier.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { channelNames, MethodChannel, PlatformException } from '../core/platform_channel';
import { registerNativeChannels } from './native_channels';
import type { NativePlugins } from './native_plugins';

/**
 * Plugin calls of the current test in order: the plugin and method name, followed by the options
 * as JSON when there are any.
 */
let calls: string[];

/**
 * Overrides replace whole plugin groups, not single methods, so a filePicker override has to bring
 * all three pickers.
 */
function fakePlugins(overrides: Partial<NativePlugins> = {}): NativePlugins {
  // records the call, then answers
  const answer =
    <A, T>(name: string, value: T) =>
    async (options?: A): Promise<T> => {
      // Logged as soon as the fake is called, so device.getInfo stands before device.getId though
      // both are started together.
      calls.push(options ? `${name} ${JSON.stringify(options)}` : name);
      return value;
    };
  return {
    toast: { show: answer('toast.show', undefined) },
    browser: { open: answer('browser.open', undefined) },
    app: { getInfo: answer('app.getInfo', { version: '2.4.1' }) },
    device: {
      getInfo: answer('device.getInfo', { model: 'Pixel 8', platform: 'android', osVersion: '14' }),
      getId: answer('device.getId', { identifier: 'abc123' }),
    },
    filePicker: {
      pickFiles: answer('filePicker.pickFiles', { files: [{ path: '/data/a.pdf' }, {}] }),
      pickImages: answer('filePicker.pickImages', { files: [{ path: '/data/p.jpg' }] }),
      pickVideos: answer('filePicker.pickVideos', { files: [{ path: '/data/v.mp4' }] }),
    },
    fileOpener: { open: answer('fileOpener.open', undefined) },
    ...overrides,
  };
}

/**
 * Handlers are found by channel name, so a fresh MethodChannel per call is enough.
 */
const call = (channel: string, method: string, args?: unknown) =>
  new MethodChannel(channel).invokeMethod(method, args);

describe('Android channel answers', () => {
  beforeEach(() => {
    calls = [];
    registerNativeChannels(fakePlugins());
  });

  // A row holds channel, method, arguments, expected answer and expected plugin calls. The empty
  // list for the tel: address shows that it is refused before the browser plugin is reached, and
  // the null in the file answers is the second fake file, which has no path.
  it.each([
    [
      channelNames.toast,
      'showToast',
      { message: 'سلام' },
      null,
      ['toast.show {"text":"سلام","duration":"short","position":"bottom"}'],
    ],
    [
      channelNames.urlLauncher,
      'launchUrl',
      { url: 'https://example.com/a' },
      true,
      ['browser.open {"url":"https://example.com/a"}'],
    ],
    [channelNames.urlLauncher, 'launchUrl', { url: 'tel:0912' }, false, []],
    [channelNames.appInfo, 'getAppVersion', undefined, '2.4.1', ['app.getInfo']],
    [
      channelNames.deviceInfo,
      'getDeviceInfo',
      undefined,
      { model: 'Pixel 8', platform: 'android', osVersion: '14', identifier: 'abc123' },
      ['device.getInfo', 'device.getId'],
    ],
    [channelNames.imagePicker, 'pickImage', undefined, '/data/p.jpg', ['filePicker.pickImages {"limit":1}']],
    [
      channelNames.filePicker,
      'pickFiles',
      { multiple: true },
      ['/data/a.pdf', null],
      ['filePicker.pickFiles {"limit":0}'],
    ],
    [
      channelNames.filePicker,
      'pickFiles',
      { multiple: false },
      ['/data/a.pdf', null],
      ['filePicker.pickFiles {"limit":1}'],
    ],
    [
      channelNames.filePicker,
      'pickFiles',
      { multiple: true, type: 'image' },
      ['/data/p.jpg'],
      ['filePicker.pickImages {"limit":0}'],
    ],
    [
      channelNames.filePicker,
      'pickFiles',
      { multiple: false, type: 'video' },
      ['/data/v.mp4'],
      ['filePicker.pickVideos {"limit":1}'],
    ],
    [
      channelNames.filePicker,
      'pickFiles',
      { multiple: false, type: 'audio' },
      ['/data/a.pdf', null],
      ['filePicker.pickFiles {"limit":1,"types":["audio/*"]}'],
    ],
    [
      channelNames.fileOpener,
      'openFile',
      { path: 'file:///data/cache/chat/a.pdf' },
      null,
      ['fileOpener.open {"path":"file:///data/cache/chat/a.pdf"}'],
    ],
  ])('%s %s %j answers %j', async (channel, method, args, answer, expectedCalls) => {
    expect(await call(channel, method, args)).toEqual(answer);
    expect(calls).toEqual(expectedCalls);
  });

  it.each([
    ['a cancelled image pick', channelNames.imagePicker, 'pickImage'],
    ['a cancelled file pick', channelNames.filePicker, 'pickFiles'],
  ])('%s answers nothing', async (_name, channel, method) => {
    // The wording matters: the handlers tell a cancel from a failure by finding "cancel" in the
    // error text, which "canceled" with one l also satisfies.
    const cancelled = async () => {
      throw new Error('pickFiles canceled.');
    };
    registerNativeChannels(
      fakePlugins({ filePicker: { pickFiles: cancelled, pickImages: cancelled, pickVideos: cancelled } }),
    );
    expect(await call(channel, method)).toBeNull();
  });

  it.each([
    [channelNames.toast, 'showToast', { message: 'x' }],
    [channelNames.urlLauncher, 'launchUrl', { url: 'https://example.com' }],
    [channelNames.appInfo, 'getAppVersion', undefined],
    [channelNames.deviceInfo, 'getDeviceInfo', undefined],
    [channelNames.fileOpener, 'openFile', { path: 'file:///data/cache/a.pdf' }],
  ])('a plugin this device lacks makes %s %s a platform error', async (channel, method, args) => {
    // Rejects the way Capacitor does for a plugin without a native side; the text holds no
    // "cancel", so it cannot pass for a cancelled pick.
    const missing = async () => {
      throw Object.assign(new Error('not implemented on android'), { code: 'UNIMPLEMENTED' });
    };
    registerNativeChannels(
      fakePlugins({
        toast: { show: missing },
        browser: { open: missing },
        app: { getInfo: missing },
        device: { getInfo: missing, getId: missing },
        fileOpener: { open: missing },
      }),
    );
    // The raw error must not get through: callers are to see PlatformException, the type the
    // plugin wrapper throws.
    await expect(call(channel, method, args)).rejects.toBeInstanceOf(PlatformException);
  });
});
