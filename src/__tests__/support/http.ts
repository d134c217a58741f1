import { request } from 'node:http';

/** A plain HTTP call beside the app's own client: the answer's text, whatever its status. */
export function plain_call(
  method: string,
  url: string,
  { headers = {}, body }: { headers?: Record<string, string>; body?: object } = {},
) {
  return new Promise<string>((done, fail) => {
    const data = body ? JSON.stringify(body) : undefined;
    const sent_headers = data ? { 'content-type': 'application/json', ...headers } : headers;
    const sent = request(url, { method, headers: sent_headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    });
    sent.on('error', fail);
    sent.end(data);
  });
}
