import { http } from 'msw';
import { api, ok } from '../reply';
// the agreement's text
import { byId, missing } from '../reply';

// The "/protocol/*" family: the agreements shown in the rich-text viewer.

/** An agreement shown in the rich-text viewer. */
export interface MockProtocol {
  id: string;
  title: string;
  /** HTML */
  content: string;
  createTime: string;
}

export interface ProtocolRecords {
  protocols: MockProtocol[];
}

export interface ProtocolSeed {
  protocols?: MockProtocol[];
}

export const DEFAULT_PROTOCOLS: MockProtocol[] = [
  {
    id: '1',
    title: '用户协议',
    content: '<p>欢迎使用Tolvane。使用本平台即表示您同意遵守平台的服务规则。</p>',
    createTime: '2026-01-01 00:00:00',
  },
  {
    id: '2',
    title: '隐私政策',
    content: '<p>我们仅为提供服务收集必要的信息，并妥善保护您的个人信息。</p>',
    createTime: '2026-01-01 00:00:00',
  },
];

export function protocolRecords(seed: ProtocolSeed = {}): ProtocolRecords {
  return { protocols: seed.protocols ?? DEFAULT_PROTOCOLS.map((p) => ({ ...p })) };
}

export function protocolHandlers(db: ProtocolRecords) {
  return [
    // The agreements are public: the sign-in and registration screens show them to everyone.
    http.get(api('/protocol/list'), () =>
      ok(db.protocols.map(({ id, title, createTime }) => ({ id, title, createTime }))),
    ),
  ];
}

// ---- the agreement's text ----

/** One agreement with its text, for the rich-text viewer; public like the list. */
export function protocolTextHandlers(db: ProtocolRecords) {
  return [
    http.get(api('/protocol/queryById'), async ({ request }) => {
      const protocol = await byId(request, db.protocols);
      return protocol ? ok(protocol) : missing();
    }),
  ];
}
