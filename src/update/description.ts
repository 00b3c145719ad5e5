import { installer } from './installer';

// What the offer needs of an update description, read defensively: the description comes from a
// bucket, and any member may be missing or of the wrong kind.
export type UpdateOffer = {
  version: string;
  force: boolean;
  messages: string[];
  file: string;
};

// A description without a text version or without a package address that this platform takes
// offers nothing: an offer whose button could do nothing would, when forced, leave the user no way on.
export function readDescription(value: unknown): UpdateOffer | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const { version, force, messages, file } = value as Record<string, unknown>;
  const address = installer.offerAddress(file);
  if (typeof version !== 'string' || address === undefined) return undefined;
  return {
    version,
    force: force === true,
    messages: textLines(messages),
    file: address,
  };
}

// Release notes are shown one text a line; anything else in the list is left out.
export function textLines(messages: unknown): string[] {
  return Array.isArray(messages) ? messages.filter((line): line is string => typeof line === 'string') : [];
}
