// Routes by method and path pattern: literal segments, ":name" for one segment, a final "*" for the rest.
import type { IncomingHttpHeaders } from 'node:http';

import type { BodyFields } from './body';
import type { Reply } from './reply';
import { decodePath } from './staticFiles';

export interface RouteRequest {
  method: string;
  /** Raw path, without the query. */
  path: string;
  /** Decoded ":name" segments; "*" holds the raw rest of the path. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  remoteAddress: string;
  /** The body as a JSON object or form fields (400/413/415 when it is neither or too large). */
  fields(): Promise<BodyFields>;
}

export type Handler = (request: RouteRequest) => Reply | Promise<Reply>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrongMethod'; allowed: string[] }
  | { kind: 'none' };

function matchSegments(pattern: string[], path: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i]!;
    if (want === '*' && i === pattern.length - 1) {
      params['*'] = path.slice(i).join('/');
      return path.length > i ? params : null;
    }
    const got = path[i];
    if (got === undefined) return null;
    if (want.startsWith(':')) {
      if (got === '') return null;
      params[want.slice(1)] = decodePath(got);
    } else if (want !== got) return null;
  }
  return path.length === pattern.length ? params : null;
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): void {
    if (!pattern.startsWith('/')) throw new Error(`Route pattern must start with "/": ${pattern}`);
    this.routes.push({ method: method.toUpperCase(), segments: pattern.split('/'), handler });
  }

  get(pattern: string, handler: Handler): void {
    this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): void {
    this.add('POST', pattern, handler);
  }

  delete(pattern: string, handler: Handler): void {
    this.add('DELETE', pattern, handler);
  }

  match(method: string, path: string): RouteMatch {
    const wanted = method === 'HEAD' ? 'GET' : method;
    const segments = path.split('/');
    const allowed = new Set<string>();
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === wanted) return { kind: 'found', handler: route.handler, params };
      allowed.add(route.method);
    }
    return allowed.size > 0 ? { kind: 'wrongMethod', allowed: [...allowed] } : { kind: 'none' };
  }

  /** Whether some route begins with this first path segment (such paths never get the web build). */
  ownsFirstSegment(segment: string): boolean {
    return segment !== '' && this.routes.some((route) => route.segments[1] === segment);
  }
}
