/*
 * Checks what the shared client puts on the wire by posting to an echo endpoint that answers with
 * the query, the JSON and the form parts it received.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sharedApiTestBed } from '../../test/api_session';
import { getApiClient } from './api_client';
import { MultipartForm, setLocalFileReader } from './multipart_form';

sharedApiTestBed();
// File parts are read through this replaceable reader, so a path stands for a file whose content
// is known and whose size follows from the path.
beforeEach(() => setLocalFileReader(async (path) => new Blob([`bytes of ${path}`])));

describe('ApiClient', () => {
  it('sends query parameters in insertion order and map bodies as JSON', async () => {
    const client = await getApiClient();
    // Goes through the inner axios instance because ApiClient.post has no parameter for a query.
    const reply = await client.http.post(
      '/__test/echo',
      { b: 1, a: 'x' },
      { params: { page: 2, q: 'طراحی', a: 1 } },
    );
    expect(reply.data).toEqual({
      success: true,
      data: { query: `?page=2&q=${encodeURIComponent('طراحی')}&a=1`, json: { b: 1, a: 'x' } },
    });
    expect(reply.config.headers.Accept).toBe('application/json');
  });

  it('sends a multipart form in order with repeated names, reporting send progress', async () => {
    const client = await getApiClient();
    const progress: [number, number][] = [];
    const form = new MultipartForm()
      .addText('title', 'نمونه کار')
      .addFile('files', '/tmp/a.png', 'a.png')
      .addFile('files', '/tmp/b.pdf', 'b.pdf')
      .addText('tags', '1')
      .addText('tags', '2');
    const reply = await client.post('/__test/echo', form, {
      onSendProgress: (sent, total) => progress.push([sent, total]),
    });
    expect(reply.data).toMatchObject({
      data: {
        parts: [
          { name: 'title', value: 'نمونه کار' },
          { name: 'files', fileName: 'a.png', size: 'bytes of /tmp/a.png'.length },
          { name: 'files', fileName: 'b.pdf', size: 'bytes of /tmp/b.pdf'.length },
          { name: 'tags', value: '1' },
          { name: 'tags', value: '2' },
        ],
      },
    });
    expect(progress.length).toBeGreaterThan(0);
    const last = progress[progress.length - 1];
    // The last report must have sent equal to total; a body of unknown length would report -1 as
    // its total and fail here.
    expect(last?.[0]).toBe(last?.[1]);
  });
});
