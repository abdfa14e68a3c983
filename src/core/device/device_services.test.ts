/*
 * Tests the device helpers by standing in for the platform side of their channels. A test
 * registers a reply for a channel, calls the helper, then compares both the helper's result and
 * the arguments recorded on the way. The record and the handlers are shared by the whole module
 * and cleared after each test, and some tests rely on that clearing to find a channel with no
 * handler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { channelNames, PlatformException, setMethodCallHandler } from '../platform_channel';
import { getAppVersion } from './app_version';
import { isBlockedFileName } from './blocked_file_kinds';
import { deviceInfoJson } from './device_info';
import { openUrl } from './open_url';
import { pickAudioPath, pickFiles, pickImage, pickImagePaths, pickVideoPath } from './pickers';
import { showToast } from './toast';

const calls: { channel: string; method: string; args: unknown }[] = [];

function answer(channel: string, reply: (args: unknown) => unknown) {
  setMethodCallHandler(channel, async (method, args) => {
    // The call is recorded before the reply runs, so one whose reply throws still leaves its
    // arguments behind.
    calls.push({ channel, method, args });
    return reply(args);
  });
}

function toasts(): string[] {
  return calls
    .filter((c) => c.channel === channelNames.toast)
    .map((c) => (c.args as { message: string }).message);
}

/**
 * Drops the zero-width non-joiner from both sides of a comparison, so Persian texts match whether
 * or not they carry that invisible character.
 */
const noZwnj = (s: string) => s.replaceAll('\u200c', '');

afterEach(() => {
  calls.length = 0;
  // Passing undefined removes a handler; one left behind would answer the tests that expect a
  // missing implementation.
  for (const name of Object.values(channelNames)) setMethodCallHandler(name, undefined);
});

describe('showToast', () => {
  it('sends the text with the bottom gravity and the fixed colours, ignoring platform errors', async () => {
    answer(channelNames.toast, () => null);
    await showToast('ذخیره شد');
    // Colours are written alpha first: "#dd000000" is black at 221 of 255, about 87% opaque.
    expect(calls[0]?.args).toEqual({
      message: 'ذخیره شد',
      gravity: 'bottom',
      fontSize: 16,
      textColor: '#ffffffff',
      backgroundColor: '#dd000000',
    });
    answer(channelNames.toast, () => {
      throw new PlatformException('toast');
    });
    await expect(showToast('x')).resolves.toBeUndefined();
  });
});

describe('openUrl', () => {
  it.each([
    ['https://example.com/a?b=1', true, 'https://example.com/a?b=1'],
    ['  http://example.com  ', true, 'http://example.com'],
    ['HTTPS://Example.com/A', true, 'HTTPS://Example.com/A'],
    ['hTTp://example.com/a%20b?q=A#B', true, 'hTTp://example.com/a%20b?q=A#B'],
    ['tel:+989120000000', false, undefined],
    ['www.example.com', false, undefined],
    ['javascript:alert(1)', false, undefined],
    ['mailto:a@b.c', false, undefined],
    ['http://', false, undefined],
    ['', false, undefined],
  ])('%j opens: %s', async (text, opened, sent) => {
    answer(channelNames.urlLauncher, () => true);
    expect(await openUrl(text)).toBe(opened);
    // An empty list shows that a refused link never reaches the channel, which would have answered
    // true.
    expect(calls.map((c) => (c.args as { url: string }).url)).toEqual(sent === undefined ? [] : [sent]);
  });

  // Only an exact true counts as opened, so a null answer is treated like false.
  it.each([
    ['no answer', () => null],
    ['false', () => false],
    [
      'a platform error',
      () => {
        throw new PlatformException('no_browser');
      },
    ],
  ])('counts %s as not opened', async (_name, reply) => {
    answer(channelNames.urlLauncher, reply);
    expect(await openUrl('https://example.com')).toBe(false);
  });

  it('lets an error other than a platform error reach the caller', async () => {
    // No handler is registered here, and the resulting error is not a platform error, so the
    // fallback to false does not apply.
    await expect(openUrl('https://example.com')).rejects.toThrow(/No implementation/);
  });
});

describe('isBlockedFileName', () => {
  // Only the text after the last dot counts: "archive.tar.sh" is judged by "sh". A leading dot is
  // no exception, so ".sh" is blocked while ".bashrc" has the harmless extension "bashrc". A name
  // ending in a dot has no extension.
  it.each([
    ['index.PHP', true],
    ['archive.tar.sh', true],
    ['setup.exe', true],
    ['drawing.Svg', true],
    ['report.pdf', false],
    ['README', false],
    ['notes.', false],
    ['.bashrc', false],
    ['.sh', true],
    ['photo.jpeg', false],
  ])('%s: %s', (name, blocked) => {
    expect(isBlockedFileName(name)).toBe(blocked);
  });
});

describe('pickFiles', () => {
  // The toast counts blocked files only: two of three gives "2", and a single one has its own
  // wording. Files cut by the maximum or lacking a path disappear without a message.
  it.each([
    [
      'two executables of three, max 5',
      ['a.exe', 'b.pdf', 'c.exe'],
      5,
      ['b.pdf'],
      ['2 فایل به‌دلیل نوع پسوند غیرمجاز، انتخاب نشدند.'],
    ],
    ['four allowed, max 2', ['1.png', '2.png', '3.png', '4.png'], 2, ['1.png', '2.png'], []],
    ['one blocked', ['x.html', 'y.txt'], 1, ['y.txt'], ['یک فایل به‌دلیل نوع پسوند غیرمجاز، انتخاب نشد.']],
    ['files without a path skipped', [null, 'a.txt', ''], 5, ['a.txt'], []],
    ['cancelled', null, 5, [], []],
  ])('%s', async (_name, picked, max, kept, shown) => {
    answer(channelNames.filePicker, () => picked);
    answer(channelNames.toast, () => null);
    expect(await pickFiles(max)).toEqual(kept);
    // One microtask turn lets a toast that was started but not awaited reach its handler before
    // the check.
    await Promise.resolve();
    expect(toasts().map(noZwnj)).toEqual(shown.map(noZwnj));
    // The picker is the first call recorded, ahead of any toast. It allows several files unless
    // the maximum is exactly 1.
    expect(calls[0]?.args).toEqual({ multiple: max !== 1 });
  });

  // Unlike openUrl, pickFiles also turns an ordinary error and a missing handler into its empty
  // result.
  it('gives an empty list on any failure', async () => {
    answer(channelNames.filePicker, () => {
      throw new Error('picker crashed');
    });
    expect(await pickFiles(3)).toEqual([]);
    setMethodCallHandler(channelNames.filePicker, undefined);
    expect(await pickFiles(3)).toEqual([]);
  });
});

describe('the pickers of one kind', () => {
  // Entries without a path are dropped before the limit applies: with room for two, the null takes
  // no place and "b.png" is still kept. With no room the picker is asked all the same, and its
  // answer is discarded. The single pickers take the first path, or null when there is none.
  it.each([
    [
      'three images, room for two',
      () => pickImagePaths(2),
      ['a.png', null, 'b.png', 'c.png'],
      ['a.png', 'b.png'],
      { multiple: true, type: 'image' },
    ],
    ['no room', () => pickImagePaths(0), ['a.png'], [], { multiple: true, type: 'image' }],
    ['one audio', () => pickAudioPath(), ['x.mp3', 'y.mp3'], 'x.mp3', { multiple: false, type: 'audio' }],
    ['a cancelled video', () => pickVideoPath(), null, null, { multiple: false, type: 'video' }],
    ['an empty video answer', () => pickVideoPath(), [], null, { multiple: false, type: 'video' }],
  ])('%s', async (_name, pick, picked, expected, args) => {
    answer(channelNames.filePicker, () => picked);
    expect(await pick()).toEqual(expected);
    expect(calls[0]?.args).toEqual(args);
  });

  it('give nothing on a platform error', async () => {
    answer(channelNames.filePicker, () => {
      throw new PlatformException('denied');
    });
    expect([await pickImagePaths(3), await pickAudioPath(), await pickVideoPath()]).toEqual([[], null, null]);
  });
});

describe('channel fallbacks', () => {
  it('pickImage gives the path, or null on cancel and platform errors', async () => {
    answer(channelNames.imagePicker, () => '/tmp/a.jpg');
    expect(await pickImage()).toBe('/tmp/a.jpg');
    answer(channelNames.imagePicker, () => null);
    expect(await pickImage()).toBeNull();
    answer(channelNames.imagePicker, () => {
      throw new PlatformException('denied');
    });
    expect(await pickImage()).toBeNull();
  });

  it('getAppVersion gives the text, empty on a platform error', async () => {
    answer(channelNames.appInfo, () => '2.3.1');
    expect(await getAppVersion()).toBe('2.3.1');
    answer(channelNames.appInfo, () => {
      throw new PlatformException('x');
    });
    expect(await getAppVersion()).toBe('');
  });

  // The leading "direct" is the build's store channel, so these texts hold only for a build set to
  // it. A null answer is turned into an error inside deviceInfoJson, which is why it reads like a
  // failure.
  it.each([
    ['a map', () => ({ model: 'Pixel', sdk: 34 }), '{"model":"Pixel","sdk":34}'],
    ['no answer', () => null, 'direct - Exception: Device info not available'],
    [
      'a platform error',
      () => {
        throw new PlatformException('boom');
      },
      'direct - PlatformException: boom',
    ],
  ])('deviceInfoJson with %s', async (_name, reply, expected) => {
    answer(channelNames.deviceInfo, reply);
    expect(await deviceInfoJson()).toBe(expected);
  });

  // With no handler the failure is a MissingPluginException, not a PlatformException;
  // deviceInfoJson catches both and puts the error's text after the platform.
  it('deviceInfoJson never fails, even without a channel', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await deviceInfoJson()).toMatch(/^direct - MissingPluginException: /);
  });
});
