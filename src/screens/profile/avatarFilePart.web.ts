import { AVATAR_FILE_NAME, AVATAR_FILE_TYPE } from './avatarFile';

// A browser sends only what the form holds, so the picked picture is read into a Blob first. Its
// content type is set here: the picked URI may report another one.
export async function appendAvatarFile(form: FormData, uri: string): Promise<void> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error('the picked picture cannot be read');
  const picture = await response.blob();
  form.append('file', new Blob([picture], { type: AVATAR_FILE_TYPE }), AVATAR_FILE_NAME);
}
