// How a request to the parent API is addressed and signed: the app and the page's early load
// (which starts before the app) write it the same way.

export function joinUrl(base: string, path: string): string {
  // The settings hold every base without its trailing "/".
  return `${base}/${path.replace(/^\/+/, '')}`;
}

export function authorizedInit(access: string, method: string, body?: string): RequestInit {
  return {
    method,
    body,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${access}` },
  };
}
