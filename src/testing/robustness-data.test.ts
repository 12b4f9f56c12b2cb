import type { TestApp } from './harness';
import { everyScreenAgainst } from './robustness';

/** every endpoint answers "200" with this data */
const ok = (data: unknown) => (t: TestApp) => t.reply('/*', { code: '200', msg: '操作成功', data });

// "200" replies whose data has the wrong type
everyScreenAgainst({
  '"200" and an object where a list is read': ok({ id: 1, title: '用户协议' }),
  '"200" and a list with null rows': ok([null, null]),
  '"200" and a page whose records are null rows': ok({ records: [null, null] }),
  '"200" and records with missing fields': ok([{}, {}]),
  '"200" and text where a record is read': ok('操作成功'),
});
