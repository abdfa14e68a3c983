import axios from 'axios';
import { installIdleTimeouts } from '../../../../core/http/idle_timeout';

/**
 * Fetches an attachment with a client of its own: no base address, no token, no
 * interceptors of the API. Only web addresses are fetched. A download that stops making
 * progress fails like any request of the app.
 */
export async function downloadAttachment(
  url: string,
  onProgress: (received: number, total: number) => void,
): Promise<Blob> {
  if (!/^https?:\/\//i.test(url)) throw new Error('Not a web address');
  const client = axios.create();
  installIdleTimeouts(client);
  const reply = await client.get<Blob>(url, {
    responseType: 'blob',
    onDownloadProgress: (e) => onProgress(e.loaded, e.total ?? 0),
  });
  return reply.data;
}
