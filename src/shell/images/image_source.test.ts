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
    expect(secureAddressOf(source)).toBe(address);
  });
});
