// A store of texts whose answers come at once: the first draw reads it before anything can wait.
export type SyncTextStorage = {
  read(key: string): string | null;
  write(key: string, text: string): void;
  remove(key: string): void;
};
