import { count, record, text } from '../../api/read';

/**
 * The descriptor of a file sent in chat, the JSON text of a type-2 message's `content`: the
 * file's `name`, its `size` in bytes and `path`, the address to download it from; `download`,
 * the receiver's progress in percent (100: downloaded), and once downloaded `url`, where the
 * receiver's own copy lies. Other fields the sender's platform gave stay as they came.
 */
export interface ChatFile {
  name: string;
  size: number;
  path: string;
  download: number;
  url?: string;
  [field: string]: unknown;
}

/** The descriptor of a `content`, or null when it holds none. */
export function readChatFile(content: string): ChatFile | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    return null;
  }
  const fields = record(parsed);
  if (!fields) return null;
  const file: ChatFile = {
    ...fields,
    name: text(fields.name),
    size: count(fields.size),
    path: text(fields.path),
    download: Math.min(100, count(fields.download)),
  };
  if (typeof fields.url === 'string' && fields.url !== '') file.url = fields.url;
  else delete file.url;
  return file;
}

/** The `content` of a descriptor, keys in the order the sender's platform gave them. */
export function chatFileContent(file: ChatFile): string {
  return JSON.stringify(file);
}

/**
 * A received descriptor as the receiver keeps it: not downloaded and without a local copy,
 * whatever the sender wrote there. Only the receiver's own finished download sets them, so a
 * sender can never make a receiver's phone open a path of the sender's choosing. A `content`
 * that holds no descriptor stays as it came.
 */
export function readReceivedFile(content: string): string {
  const file = readChatFile(content);
  if (!file) return content;
  const { url: _url, ...rest } = file;
  return chatFileContent({ ...rest, download: 0 });
}
