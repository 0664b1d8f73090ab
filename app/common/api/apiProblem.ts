import { isAxiosError, type AxiosInstance } from 'axios';

/**
 * A failed request, classified once. Area functions map a problem to what their callers expect (an empty
 * list, null, a thrown error); no caller reads axios errors itself.
 */
export type ApiProblem =
  /** No answer at all: no connection, the server unreachable, the request cut off. */
  | { readonly kind: 'offline' }
  /** No answer in time. */
  | { readonly kind: 'timeout' }
  /** The server refused the session. */
  | { readonly kind: 'unauthorized'; readonly status: 401 | 403; readonly reason?: string }
  /** Any other error status. */
  | { readonly kind: 'server'; readonly status: number; readonly reason?: string }
  /** An answer came, but its body is not what the request expects. */
  | { readonly kind: 'unreadable' };

export type ApiProblemKind = ApiProblem['kind'];

/** Thrown where a caller needs a rejection; carries the classified problem instead of the raw error. */
export class ApiProblemError extends Error {
  readonly problem: ApiProblem;

  constructor(problem: ApiProblem, message = `Request failed: ${describeApiProblem(problem)}`) {
    super(message);
    this.name = 'ApiProblemError';
    this.problem = problem;
  }
}

export function describeApiProblem(problem: ApiProblem): string {
  return 'status' in problem ? `${problem.kind} ${problem.status}` : problem.kind;
}

/** Whether the server never answered (so the request says nothing about the session or the data). */
export function isNoAnswer(problem: ApiProblem): boolean {
  return problem.kind === 'offline' || problem.kind === 'timeout';
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const REASON_FIELDS = ['error', 'response', 'detail'] as const;
const REASON_MAX_LENGTH = 300;

/**
 * The text a refusal carries for the user ("Username is already taken…"): a short text field of a record
 * answer. Only that text is kept; the rest of the body stays behind with the original failure.
 */
function refusalReason(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  for (const field of REASON_FIELDS) {
    const value = (body as Record<string, unknown>)[field];
    if (typeof value === 'string' && value.trim() !== '' && value.length <= REASON_MAX_LENGTH) return value.trim();
  }
  return undefined;
}

/** Classifies any failure of a request made with the app's clients. */
export function toApiProblem(error: unknown): ApiProblem {
  if (error instanceof ApiProblemError) return error.problem;
  if (!isAxiosError(error)) {
    // A parser that refused the body, or a failure thrown after the answer arrived.
    return { kind: 'unreadable' };
  }
  const status = error.response?.status;
  if (status === undefined) {
    return error.code !== undefined && TIMEOUT_CODES.has(error.code) ? { kind: 'timeout' } : { kind: 'offline' };
  }
  const reason = refusalReason(error.response?.data);
  const withReason = reason === undefined ? {} : { reason };
  if (status === 401 || status === 403) return { kind: 'unauthorized', status, ...withReason };
  return { kind: 'server', status, ...withReason };
}

/**
 * The rejection a client of the app passes on: the classified problem, under the failure's own message (the
 * sign-in screens show it). The original failure stays behind: it holds the request, body included.
 */
export function toApiProblemError(error: unknown): ApiProblemError {
  if (error instanceof ApiProblemError) return error;
  const problem = toApiProblem(error);
  return error instanceof Error && error.message !== ''
    ? new ApiProblemError(problem, error.message)
    : new ApiProblemError(problem);
}

/** What a parser throws for an answer it cannot use. */
export function unreadableAnswer(message?: string): ApiProblemError {
  return new ApiProblemError({ kind: 'unreadable' }, message);
}

/** Makes every failure of `client` reject as an `ApiProblemError`, classified once, here. */
export function rejectWithApiProblems(client: AxiosInstance): AxiosInstance {
  client.interceptors.response.use(undefined, (error: unknown) => Promise.reject(toApiProblemError(error)));
  return client;
}
