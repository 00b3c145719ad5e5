// Development sign-ins of the seeded database. These are demo values only, never real accounts.
export interface DemoParent {
  id: number;
  phone: string;
  password: string;
  name: string;
  shows: string;
}

export const DEMO_PASSWORD = 'reading2026';

export const DEMO_PARENTS: readonly DemoParent[] = [
  {
    id: 1,
    phone: '13800000001',
    password: DEMO_PASSWORD,
    name: '思远妈妈',
    shows: 'confirmed student 陈思远 (三年级二班, 30 classmates): trend, periods, briefs, notifications',
  },
  {
    id: 2,
    phone: '13800000002',
    password: DEMO_PASSWORD,
    name: '王建国',
    shows: 'pending binding request from 王子涵 (same class), not yet confirmed',
  },
  {
    id: 3,
    phone: '13800000003',
    password: DEMO_PASSWORD,
    name: '赵敏',
    shows: 'no student bound',
  },
];

/** The start script prints this; it is development data, so the password appears in it on purpose. */
export function formatDemoSignIns(): string {
  const rows = DEMO_PARENTS.map((p) => `  ${p.phone} / ${p.password}  ${p.shows}`);
  return ['Demo sign-ins (development data only):', ...rows].join('\n');
}
