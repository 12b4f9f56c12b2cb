/*
 * Runs the every-screen check against outright failures: a failed transport, a non-JSON body, a
 * refusal.
 */
import { everyScreenAgainst } from './robustness';

everyScreenAgainst({
  'transport failures': (t) => t.fail('/*'),
  'bodies that are not JSON': (t) =>
    t.replyText('/*', '<html>502 Bad Gateway</html>', { status: 502 }),
  'code "500" and null data': (t) => t.reply('/*', { code: '500', msg: '服务器错误', data: null }),
});
