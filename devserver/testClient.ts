/*
 * Sends one request through Node's http module and resolves with the whole answer once its last
 * chunk is in.
 */
import http from 'node:http';

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  /**
   * The bytes as received, still compressed if the server compressed them; decoding those as UTF-8
   * into text would lose data.
   */
  body: Buffer;
  text: string;
}

/** A bare HTTP request for devserver tests (the Jest environment replaces fetch). */
export function rawRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text: body.toString('utf8'),
          });
        });
      },
    );
    // Only a failed connection rejects. A 404 or 500 resolves like any other status, and redirects
    // are not followed.
    req.on('error', reject);
    req.end(options.body);
  });
}
