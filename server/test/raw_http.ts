import { request as httpRequest } from 'node:http';

export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/**
 * A request exactly as given: any Host header, any content type, a body cut
 * anywhere (fetch would mend or refuse these). Never fails: a dropped
 * connection is status 0.
 */
export function rawRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string | number>; body?: Buffer | string },
): Promise<RawReply> {
  const headers = { ...options.headers };
  // a body is framed by its length unless the caller frames it (a DELETE is not sent chunked)
  const framed = Object.keys(headers).some((h) => /^(content-length|transfer-encoding)$/i.test(h));
  if (options.body !== undefined && !framed) headers['content-length'] = Buffer.byteLength(options.body);
  return new Promise((resolve) => {
    const req = httpRequest(url, { method: options.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString(),
        }),
      );
      res.on('error', () => resolve({ status: 0, headers: {}, text: '' }));
    });
    req.on('error', () => resolve({ status: 0, headers: {}, text: '' }));
    req.end(options.body);
  });
}

export const RAW_BOUNDARY = 'morvalto-raw-boundary';

/** One part of a hand-made multipart body: a text field, or a file with the part headers given. */
export interface RawPart {
  name: string;
  body: string | Buffer;
  fileName?: string;
  contentType?: string;
}

export const rawFields = (values: Readonly<Record<string, string>>): RawPart[] =>
  Object.entries(values).map(([name, body]) => ({ name, body }));

export const rawFile = (name: string, fileName: string, body: Buffer, contentType?: string): RawPart => ({
  name,
  fileName,
  body,
  contentType,
});

/** A multipart body built byte for byte, so a part may carry what no browser would send. */
export function rawMultipart(parts: readonly RawPart[], boundary = RAW_BOUNDARY): Buffer {
  const pieces = parts.flatMap(({ name, body, fileName, contentType }) => {
    const file = fileName === undefined ? '' : `; filename="${fileName}"`;
    const type = contentType === undefined ? '' : `\r\ncontent-type: ${contentType}`;
    const head = `--${boundary}\r\ncontent-disposition: form-data; name="${name}"${file}${type}\r\n\r\n`;
    return [Buffer.from(head, 'latin1'), Buffer.from(body), Buffer.from('\r\n')];
  });
  return Buffer.concat([...pieces, Buffer.from(`--${boundary}--\r\n`)]);
}
