import type { SignedForm } from './uploadSigning';

// In a build with UPLOAD_SIGNING=service, in place of phoneSignedForm.ts: no signer and no secret.
// The upload asks the parent API instead and never comes here.
export function formSignedOnPhone(_objectName: string): SignedForm | undefined {
  return undefined;
}
