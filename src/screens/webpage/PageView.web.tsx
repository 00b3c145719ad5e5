// The browser build shows the page in a frame of its own. The sandbox gives the page an origin of
// its own even when it is served from the app's (the bucket is there in the stand-in): it runs its
// scripts, forms and popups, but never reaches the app's storage, where the sign-in is kept.
const PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups';

export function PageView({ url }: { url: string }) {
  return (
    <iframe
      src={url}
      title="page"
      sandbox={PAGE_SANDBOX}
      style={{ flex: 1, border: 'none', width: '100%', height: '100%' }}
    />
  );
}
