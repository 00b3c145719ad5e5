import { readCache } from '../cache/readCache';
import { store } from '../store';
import type { ApiResult } from './ApiResult';
import { READER_NOT_FOUND } from './ApiResult';
import { recordOf, stringOf } from './replyValues';
import { settings } from './settings';

export type ApiRequest = { url: string; init: RequestInit };

const LISTED_STATUSES = new Set([200, 201, 400, 401, 403, 404]);

function joinUrl(base: string, path: string): string {
  // The settings hold every base without its trailing "/".
  return `${base}/${path.replace(/^\/+/, '')}`;
}

async function readAccessToken(): Promise<string | undefined> {
  return stringOf(recordOf(await readCache('token')).access) || undefined;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

// Method, address and outcome only: never the Authorization header or a body.
function logExchange(request: ApiRequest, outcome: number | string): void {
  console.log(`${request.init.method} ${request.url} ${outcome}`);
}

function resultOf(status: number, body: unknown): ApiResult {
  if (Array.isArray(body)) return { items: body, _status: status };
  if (body === null || typeof body !== 'object') return { error: true };
  return { ...(body as Record<string, unknown>), _status: status };
}

async function buildRequest(path: string, method: string, body?: string): Promise<ApiRequest | undefined> {
  const access = await readAccessToken();
  if (!access) return undefined;
  return {
    url: joinUrl(settings.parentApiUrl, path),
    init: {
      method,
      body,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${access}` },
    },
  };
}

async function getResult(request: ApiRequest | undefined): Promise<ApiResult> {
  if (!request) return { error: true };
  let response: Response;
  let text: string;
  try {
    response = await fetch(request.url, request.init);
    text = await response.text();
  } catch {
    logExchange(request, 'no reply');
    return { error: true };
  }
  logExchange(request, response.status);
  const { status } = response;
  if (status === 204) return { _status: 204 };
  if (!LISTED_STATUSES.has(status)) return { error: true };
  const parsed = parseJson(text);
  if (!parsed.ok) return { error: true };
  const body = parsed.value as any;
  if (status === 404 && body?.error_description === READER_NOT_FOUND) {
    store.dispatch({ type: 'bind/show' });
  }
  return resultOf(status, body);
}

async function send(path: string, method: string, record?: object): Promise<ApiResult> {
  const body = record === undefined ? undefined : JSON.stringify(record);
  return getResult(await buildRequest(path, method, body));
}

// A bare GET of any address without credentials; nothing on any failure.
async function JSON_(url: string): Promise<unknown> {
  try {
    const response = await fetch(url, { method: 'GET' });
    if (response.status < 200 || response.status > 299) return undefined;
    const parsed = parseJson(await response.text());
    return parsed.ok ? parsed.value : undefined;
  } catch {
    return undefined;
  }
}

export const ApiClient = {
  buildRequest,
  getResult,
  GET: (path: string) => send(path, 'GET'),
  DELETE: (path: string) => send(path, 'DELETE'),
  PATCH: (path: string, record: object) => send(path, 'PATCH', record),
  PUT: (path: string, record: object) => send(path, 'PUT', record),
  JSON: JSON_,
};
