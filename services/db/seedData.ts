// Fixed material of the demo class: names, books and the wording of briefs and notices.

import type { SeedScale } from '../config';

export const CLASS = { id: 1, name: '三年级二班', teacher: '李芳' } as const;

export const BOUND_STUDENT_ID = 101;
export const PENDING_STUDENT_ID = 102;

/** The class, in student id order from 101. */
export const STUDENT_NAMES = [
  '陈思远',
  '王子涵',
  '李沐阳',
  '张雨桐',
  '刘浩然',
  '杨欣怡',
  '赵一鸣',
  '黄诗涵',
  '周子轩',
  '吴梓萱',
  '徐嘉懿',
  '孙铭泽',
  '胡可馨',
  '朱俊熙',
  '高语嫣',
  '林晨曦',
  '何宇航',
  '郭芷若',
  '马天佑',
  '罗静怡',
  '梁博文',
  '宋佳琪',
  '郑皓轩',
  '谢雨萱',
  '韩明哲',
  '唐欣妍',
  '冯奕辰',
  '于若曦',
  '董乐天',
  '萧雅琪',
] as const;

export interface Book {
  id: number;
  name: string;
  hue: number;
  chapters: number;
  titles?: readonly string[];
}

export const BOOKS: readonly Book[] = [
  {
    id: 1,
    name: '城南旧事',
    hue: 28,
    chapters: 5,
    titles: ['惠安馆', '我们看海去', '兰姨娘', '驴打滚儿', '爸爸的花儿落了'],
  },
  {
    id: 2,
    name: '草房子',
    hue: 95,
    chapters: 9,
    titles: ['秃鹤', '纸月', '白雀（一）', '艾地', '红门（一）', '细马', '白雀（二）', '红门（二）', '药寮'],
  },
  { id: 3, name: '小王子', hue: 205, chapters: 27 },
  { id: 4, name: '夏洛的网', hue: 140, chapters: 22 },
  { id: 5, name: '稻草人', hue: 48, chapters: 12 },
  { id: 6, name: '青铜葵花', hue: 58, chapters: 9 },
  { id: 7, name: '昆虫记', hue: 110, chapters: 20 },
  { id: 8, name: '海底两万里', hue: 220, chapters: 24 },
  { id: 9, name: '西游记（少儿版）', hue: 0, chapters: 30 },
  { id: 10, name: '安徒生童话', hue: 300, chapters: 18 },
  { id: 11, name: '骑鹅旅行记', hue: 180, chapters: 20 },
  { id: 12, name: '爱的教育', hue: 340, chapters: 16 },
];

export function chapterName(book: Book, chapter: number): string {
  const title = book.titles?.[chapter];
  return title === undefined ? `第${chapter + 1}章` : `第${chapter + 1}章 ${title}`;
}

export const BRIEF_OPENINGS = [
  '今天读完了《{book}》的{chapter}。',
  '读《{book}》{chapter}的时候，',
  '《{book}》{chapter}讲的故事让我印象很深。',
  '晚上和妈妈一起读了《{book}》{chapter}，',
] as const;

export const BRIEF_THOUGHTS = [
  '主人公遇到困难没有放弃，我也要向他学习。',
  '这一章的景物描写特别美，我摘抄了好几个好词好句。',
  '我觉得里面的小伙伴们很讲义气，友谊真珍贵。',
  '有几个字不认识，我查了字典，现在都会读了。',
  '故事的结尾出乎我的意料，我想接着往下读。',
  '读到这里我有点难过，但也明白了要珍惜身边的人。',
  '我把最喜欢的一段读给爸爸听，他夸我读得有感情。',
  '作者写人物的语言很有趣，我读着读着就笑了。',
  '我学会了从人物的动作和神态体会他的心情。',
  '这一章让我懂得了做事要认真，不能半途而废。',
] as const;

export const SYSTEM_NOTICES = [
  { day: 2, title: '班级读书分享会邀请', page: 'notice/sharing.html' },
  { day: 6, title: '阅读习惯养成小贴士', page: 'notice/habits.html' },
  { day: 11, title: '本周推荐书目：《草房子》', page: 'notice/recommend.html' },
  { day: 15, title: '家长如何陪伴孩子阅读', page: 'notice/companion.html' },
  { day: 21, title: '读书月活动开始啦', page: 'notice/month.html' },
  { day: 27, title: '关于假期阅读打卡的通知', page: 'notice/holiday.html' },
] as const;

/** Size of the large class; its first 30 students are the demo class. */
const LARGE_CLASS_SIZE = 2000;

export interface Student {
  id: number;
  name: string;
}

/** The class in student id order from 101: the demo 30, and in the large seed classmates after them. */
export function classRoster(scale: SeedScale): Student[] {
  const size = scale === 'large' ? LARGE_CLASS_SIZE : STUDENT_NAMES.length;
  return Array.from({ length: size }, (_, i) => {
    // After the demo 30, their names again with a number: 陈思远2, 王子涵2, …
    const round = Math.floor(i / STUDENT_NAMES.length);
    const name = `${STUDENT_NAMES[i % STUDENT_NAMES.length]}${round === 0 ? '' : round + 1}`;
    return { id: 101 + i, name };
  });
}

/** Three students in four have a picture in the bucket; the others show the default one. */
export function studentAvatarKey(id: number): string | undefined {
  return id % 4 === 0 ? undefined : `avatar/student/${id}.png`;
}
