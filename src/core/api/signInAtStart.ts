// Only a web page reads the stored sign-in before the app starts: here the session reads it itself.
export function primedSignIn(): string | null | undefined {
  return undefined;
}
