import { settings } from '../../core/api/settings';
import { LocalCache } from '../../core/cache';

export type AccountResult = { error: boolean };

export type RegistForm = { phone: string; code: string; password: string; name: string };
export type RetrieveForm = { phone: string; code: string; password: string };

// The account API needs no bearer token; this one header is all it gets.
const HEADERS = { 'Content-Type': 'application/json' };

// The cached entry goes two minutes before the service's own expiry of the access token.
const EXPIRY_MARGIN_SECONDS = 120;

// Each value stays inside its own path segment. "." and ".." would still be read as steps in the
// path whatever their encoding, so a path carrying one is never built.
function pathOf(strings: TemplateStringsArray, ...values: Array<string | undefined>): string | undefined {
  if (values.some((value) => value === '.' || value === '..')) return undefined;
  return strings.reduce((path, text, index) => path + encodeURIComponent(values[index - 1] ?? '') + text);
}

// Nothing here is ever logged: bodies hold passwords and tokens, and the reset path holds the new
// password. A connection failure reads as no answer.
async function send(method: string, path: string, body?: object): Promise<Response | undefined> {
  const init: RequestInit = { method, headers: { ...HEADERS } };
  if (body !== undefined) init.body = JSON.stringify(body);
  try {
    return await fetch(settings.accountApiUrl + path, init);
  } catch {
    return undefined;
  }
}

function succeeded(response: Response | undefined): response is Response {
  return response !== undefined && response.status >= 200 && response.status <= 299;
}

async function readJson(response: Response): Promise<any> {
  try {
    return JSON.parse(await response.text());
  } catch {
    return undefined;
  }
}

// A failed sign-in or renewal leaves an existing token entry as it was.
async function authenticate(body: object): Promise<boolean> {
  const response = await send('POST', '/v1/parents/auth', body);
  if (!succeeded(response)) return false;
  const reply = await readJson(response);
  const access = reply?.access_token;
  if (typeof access !== 'string' || access === '') return false;
  const lifetime = Number(reply.expires_in);
  const remaining = lifetime - EXPIRY_MARGIN_SECONDS;
  // A lifetime of exactly the margin is already over; written as 0 it would never end.
  const options = Number.isFinite(lifetime) ? { expires: remaining === 0 ? -1 : remaining } : undefined;
  try {
    await LocalCache.set('token', { access, refresh: reply.refresh_token }, options);
  } catch {
    return false;
  }
  return true;
}

// The reply body is never read: callers only need to know whether the request went through.
async function exchange(method: string, path: string | undefined, body?: object): Promise<AccountResult> {
  if (path === undefined) return { error: true };
  return { error: !succeeded(await send(method, path, body)) };
}

function Login(username: string, password: string): Promise<boolean> {
  return authenticate({ grant_type: 'password', username, password });
}

function Refresh(refreshToken?: string): Promise<boolean> {
  return authenticate({ refresh_token: refreshToken });
}

function SendCode(phone: string): Promise<AccountResult> {
  return exchange('POST', pathOf`/v1/parents/phone/${phone}/code`);
}

function Verificate(phone: string, code: string): Promise<AccountResult> {
  return exchange('GET', pathOf`/v1/parents/phone/${phone}/code/${code}/validity`);
}

// An account registered without a nickname carries its phone number as its name.
function Regist({ phone, code, password, name }: RegistForm): Promise<AccountResult> {
  return exchange('POST', '/v1/parents', { phone, code, password, name: name ? name : phone });
}

// The service takes the new password from the path, not from the body.
function Retrieve({ phone, code, password }: RetrieveForm): Promise<AccountResult> {
  return exchange('PUT', pathOf`/v1/parents/phone/${phone}/password/${password}`, { code });
}

export const AccountService = { Login, Refresh, SendCode, Verificate, Regist, Retrieve };
