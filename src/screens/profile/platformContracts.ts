// What every platform's file of each module in this folder provides, in these types. Importers see
// the default file; src/platformSiblings.test-d.ts holds each platform's file to its contract.
import type { SignedForm } from './uploadSigning';

export type AvatarFilePartModule = { appendAvatarFile: (form: FormData, uri: string) => Promise<void> };

export type SystemAlertModule = { showSystemAlert: (text: string) => void };

// The phone's signer of the avatar's form, and the file a service-signed build has in its place.
export type PhoneSignedFormModule = {
  formSignedOnPhone: (objectName: string) => SignedForm | undefined;
};
