import { askedIn, currentSignIn } from '../cache/signInGeneration';
import { readJson } from '../readJson';
import type { ApiOutcome, ApiPath, ApiResult } from './ApiResult';
import { READER_NOT_FOUND } from './ApiResult';
import { takeEarlyAnswer } from './earlyAnswers';
import { authorizedInit, joinUrl } from './parentRequest';
import { exchange } from './requestDeadline';
import { tellServiceEvent } from './serviceEvents';
import { session } from './session';
import { settings } from './settings';

// `generation` is the sign-in's when the request was built: its reply carries it.
type ApiRequest = { url: string; init: RequestInit; generation: number };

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

async function answerOf(request: ApiRequest): Promise<ApiResult> {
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
  const sameSignIn = request.generation === currentSignIn();
  if (status === 404 && body?.error_description === READER_NOT_FOUND && sameSignIn) {
    tellServiceEvent('readerNotFound');
  }
  if (status === 401 && sameSignIn) session.tokenRefused();
  return resultOf(status, body);
}

function requestOf(access: string | undefined, generation: number, path: string, method: string, body?: string) {
  if (!access) return undefined;
  return { generation, url: joinUrl(settings.parentApiUrl, path), init: authorizedInit(access, method, body) };
}

async function resultFor(request: ApiRequest | undefined, generation: number): Promise<ApiResult> {
  return askedIn(request ? await answerOf(request) : { error: true }, generation);
}

// The one way to the parent API. The token comes from the session at once while it holds, so the
// request leaves in the step of the routine that sends it. Whatever goes wrong on the way is a
// failed call, never a throw into the calling routine; every result carries its sign-in.
async function send(path: string, method: string, record?: object): Promise<ApiResult> {
  const generation = currentSignIn();
  try {
    const body = record === undefined ? undefined : JSON.stringify(record);
    const access = session.accessToken();
    if (typeof access !== 'object')
      return await resultFor(requestOf(access, generation, path, method, body), generation);
    return await resultFor(requestOf(await access, generation, path, method, body), generation);
  } catch {
    return askedIn({ error: true }, generation);
  }
}

// A bare GET of any address without credentials; nothing on any failure.
async function JSON_(url: string): Promise<unknown> {
  const answer = await exchange(url, { method: 'GET' });
  if (!answer || answer.status < 200 || answer.status > 299) return undefined;
  const parsed = readJson(answer.text);
  return parsed.ok ? parsed.value : undefined;
}

// Each call's outcome is typed with the members that its path declares for the answer.
export const ApiClient = {
  GET: <Body extends object>(path: ApiPath<Body>): Promise<ApiOutcome<Body>> => send(path, 'GET'),
  DELETE: <Body extends object>(path: ApiPath<Body>): Promise<ApiOutcome<Body>> => send(path, 'DELETE'),
  PATCH: <Body extends object>(path: ApiPath<Body>, record: object): Promise<ApiOutcome<Body>> =>
    send(path, 'PATCH', record),
  POST: <Body extends object>(path: ApiPath<Body>, record: object): Promise<ApiOutcome<Body>> =>
    send(path, 'POST', record),
  PUT: <Body extends object>(path: ApiPath<Body>, record: object): Promise<ApiOutcome<Body>> =>
    send(path, 'PUT', record),
  JSON: JSON_,
};
