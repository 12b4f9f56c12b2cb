import type { Seed } from './db';

/** The demo's world: a few users to sign in as and to meet. */
export function demoSeed(): Seed {
  return {
    users: [
      { id: '1', username: 'Tolvane客服', phone: '13800000001', password: 'demo1234' },
      { id: '2', username: '林小满', phone: '13800000002', password: 'demo1234', isBlueV: true },
      { id: '3', username: '周行', phone: '13800000003', password: 'demo1234', isYellowV: true },
    ],
  };
}
