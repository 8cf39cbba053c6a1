import {
  AxiosError,
  AxiosHeaders,
  create,
  type AxiosInstance,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ApiResponse, requestUri } from '../response/api_response';
import { EnvService } from './env_service';
import { LogService } from './log_service';
import { TenantScope } from './tenant_scope';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type Headers = Record<string, string>;

/** Query parameters; absent values are left out, a list repeats its key ("a=1&a=2"). */
export type QueryParams = Record<
  string,
  string | number | boolean | readonly (string | number)[] | undefined | null
>;

const AUTHORIZATION = 'authorization';
const FORM_URLENCODED = 'application/x-www-form-urlencoded';

interface RequestOptions {
  contentType?: string;
  headers?: Headers;
  params?: QueryParams;
  requestId?: unknown;
  /** The caller reads the answer's data: an answer without a JSON body is a failure. */
  expectBody?: boolean;
}

/** What an answer's body turned out to be when it was read. */
type BodyForm = 'empty' | 'json' | 'text' | 'malformedJson';

const BODY_FORM = Symbol('bodyForm');

type ReadConfig = InternalAxiosRequestConfig & { [BODY_FORM]?: BodyForm };

function claimsJson(headers: AxiosResponseHeaders | undefined): boolean {
  const type = AxiosHeaders.from(headers ?? {}).getContentType();
  return typeof type === 'string' && /[/+]json\b/i.test(type);
}

/**
 * Reads an answer's body as the HTTP client's own reader does (JSON when the text parses,
 * else the text as it came) and notes on the request's configuration which it was, so that a
 * success can be checked for the body its caller needs.
 */
function readBody(this: ReadConfig, data: unknown, headers: AxiosResponseHeaders): unknown {
  if (typeof data !== 'string') {
    this[BODY_FORM] = data === undefined || data === null ? 'empty' : 'json';
    return data;
  }
  if (data.trim() === '') {
    this[BODY_FORM] = 'empty';
    return data;
  }
  try {
    const parsed: unknown = JSON.parse(data);
    this[BODY_FORM] = 'json';
    return parsed;
  } catch {
    this[BODY_FORM] = claimsJson(headers) ? 'malformedJson' : 'text';
    return data;
  }
}

/**
 * Why a success answer is not one: a body that claims JSON and does not parse, a body that is
 * not JSON at all (a portal's or proxy's HTML page), or no body where the caller needs data.
 */
function bodyProblem(response: AxiosResponse, expectBody: boolean): string | undefined {
  const form = (response.config as ReadConfig)[BODY_FORM] ?? 'json';
  switch (form) {
    case 'malformedJson':
      return `The answer claims JSON but does not parse (status ${response.status})`;
    case 'text':
      return `The answer is not JSON (status ${response.status})`;
    case 'empty':
      return expectBody ? `The answer has no body (status ${response.status})` : undefined;
    case 'json':
      return expectBody && response.data === null
        ? `The answer has no data (status ${response.status})`
        : undefined;
  }
}

/** Logs every request; failures pass on unchanged as the request's error. */
class _ApiInterceptor {
  static onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    LogService.info(`[${(config.method ?? '').toUpperCase()}] ${requestUri(config)}`);
    return config;
  }

  static onError(error: unknown): Promise<never> {
    return Promise.reject(error);
  }
}

// Form bodies are written here rather than by the HTTP client, whose encoder needs a complete
// URLSearchParams, which React Native does not have.
function formUrlEncoded(data: unknown): unknown {
  if (
    typeof data !== 'object' ||
    data === null ||
    Array.isArray(data) ||
    data instanceof FormData
  ) {
    return data;
  }
  return Object.entries(data as Record<string, unknown>)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function asAxiosError(error: unknown): AxiosError {
  if (error instanceof AxiosError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new AxiosError(message, AxiosError.ERR_BAD_REQUEST);
}

/**
 * The backend REST client. Tenant-scoped paths get "/" and the current tenant's name in front;
 * the default headers (the member's "authorization") go on every request. Every outcome becomes
 * an `ApiResponse`: no operation throws.
 */
export class Api {
  private static _optionsValue: CreateAxiosDefaults | undefined;
  private static _clientValue: AxiosInstance | undefined;
  private static readonly _defaultHeaders = new Map<string, string>();

  /**
   * How long a request may wait for its answer: a request that never ends leaves its button
   * disabled and its screen silent. Uploads (form data with pictures) get longer.
   */
  static readonly timeoutMs = { request: 30_000, upload: 60_000 };

  /** The base URL and the standard 200-299 success rule; time-outs are set per request. */
  static get _options(): CreateAxiosDefaults {
    if (Api._optionsValue === undefined || Api._optionsValue.baseURL !== EnvService.backendHost) {
      Api._optionsValue = {
        baseURL: EnvService.backendHost,
        // Lists repeat their key, as the backend reads them.
        paramsSerializer: { indexes: null },
        transformResponse: [readBody],
      };
      Api._clientValue = undefined;
    }
    return Api._optionsValue;
  }

  static get _client(): AxiosInstance {
    const options = Api._options;
    if (Api._clientValue === undefined) {
      const client = create(options);
      client.interceptors.request.use(_ApiInterceptor.onRequest, _ApiInterceptor.onError);
      client.interceptors.response.use(undefined, _ApiInterceptor.onError);
      Api._clientValue = client;
    }
    return Api._clientValue;
  }

  /**
   * A read: its answer must carry a JSON body, unless the read defines an empty answer as none.
   * Every success of a call is a JSON answer or,
   * for the writes whose caller reads nothing (`expectBody` false, their default), an empty one.
   */
  static get(
    path: string,
    {
      headers,
      isIncludeTenant = true,
      params,
      requestId,
      emptyIsNone = false,
    }: {
      headers?: Headers;
      isIncludeTenant?: boolean;
      params?: QueryParams;
      requestId?: unknown;
      /** An empty answer means "none" (an empty list), not a failure. */
      emptyIsNone?: boolean;
    } = {},
  ): Promise<ApiResponse> {
    return Api._request(path, undefined, isIncludeTenant, 'GET', {
      headers,
      params,
      requestId,
      expectBody: !emptyIsNone,
    });
  }

  static post(
    path: string,
    {
      data,
      headers,
      contentType,
      expectBody = false,
    }: { data?: unknown; headers?: Headers; contentType?: string; expectBody?: boolean } = {},
  ): Promise<ApiResponse> {
    return Api._request(path, data, true, 'POST', { headers, contentType, expectBody });
  }

  static put(
    path: string,
    {
      data,
      headers,
      expectBody = false,
    }: { data?: unknown; headers?: Headers; expectBody?: boolean } = {},
  ): Promise<ApiResponse> {
    return Api._request(path, data, true, 'PUT', { headers, expectBody });
  }

  static delete(
    path: string,
    { data, expectBody = false }: { data?: unknown; expectBody?: boolean } = {},
  ): Promise<ApiResponse> {
    return Api._request(path, data, true, 'DELETE', { expectBody });
  }

  /** Sends `value` ("bearer " and the token) as "authorization" on every request from now on. */
  static addHeader(value: string): void {
    Api._defaultHeaders.set(AUTHORIZATION, value);
  }

  static removeHeader(): void {
    Api._defaultHeaders.delete(AUTHORIZATION);
  }

  /** The "authorization" sent now: the signed-in member's, or none for a guest. */
  static get authorization(): string | undefined {
    return Api._defaultHeaders.get(AUTHORIZATION);
  }

  static async _request(
    path: string,
    data: unknown,
    isIncludeTenant: boolean,
    method: HttpMethod,
    { contentType, headers, params, requestId, expectBody = false }: RequestOptions = {},
  ): Promise<ApiResponse> {
    try {
      let url = path;
      if (isIncludeTenant) {
        const tenant = TenantScope.current;
        if (tenant === undefined) {
          // Start-up chooses the tenant before the first tenant-scoped call.
          const error = new AxiosError(`No current tenant for ${method} ${path}`, 'ERR_NO_TENANT');
          LogService.error(error.message);
          return new ApiResponse({ exception: error });
        }
        url = `/${tenant.name}${path}`;
      }

      const merged: Headers = {};
      for (const [name, value] of Object.entries(headers ?? {})) merged[name] = value;
      if (contentType !== undefined) merged['content-type'] = contentType;
      // Default headers win over a call's header of the same name, whatever its case.
      for (const [name, value] of Api._defaultHeaders) {
        for (const existing of Object.keys(merged)) {
          if (existing.toLowerCase() === name) delete merged[existing];
        }
        merged[name] = value;
      }

      const body = contentType?.toLowerCase().startsWith(FORM_URLENCODED)
        ? formUrlEncoded(data)
        : data;
      const response = await Api._client.request({
        url,
        method,
        headers: merged,
        data: body,
        params,
        timeout: body instanceof FormData ? Api.timeoutMs.upload : Api.timeoutMs.request,
      });
      const problem = bodyProblem(response, expectBody);
      if (problem !== undefined) {
        // Not the answer that was asked for: a failure that keeps the status and the body.
        return new ApiResponse({
          exception: new AxiosError(
            problem,
            AxiosError.ERR_BAD_RESPONSE,
            response.config,
            response.request,
            response,
          ),
        });
      }
      return new ApiResponse({ response, requestId });
    } catch (error) {
      return new ApiResponse({ exception: asAxiosError(error) });
    }
  }
}
