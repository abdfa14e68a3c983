/*
 * Table tests for the helpers that pick a label, a target or a picture source from an entry's
 * name, uploaded address and outside link. Each row builds an entry through the media fixture and
 * checks two helpers on it, so it shows where they agree and where they part.
 */
import { describe, expect, it } from 'vitest';
import {
  existingMediaLabel,
  portfolioImageSource,
  portfolioMediaLabel,
  portfolioMediaTarget,
} from './portfolio_media';
import { media } from './testing/portfolio_fixture';

describe('portfolio media', () => {
  it.each([
    [
      'a name',
      { name: 'سند.pdf', url: 'https://a.test/x/1.pdf', link: 'https://b.test' },
      'سند.pdf',
      'سند.pdf',
    ],
    [
      'an address',
      { url: 'https://a.test/x/1.pdf', link: 'https://b.test' },
      'https://a.test/x/1.pdf',
      '1.pdf',
    ],
    ['a link only', { link: 'javascript:alert(1)' }, 'javascript:alert(1)', 'javascript:alert(1)'],
    ['nothing', {}, '', ''],
  ])('with %s: the detail and the form label it', (_name, fields, detail, form) => {
    expect([portfolioMediaLabel(media(1, fields)), existingMediaLabel(media(1, fields))]).toEqual([
      detail,
      form,
    ]);
  });

  it.each([
    [
      { url: 'https://a.test/1.png', link: 'https://b.test/2.png' },
      'https://a.test/1.png',
      'https://a.test/1.png',
    ],
    [{ link: 'HTTP://b.test/2.png' }, 'HTTP://b.test/2.png', 'HTTP://b.test/2.png'],
    [{ link: 'javascript:alert(1)' }, 'javascript:alert(1)', ''],
    [{ link: '/sdcard/secret.png' }, '/sdcard/secret.png', ''],
    [{ link: 'picked://x/a.png' }, 'picked://x/a.png', ''],
  ])('%j opens %s and shows the picture %s', (fields, target, source) => {
    expect([portfolioMediaTarget(media(1, fields)), portfolioImageSource(media(1, fields))]).toEqual([
      target,
      source,
    ]);
  });
});
