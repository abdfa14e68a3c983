/*
 * Pins down, by tables of inputs and results, how a source text is sorted into a kind and how an
 * address is rewritten before it is requested.
 */
import { describe, expect, it } from 'vitest';
import { imageSourceKind, secureAddressOf } from './image_source';

describe('image sources', () => {
  it.each([
    ['https://a.example/p.png', 'network'],
    ['http://a.example/p.png', 'network'],
    ['lib/src/assets/images/user.png', 'asset'],
    ['/data/user/0/app/p.jpg', 'file'],
    ['storage/emulated/0/p.jpg', 'file'],
    ['0/p.jpg', 'file'],
    ['$HOME/p.jpg', 'file'],
    ['null', 'null'],
    ['', 'null'],
    ['ftp://a.example/p.png', 'none'],
    ['photo.png', 'none'],
    ['picked://123/p.png', 'file'],
  ])('%s is of kind %s', (source, kind) => {
    expect(imageSourceKind(source)).toBe(kind);
  });

  it.each([
    ['http://a.example/p.png?next=http://b.example', 'https://a.example/p.png?next=https://b.example'],
    ['https://a.example/http:/p.png', 'https://a.example/http:/p.png'],
  ])('%s is asked for as %s', (source, address) => {
    // The page is on https here, so the own-origin exception cannot apply. Each "http:" of a
    // plain-http source is replaced, even inside its query, while a source already on https comes
    // back whole.
    expect(secureAddressOf(source, 'https://app.example')).toBe(address);
  });

  it.each([
    [
      'http://127.0.0.1:8787/api/demo-images/1.png',
      'http://127.0.0.1:8787',
      'http://127.0.0.1:8787/api/demo-images/1.png',
    ],
    ['http://127.0.0.1:8787.evil/p.png', 'http://127.0.0.1:8787', 'https://127.0.0.1:8787.evil/p.png'],
    ['http://a.example/p.png', 'http://127.0.0.1:8787', 'https://a.example/p.png'],
  ])('%s from a page on %s is asked for as %s', (source, origin, address) => {
    // The origin must be the whole source or be followed by a slash; ":8787.evil" merely shares
    // the prefix, so it moves to https.
    expect(secureAddressOf(source, origin)).toBe(address);
  });
});
