import type { Op } from 'quill-delta';

import { isRecord } from '../app/json';

/**
 * Reading a Delta document (JSON text of a list of insert operations) without the Delta
 * library, so that pages can check a document before the renderer is loaded.
 */

export type DeltaLog = (line: string) => void;

export const defaultLog: DeltaLog = (line) => console.log(line);

/** The insert operations of a decoded document; nothing when it is not a list. */
export function deltaOps(content: string, log: DeltaLog = defaultLog): Op[] | undefined {
  let json: unknown;
  try {
    json = JSON.parse(content);
  } catch (error) {
    log('Rich text is not JSON: ' + String(error));
    return undefined;
  }
  if (!Array.isArray(json)) {
    log('Rich text is not a list of operations');
    return undefined;
  }
  const ops: Op[] = [];
  let dropped = 0;
  for (const op of json) {
    if (isRecord(op) && (typeof op.insert === 'string' || isRecord(op.insert))) {
      ops.push({
        insert: op.insert,
        attributes: isRecord(op.attributes) ? op.attributes : undefined,
      });
    } else {
      dropped += 1;
    }
  }
  if (dropped > 0) log(`Rich text: ${dropped} operation(s) without an insert left out`);
  return ops;
}
