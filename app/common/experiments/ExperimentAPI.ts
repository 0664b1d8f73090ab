import { unreadableAnswer } from '../api/apiProblem';
import { createApiClient } from '../api/createApiClient';
import { createLogger } from '../../base';
import { getIsBetaUser } from '../store';

/** The server's answer to a variation request: `{variation}`, a text. Anything else is a malformed answer. */
export function parseVariationAnswer(data: unknown): string {
  const variation = typeof data === 'object' && data !== null ? (data as { variation?: unknown }).variation : undefined;
  if (typeof variation !== 'string') throw unreadableAnswer('ab_test: the answer has no variation text');
  return variation;
}

const log = createLogger('ExperimentAPI');

export class ExperimentAPI extends createApiClient('/experiment') {
  /** The variation the server assigned to the signed-in user; rejects with an `ApiProblemError` on any failure. */
  static async getVariation(key: string): Promise<string> {
    const params = { is_beta: getIsBetaUser() };
    // The key becomes one path segment, whatever it holds.
    const response = await this.client.get<unknown>(`/ab_test/${encodeURIComponent(key)}`, { params });
    const variation = parseVariationAnswer(response.data);
    log.debug('getVariation', { key, variation, params });
    return variation;
  }
}
