import { AVATAR_FILE_NAME, AVATAR_FILE_TYPE } from './avatarFile';

// The platform's networking reads the file itself: the part only names it.
export async function appendAvatarFile(form: FormData, uri: string): Promise<void> {
  form.append('file', { uri, name: AVATAR_FILE_NAME, type: AVATAR_FILE_TYPE } as unknown as Blob);
}
