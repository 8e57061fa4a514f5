// Raw HTTP for tests: paths go out exactly as written (fetch would normalise "..").
import http from 'node:http';
import net from 'node:net';

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
  /**
   * Parses the text on each call, so a body that is not JSON throws only for a caller that asks
   * for JSON.
   */
  json(): unknown;
}

export interface RawRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/**
 * Resolves once the whole body is in, whatever the status: a 404 or 500 is an answer, and only
 * connection or stream errors reject. Just the host and port of `base` count; a path in it is
 * dropped.
 */
export function send(base: string, path: string, request: RawRequest = {}): Promise<RawAnswer> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: hostname,
        port,
        path,
        method: request.method ?? 'GET',
        headers: request.headers,
        // A fresh connection each time, so that a stopped server shows as refused.
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const text = body.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text,
            json: () => JSON.parse(text),
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(request.body);
  });
}

export const postJson = (base: string, path: string, value: unknown) =>
  send(base, path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(value),
  });

/** Writes bytes on a fresh connection and returns whatever comes back before it closes. */
export function sendRaw(base: string, bytes: string, { hangUp = false } = {}): Promise<string> {
  // A reply in any status, or none at all, resolves as text; latin1 turns each byte into exactly
  // one character, so no byte is lost.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname, () => {
      socket.write(bytes);
      if (hangUp) socket.destroy();
    });
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString('latin1')));
    // Destroying the socket without an error also ends in 'close', so a hang-up or 3 seconds of
    // silence resolves with what came so far. After an error the promise is already rejected, and
    // this resolve does nothing.
    socket.on('close', () => resolve(received));
    socket.on('error', reject);
    socket.setTimeout(3000, () => socket.destroy());
  });
}
