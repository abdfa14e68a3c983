/*
 * Checks how request bodies are read, first by calling readFields on one shape, then by posting to
 * real routes. The direct tests settle what counts as absent and which field a refusal names; the
 * HTTP tests settle the status and the envelope.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postJson, type RunningServer, startTestServer } from '../test/http';
import { field, readFields } from './body';
import { ApiRefusal } from './envelope';

/**
 * The dash as fallback for title differs from the empty one for name, so a nested shape is seen to
 * apply its own.
 */
const shape = {
  name: field.text(),
  count: field.optionalNumber(),
  kind: field.optionalOneOf(['a', 'b'] as const),
  note: field.optionalObject({ title: field.text('-') }),
};

function refusedField(source: unknown): unknown {
  try {
    readFields(source, shape);
  } catch (error) {
    if (error instanceof ApiRefusal)
      return { status: error.status, code: error.code, ...(error.details as object) };
    // Rethrown so that a crash in a reader is not taken for a refusal.
    throw error;
  }
  // Reached when the source was accepted; without it such a case would just return undefined.
  throw new Error('not refused');
}

describe('readFields', () => {
  it.each([
    ['no body', undefined],
    ['a null body', null],
    ['an empty object', {}],
    ['null fields', { name: null, count: null, kind: null, note: null }],
  ])('reads %s as absent fields', (_name, source) => {
    expect(readFields(source, shape)).toEqual({
      name: '',
      count: undefined,
      kind: undefined,
      note: undefined,
    });
  });

  it('reads fields of the right kind and leaves out unknown ones', () => {
    // The empty note is present, so its shape is read and title falls back to the dash, whereas a
    // null note reads as undefined.
    expect(readFields({ name: 'x', count: 2, kind: 'b', note: {}, other: 1 }, shape)).toEqual({
      name: 'x',
      count: 2,
      kind: 'b',
      note: { title: '-' },
    });
  });

  it.each([
    [{ name: 5 }, 'name'],
    [{ count: '2' }, 'count'],
    [{ count: Number.NaN }, 'count'],
    [{ kind: 'c' }, 'kind'],
    [{ note: { title: 1 } }, 'note.title'],
    [{ note: [] }, 'note'],
    [['name'], 'body'],
    ['text', 'body'],
  ])('refuses %j, naming %s', (source, name) => {
    // A nested field is named by its path, as in note.title; a source that is itself no object is
    // named body.
    expect(refusedField(source)).toEqual({ status: 400, code: 'invalid_body', field: name });
  });
});

describe('bodies refused by the routes', () => {
  let s: RunningServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  // Sends the text untouched, so that broken JSON can be posted too.
  const post = (path: string, text: string) =>
    fetch(`${s.api}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: text });

  // The first two bodies parse and are refused by the field readers; the third fails in the JSON
  // parser, before the route runs, hence its other code.
  it.each([
    ['a field of the wrong kind', '/auth/request-otp/', '{"phone_number":9120000001}', 'invalid_body'],
    ['a list for a body', '/push/subscribe/', '["device-aaaa"]', 'invalid_body'],
    ['text that is not JSON', '/auth/login/username/', '{"username":', 'bad_request'],
  ])('answers %s with 400 and the envelope', async (_name, path, text, code) => {
    const res = await post(path, text);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ success: false, error: { code } });
  });

  it('still answers a well-formed body', async () => {
    expect((await postJson(`${s.api}/auth/request-otp/`, { phone_number: '09120000001' })).status).toBe(200);
  });
});
