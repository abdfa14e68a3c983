/*
 * Pins down which navigation arguments the people routes accept, and what text they become, by
 * running tables of inputs through the two readers.
 */
import { describe, expect, it } from 'vitest';
import { WRONG_ARGUMENT } from '../../core/navigation/route_map';
import { JsonNumber } from '../../models/json';
import { readIdArgument, readInviteTarget } from './route_arguments';

describe('the id argument of a record page', () => {
  // The 9007199254740993 row is 2^53 + 1, which a plain number would round to ...992, so it proves
  // the id is taken from its digits. A bare 42 is refused although 42 under the key is accepted:
  // outside a map just text counts as an id.
  it.each([
    [{ userId: '42' }, '42'],
    [{ userId: 42 }, '42'],
    [{ userId: new JsonNumber('9007199254740993') }, '9007199254740993'],
    ['42', '42'],
    [{ userId: '' }, WRONG_ARGUMENT],
    [{ userId: null }, WRONG_ARGUMENT],
    [{ id: '42' }, WRONG_ARGUMENT],
    ['', WRONG_ARGUMENT],
    [42, WRONG_ARGUMENT],
    [['42'], WRONG_ARGUMENT],
    [undefined, WRONG_ARGUMENT],
  ])('%j gives %s', (args, id) => {
    expect(readIdArgument(args, 'userId')).toBe(id);
  });
});

describe('the invitation argument', () => {
  // A missing name or image becomes empty text, but a missing or empty id spoils the whole
  // argument, even when a name is present.
  it.each([
    [
      { freelancerId: 7, freelancerName: 'علی', freelancerImage: 'http://x/a.png' },
      { freelancerId: '7', freelancerName: 'علی', freelancerImage: 'http://x/a.png' },
    ],
    [{ freelancerId: '7' }, { freelancerId: '7', freelancerName: '', freelancerImage: '' }],
    ['7', { freelancerId: '7', freelancerName: '', freelancerImage: '' }],
    [{ freelancerName: 'علی' }, WRONG_ARGUMENT],
    [{ freelancerId: '', freelancerName: 'علی' }, WRONG_ARGUMENT],
    ['', WRONG_ARGUMENT],
    [7, WRONG_ARGUMENT],
  ])('%j gives %j', (args, target) => {
    expect(readInviteTarget(args)).toEqual(target);
  });
});
