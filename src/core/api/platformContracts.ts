// What every platform's file of each module in this folder provides, in these types. Importers see
// the default file; src/platformSiblings.test-d.ts holds each platform's file to its contract.
import type { Answer } from './requestDeadline';

export type EarlyAnswersModule = {
  takeEarlyAnswer: (url: string, init: RequestInit, generation?: number) => Promise<Answer | undefined> | undefined;
  dropUntakenEarlyAnswers: () => void;
};

export type ResolveServiceUrlModule = { resolveServiceUrl: (value: string) => string };

// Undefined where nothing read the stored sign-in before the app: the session then reads it itself.
export type SignInAtStartModule = { primedSignIn: () => string | null | undefined };
