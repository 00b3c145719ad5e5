import { LocalCache } from '../cache/LocalCache';
import { readJson } from '../readJson';
import { numberOf } from './replyValues';
import { type Answer, exchange, RENEWAL_PATIENCE_MS } from './requestDeadline';
import { settings } from './settings';

type AccountResult = { error: boolean };

// What the service made of a sign-in or a renewal. Only its answer 400 or 401 is a refusal; no
// answer, a stall, a server failure or an unreadable reply tell nothing about the sign-in.
export type TokenOutcome = 'granted' | 'refused' | 'no-answer';

// A renewal's 400 is kept apart: it says the service does not know the refresh token, which is
// also what it says when it has already spent that token on an answer that never arrived.
export type RenewalOutcome = TokenOutcome | 'unknown-token';

export type RegistForm = { phone: string; code: string; password: string; name: string };
export type RetrieveForm = { phone: string; code: string; password: string };

// The account API needs no bearer token; this one header is all it gets.
const HEADERS = { 'Content-Type': 'application/json' };

// The cached entry goes two minutes before the service's own expiry of the access token.
const EXPIRY_MARGIN_SECONDS = 120;

const REFUSALS = new Set([400, 401]);

// Each value stays inside its own path segment. "." and ".." would still be read as steps in the
// path whatever their encoding, and a text that cannot be encoded (a lone surrogate) names nothing,
// so a path carrying one is never built.
function pathOf(strings: TemplateStringsArray, ...values: Array<string | undefined>): string | undefined {
  if (values.some((value) => value === '.' || value === '..')) return undefined;
  try {
    return strings.reduce((path, text, index) => path + encodeURIComponent(values[index - 1] ?? '') + text);
  } catch {
    return undefined;
  }
}

// Nothing here is ever logged: bodies hold passwords and tokens, and the reset path holds the new
// password.
function send(method: string, path: string, body?: object, deadlineMs?: number): Promise<Answer | undefined> {
  const init: RequestInit = { method, headers: { ...HEADERS } };
  if (body !== undefined) init.body = JSON.stringify(body);
  return exchange(settings.accountApiUrl + path, init, deadlineMs);
}

function succeeded(answer: Answer | undefined): answer is Answer {
  return answer !== undefined && answer.status >= 200 && answer.status <= 299;
}

function parseReply(text: string): any {
  const read = readJson(text);
  return read.ok ? read.value : undefined;
}

// A lifetime that is not a finite number is no lifetime: the entry is written without one.
function tokenOptions(expiresIn: unknown): { expires: number } | undefined {
  const lifetime = numberOf(expiresIn);
  if (lifetime === undefined) return undefined;
  const remaining = lifetime - EXPIRY_MARGIN_SECONDS;
  // A lifetime of exactly the margin is already over; written as 0 it would never end.
  return { expires: remaining === 0 ? -1 : remaining };
}

// A failed sign-in or renewal leaves an existing token entry as it was. `stillWanted` is asked
// before the new entry is written: a renewal that ends after a sign-out must not sign in again.
async function authenticate(
  body: object,
  stillWanted: () => boolean = () => true,
  deadlineMs?: number,
): Promise<RenewalOutcome> {
  const answer = await send('POST', '/v1/parents/auth', body, deadlineMs);
  if (answer?.status === 400) return 'unknown-token';
  if (answer !== undefined && REFUSALS.has(answer.status)) return 'refused';
  if (!succeeded(answer)) return 'no-answer';
  const reply = parseReply(answer.text);
  const access = reply?.access_token;
  if (typeof access !== 'string' || access === '' || !stillWanted()) return 'no-answer';
  const refresh = typeof reply.refresh_token === 'string' ? reply.refresh_token : undefined;
  await LocalCache.set('token', { access, refresh }, tokenOptions(reply.expires_in));
  return 'granted';
}

// No operation throws to its caller: whatever goes wrong is folded into its result.
async function folded<T>(operation: () => Promise<T>, failure: T): Promise<T> {
  try {
    return await operation();
  } catch {
    return failure;
  }
}

type Exchange = { method: string; path: string | undefined; body?: object };

// The reply body is never read: callers only need to know whether the request went through.
function request(build: () => Exchange): Promise<AccountResult> {
  return folded(
    async () => {
      const { method, path, body } = build();
      if (path === undefined) return { error: true };
      return { error: !succeeded(await send(method, path, body)) };
    },
    { error: true },
  );
}

function Login(username: string, password: string): Promise<TokenOutcome> {
  return folded(async () => {
    const outcome = await authenticate({ grant_type: 'password', username, password });
    return outcome === 'unknown-token' ? 'refused' : outcome;
  }, 'no-answer' as TokenOutcome);
}

// Only the session renews. `stillWanted` is asked when the answer has come: the new tokens are
// stored only for the sign-in that asked. The renewal is waited for as long as its answer may come.
function Refresh(refreshToken: string | undefined, stillWanted = () => true): Promise<RenewalOutcome> {
  return folded(
    () => authenticate({ refresh_token: refreshToken }, stillWanted, RENEWAL_PATIENCE_MS),
    'no-answer' as RenewalOutcome,
  );
}

function SendCode(phone: string): Promise<AccountResult> {
  return request(() => ({ method: 'POST', path: pathOf`/v1/parents/phone/${phone}/code` }));
}

function Verificate(phone: string, code: string): Promise<AccountResult> {
  return request(() => ({ method: 'GET', path: pathOf`/v1/parents/phone/${phone}/code/${code}/validity` }));
}

// An account registered without a nickname carries its phone number as its name.
function Regist(form: RegistForm): Promise<AccountResult> {
  return request(() => {
    const { phone, code, password, name } = form;
    return { method: 'POST', path: '/v1/parents', body: { phone, code, password, name: name ? name : phone } };
  });
}

// The service takes the new password from the path, not from the body.
function Retrieve(form: RetrieveForm): Promise<AccountResult> {
  return request(() => {
    const { phone, code, password } = form;
    return { method: 'PUT', path: pathOf`/v1/parents/phone/${phone}/password/${password}`, body: { code } };
  });
}

export const AccountService = { Login, Refresh, SendCode, Verificate, Regist, Retrieve };
