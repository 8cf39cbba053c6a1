import Constants from 'expo-constants';
import {
  AxiosError,
  AxiosHeaders,
  create,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ApiResponse } from '../response/api_response';
import { Api, type HttpMethod } from './api';
import { EnvService } from './env_service';
import { LogService } from './log_service';

const HIDDEN = '***';

/** The REST token as the build configuration gives it (`extra.flareLaneApiToken`). */
function tokenFromBuildConfig(): string {
  const extra = Constants.expoConfig?.extra as { flareLaneApiToken?: unknown } | undefined;
  return typeof extra?.flareLaneApiToken === 'string' ? extra.flareLaneApiToken : '';
}

function isWebAddress(host: string): boolean {
  return /^https?:\/\/[^/]/i.test(host);
}

/**
 * The push service's REST API: its own HTTP client, not the backend's, with the push REST host
 * and project of the environment and the bearer token of the build configuration. Every outcome
 * becomes an `ApiResponse`; nothing throws.
 *
 * The project id and the token are keys: neither is logged, and a failure carries no request
 * headers, so neither can reach a log or a crash report through it.
 */
export class FlareLaneRestClient {
  private static _token: string | undefined;

  /** The REST token; read from the build configuration unless tests or the demo set one. */
  static get token(): string {
    FlareLaneRestClient._token ??= tokenFromBuildConfig();
    return FlareLaneRestClient._token;
  }

  static set token(value: string) {
    FlareLaneRestClient._token = value;
  }

  static async send(
    path: string,
    method: HttpMethod,
    { data }: { data?: unknown } = {},
  ): Promise<ApiResponse> {
    const host = EnvService.flareLaneApiHost.replace(/\/+$/, '');
    const projectId = EnvService.flareLaneProjectId;
    const shownUrl = `${host}/v1/projects/${HIDDEN}${path}`;
    // Without a real host the token would go to a relative address, that is the web build's own
    // server; without a project or token the push service can only refuse.
    if (!isWebAddress(host) || projectId === '' || FlareLaneRestClient.token === '') {
      LogService.error(`[${method}] push service not configured\n${shownUrl}`, {
        isSimpleLog: true,
      });
      return new ApiResponse({
        exception: new AxiosError('The push service is not configured', 'ERR_NOT_CONFIGURED'),
      });
    }
    LogService.info(`[${method}] ${shownUrl}`);
    try {
      // A client for this call only, with default options and the backend's time-out.
      const response = await create().request({
        url: `${host}/v1/projects/${encodeURIComponent(projectId)}${path}`,
        method,
        data,
        timeout: Api.timeoutMs.request,
        headers: { Authorization: `Bearer ${FlareLaneRestClient.token}` },
      });
      return new ApiResponse({ response: { status: response.status, data: response.data } });
    } catch (error) {
      return new ApiResponse({ exception: withoutSecrets(error, method, shownUrl) });
    }
  }
}

/** The failure as the caller sees it: status and body kept, request and headers left out. */
function withoutSecrets(error: unknown, method: HttpMethod, shownUrl: string): AxiosError {
  const config = {
    method: method.toLowerCase(),
    url: shownUrl,
    headers: new AxiosHeaders(),
  } as InternalAxiosRequestConfig;
  if (!(error instanceof AxiosError)) {
    const message = error instanceof Error ? error.message : String(error);
    return new AxiosError(message, AxiosError.ERR_BAD_REQUEST, config);
  }
  const answer = error.response;
  const response: AxiosResponse | undefined = answer
    ? {
        status: answer.status,
        statusText: answer.statusText,
        data: answer.data,
        headers: {},
        config,
      }
    : undefined;
  return new AxiosError(error.message, error.code, config, undefined, response);
}
