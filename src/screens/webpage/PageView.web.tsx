// The browser build shows the page in a frame of its own.
export function PageView({ url }: { url: string }) {
  return <iframe src={url} title="page" style={{ flex: 1, border: 'none', width: '100%', height: '100%' }} />;
}
