import type { ApiClient } from '../app/ApiClient';
import { isHttpError } from '../app/HttpError';
import { isRecord } from '../app/json';
import { verifyAddressFor } from './scanRules';

/**
 * The ordering platform's check of a scanned code: GET of the code's own address with
 * format=json, answered by the code's store, mode and spot. It goes through the shared client
 * as a full address, which carries neither back end's credentials. Gives the answer object,
 * or undefined for a text that is no web address, a failed request or an unreadable answer.
 */
export async function verifyScannedUrl(
  api: ApiClient,
  text: string,
  log: (line: string) => void,
): Promise<Record<string, unknown> | undefined> {
  const address = verifyAddressFor(text);
  if (!address) {
    log(`❌ [掃描] 二維碼不是有效網址: ${text}`);
    return undefined;
  }
  log(`🔍 [掃描] 開始驗證二維碼 URL: ${address}`);
  try {
    const answer = await api.httpGet<unknown>(address);
    const hasBody = answer.data !== undefined && answer.data !== null && answer.data !== '';
    if (answer.status !== 200 || !hasBody) {
      log(`❌ [掃描] API 返回無效狀態碼: ${answer.status}`);
      return undefined;
    }
    if (!isRecord(answer.data)) throw new TypeError('the answer is not a JSON object');
    log(`✅ [掃描] API 驗證成功: ${JSON.stringify(answer.data)}`);
    return answer.data;
  } catch (error) {
    if (isHttpError(error)) {
      log(`❌ [掃描] API 驗證失敗 - ${error.kind}: ${error.message}`);
    } else {
      log(`❌ [掃描] 驗證二維碼異常: ${String(error)}`);
    }
    return undefined;
  }
}
