import axios, { type AxiosError } from 'axios';

import { LogService } from '../services/log_service';
import { ApiErrorModel } from './api_error_model';

/** The part of an HTTP answer that callers read. */
export interface HttpAnswer {
  status: number;
  /** The decoded JSON body: map, list or text. */
  data: unknown;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textForm(body: unknown): string {
  if (body === undefined || body === null || body === '') return 'null';
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body);
  } catch {
    return String(body);
  }
}

/**
 * Reads the error items of a failure body. The backend answers one of: {"detail": text},
 * {"message": text}, {"detail": [{"loc", "msg", "type"}, ...]}, or a body that is not a map.
 * Anything else keeps the items that can be read; a failure always stays a failure.
 */
function readErrorBody(body: unknown): { errors: ApiErrorModel[]; logText: string } {
  if (!isMap(body)) return { errors: [], logText: textForm(body) };
  const detail = body.detail;
  if (typeof detail === 'string') {
    return { errors: [new ApiErrorModel([], detail, '')], logText: detail };
  }
  if (Array.isArray(detail)) {
    const errors = detail.filter(isMap).map((item) => ApiErrorModel.fromJson(item));
    return { errors, logText: errors[0]?.msg ?? '' };
  }
  if (isMap(detail)) {
    const error = ApiErrorModel.fromJson(detail);
    return { errors: [error], logText: error.msg };
  }
  if (detail !== undefined && detail !== null) {
    const text = String(detail);
    return { errors: [new ApiErrorModel([], text, '')], logText: text };
  }
  const message = typeof body.message === 'string' ? body.message : '';
  return { errors: [new ApiErrorModel([], message, '')], logText: message };
}

/** The full address of a request: base URL, path and query. */
export function requestUri(config: AxiosError['config']): string {
  if (!config) return '';
  try {
    return axios.getUri(config);
  } catch {
    return `${config.baseURL ?? ''}${config.url ?? ''}`;
  }
}

type Answered = { response: HttpAnswer; requestId?: unknown };
type Failed = { exception: AxiosError };

/** The outcome of one REST call. A failure is a value, never an exception. */
export class ApiResponse {
  /** An answer arrived with a status from 200 to 299. */
  readonly isResponseSuccess: boolean;
  /** The failure; absent on success. */
  readonly exception?: AxiosError;
  /** The backend's error items of a failed answer. */
  readonly errors: ApiErrorModel[] = [];
  /** The answer: on success always, on a failure with an answer its status and body. */
  readonly response?: HttpAnswer;
  /** The id the caller passed with the request; absent on a failure. */
  readonly requestId?: unknown;

  /**
   * With an answer: a success. With a failure: the backend's error items are read from the
   * answer, if one came, and one error line is logged.
   */
  constructor(init: Answered | Failed) {
    if ('response' in init) {
      this.isResponseSuccess = true;
      this.response = init.response;
      this.requestId = init.requestId;
      return;
    }
    this.isResponseSuccess = false;
    this.exception = init.exception;
    const answer = init.exception.response;
    // No connection, time-out or cancelled: there is nothing to read and nothing is logged.
    if (!answer) return;
    this.response = { status: answer.status, data: answer.data };
    const { errors, logText } = readErrorBody(answer.data);
    this.errors = errors;
    const method = (init.exception.config?.method ?? '').toUpperCase();
    const status = answer.status === undefined ? '' : String(answer.status);
    LogService.error(`[${method}] [${status}] ${logText}\n${requestUri(init.exception.config)}`, {
      isSimpleLog: true,
    });
  }

  /** The request failed without any answer: no connection, a time-out or a cancel. */
  get isNoAnswer(): boolean {
    return !this.isResponseSuccess && this.response === undefined;
  }

  /**
   * A write with this outcome may have been carried out: it went out and no answer came, the
   * server failed (5xx), or a success came whose body could not be read. What it changed is
   * loaded again before the shopper is offered to try again; it is never re-sent blindly.
   */
  get isOutcomeUncertain(): boolean {
    if (this.isResponseSuccess) return false;
    const status = this.response?.status;
    if (status === undefined) return this.exception?.request !== undefined;
    return status >= 500 || (status >= 200 && status < 300);
  }

  /** The text to show for a failure: the first error item's message, or none. */
  get firstErrorDetails(): string | undefined {
    return this.errors[0]?.msg;
  }

  /**
   * The backend's own words for a refusal (a 4xx with a text), for the shopper; none for a
   * server error, whose text ("Internal Server Error") is not meant for a shopper.
   */
  get refusalText(): string | undefined {
    const status = this.response?.status ?? 0;
    if (status < 400 || status >= 500) return undefined;
    const text = this.firstErrorDetails?.trim();
    return text === '' ? undefined : text;
  }
}
