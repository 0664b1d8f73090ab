import { SERVER_URL } from '../config';
import { log } from '../../base';

export type RequestFunction = (url: string, init: RequestInit) => Promise<Response>;

export interface ServerGetOptions {
  readonly baseUrl: string;
  readonly request: RequestFunction;
}

/**
 * A plain GET (the platform's request function, so no `X-App-Version` and no retries) whose caller parses the
 * body itself. Never rejects: any failure gives null.
 */
export function createServerGET({ baseUrl, request }: ServerGetOptions) {
  return async (path: string): Promise<string | null> => {
    try {
      const response = await request(baseUrl + path, {
        method: 'GET',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        credentials: 'include',
      });
      if (response.status < 200 || response.status > 299) {
        log('serverGET', path, response.status);
        return null;
      }
      return await response.text();
    } catch (error) {
      log('serverGET', path, error);
      return null;
    }
  };
}

export const serverGET = createServerGET({ baseUrl: SERVER_URL, request: (url, init) => fetch(url, init) });
