import {
  AxiosError,
  create,
  type AxiosInstance,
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

  /** Only the base URL is set: no time-outs, and the standard 200-299 success rule. */
  static get _options(): CreateAxiosDefaults {
    if (Api._optionsValue === undefined || Api._optionsValue.baseURL !== EnvService.backendHost) {
      Api._optionsValue = {
        baseURL: EnvService.backendHost,
        // Lists repeat their key, as the backend reads them.
        paramsSerializer: { indexes: null },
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

  static get(
    path: string,
    {
      headers,
      isIncludeTenant = true,
      params,
      requestId,
    }: {
      headers?: Headers;
      isIncludeTenant?: boolean;
      params?: QueryParams;
      requestId?: unknown;
    } = {},
  ): Promise<ApiResponse> {
    return Api._request(path, undefined, isIncludeTenant, 'GET', { headers, params, requestId });
  }

  static post(
    path: string,
    {
      data,
      headers,
      contentType,
    }: { data?: unknown; headers?: Headers; contentType?: string } = {},
  ): Promise<ApiResponse> {
    return Api._request(path, data, true, 'POST', { headers, contentType });
  }

  static put(
    path: string,
    { data, headers }: { data?: unknown; headers?: Headers } = {},
  ): Promise<ApiResponse> {
    return Api._request(path, data, true, 'PUT', { headers });
  }

  static delete(path: string, { data }: { data?: unknown } = {}): Promise<ApiResponse> {
    return Api._request(path, data, true, 'DELETE');
  }

  /** Sends `value` ("bearer " and the token) as "authorization" on every request from now on. */
  static addHeader(value: string): void {
    Api._defaultHeaders.set(AUTHORIZATION, value);
  }

  static removeHeader(): void {
    Api._defaultHeaders.delete(AUTHORIZATION);
  }

  static async _request(
    path: string,
    data: unknown,
    isIncludeTenant: boolean,
    method: HttpMethod,
    { contentType, headers, params, requestId }: RequestOptions = {},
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
      });
      return new ApiResponse({ response, requestId });
    } catch (error) {
      return new ApiResponse({ exception: asAxiosError(error) });
    }
  }
}
