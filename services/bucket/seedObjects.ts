import type { SeedScale } from '../config';
import { classRoster, studentAvatarKey, SYSTEM_NOTICES } from '../db/seedData';
import { avatarPicture } from '../images/pictures';
import type { ObjectStore } from './store';
import { descriptionKey, PLATFORMS, publishDescription, SEEDED_PACKAGES, seededDescription } from './updates';

// The bucket's demo objects: update descriptions and their packages, the pages that system
// notices link to, and the classmates' pictures.

/** Stand-in package bytes: the download and its progress can be shown, installing cannot work. */
function packageBytes(size: number): Buffer {
  const bytes = Buffer.alloc(size);
  let x = 0x2545f491;
  for (let i = 0; i < size; i += 1) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 0xff;
  }
  Buffer.from('PK\u0003\u0004', 'latin1').copy(bytes);
  return bytes;
}

function noticePage(title: string): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#333;line-height:1.7}h1{font-size:20px;color:#F46D12}</style></head>
<body><h1>${title}</h1>
<p>各位家长：</p>
<p>为培养孩子良好的阅读习惯，班级将持续开展阅读打卡活动。请家长每天抽出一点时间陪伴孩子阅读，并在读后和孩子聊一聊书中的故事。</p>
<p>感谢您的支持与配合！</p>
<p style="text-align:right">三年级二班</p>
</body></html>
`;
}

/** Writes every demo object that is missing. */
export function seedBucket(store: ObjectStore, scale: SeedScale = 'seeded'): void {
  const put = (key: string, body: () => Buffer | string) => {
    if (!store.has(key)) store.put(key, body());
  };
  for (const platform of PLATFORMS) {
    put(SEEDED_PACKAGES[platform], () => packageBytes(256 * 1024));
    if (!store.has(descriptionKey(platform))) publishDescription(store, platform, seededDescription(platform));
  }
  for (const notice of SYSTEM_NOTICES) put(notice.page, () => noticePage(notice.title));
  for (const { id } of classRoster(scale)) {
    const key = studentAvatarKey(id);
    if (key) put(key, () => avatarPicture((id * 47) % 360));
  }
}
