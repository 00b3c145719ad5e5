import { LocalCache } from '../cache/LocalCache';
import { readJson } from '../readJson';
import type { ApiResult } from './ApiResult';
import { READER_NOT_FOUND } from './ApiResult';
import { takeEarlyAnswer } from './earlyAnswers';
import { authorizedInit, joinUrl } from './parentRequest';
import { exchange } from './requestDeadline';
import { tellServiceEvent } from './serviceEvents';
import { accessTokenAtOnce, currentAccessToken } from './session';
import { settings } from './settings';

// `generation` is the cache's when the request was built: a reply that comes after a sign-out
// belongs to a sign-in that is over.
type ApiRequest = { url: string; init: RequestInit; generation?: number };

const LISTED_STATUSES = new Set([200, 201, 400, 401, 403, 404]);

// Method, address and outcome only: never the Authorization header or a body.
function logExchange(request: ApiRequest, outcome: number | string): void {
  console.log(`${request.init.method} ${request.url} ${outcome}`);
}

function resultOf(status: number, body: unknown): ApiResult {
  if (Array.isArray(body)) return { items: body, _status: status };
  if (body === null || typeof body !== 'object') return { error: true };
  return { ...(body as Record<string, unknown>), _status: status };
}

function requestWith(access: string, generation: number, path: string, method: string, body?: string): ApiRequest {
  return {
    generation,
    url: joinUrl(settings.parentApiUrl, path),
    init: authorizedInit(access, method, body),
  };
}

async function buildRequest(path: string, method: string, body?: string): Promise<ApiRequest | undefined> {
  const generation = LocalCache.generation;
  const access = await currentAccessToken();
  return access ? requestWith(access, generation, path, method, body) : undefined;
}

// Built without waiting when the sign-in is known at once: a start's first request then leaves
// while the first screen is still being set up, instead of after it.
function requestAtOnce(path: string, method: string, body?: string): ApiRequest | undefined {
  const access = accessTokenAtOnce();
  return access ? requestWith(access, LocalCache.generation, path, method, body) : undefined;
}

async function getResult(request: ApiRequest | undefined): Promise<ApiResult> {
  if (!request) return { error: true };
  const answer = await (takeEarlyAnswer(request.url, request.init, request.generation) ??
    exchange(request.url, request.init));
  if (!answer) {
    logExchange(request, 'no reply');
    return { error: true };
  }
  const { status, text } = answer;
  logExchange(request, status);
  if (status === 204) return { _status: 204 };
  if (!LISTED_STATUSES.has(status)) return { error: true };
  const parsed = readJson(text);
  if (!parsed.ok) return { error: true };
  const body = parsed.value as any;
  const sameSignIn = request.generation === undefined || request.generation === LocalCache.generation;
  if (status === 404 && body?.error_description === READER_NOT_FOUND && sameSignIn) {
    tellServiceEvent('readerNotFound');
  }
  return resultOf(status, body);
}

// Whatever goes wrong on the way is a failed call, never a throw into the calling routine.
async function send(path: string, method: string, record?: object): Promise<ApiResult> {
  try {
    const body = record === undefined ? undefined : JSON.stringify(record);
    return await getResult(requestAtOnce(path, method, body) ?? (await buildRequest(path, method, body)));
  } catch {
    return { error: true };
  }
}

// A bare GET of any address without credentials; nothing on any failure.
async function JSON_(url: string): Promise<unknown> {
  const answer = await exchange(url, { method: 'GET' });
  if (!answer || answer.status < 200 || answer.status > 299) return undefined;
  const parsed = readJson(answer.text);
  return parsed.ok ? parsed.value : undefined;
}

export const ApiClient = {
  buildRequest,
  getResult,
  GET: (path: string) => send(path, 'GET'),
  DELETE: (path: string) => send(path, 'DELETE'),
  PATCH: (path: string, record: object) => send(path, 'PATCH', record),
  POST: (path: string, record: object) => send(path, 'POST', record),
  PUT: (path: string, record: object) => send(path, 'PUT', record),
  JSON: JSON_,
};
