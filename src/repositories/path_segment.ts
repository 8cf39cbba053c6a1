import { AxiosError } from 'axios';

import { ApiResponse } from '../response/api_response';

/**
 * Puts outside values into request paths so that they can never change which path is asked:
 * each value is percent-encoded as one segment ("/", "?", "#" and "%" included). The empty
 * text, "." and ".." are refused, because URL parsing collapses them (encoded or not) and so
 * would move the request to another path.
 */
export class PathSegment {
  /** The encoded segment, or none when the value cannot be one. */
  static encode(value: string | number): string | undefined {
    const text = String(value);
    if (text === '' || text === '.' || text === '..') return undefined;
    return encodeURIComponent(text);
  }

  /** The outcome of a request that was not sent because a path value was unusable. */
  static refused(description: string): ApiResponse {
    return new ApiResponse({
      exception: new AxiosError(`Not sent: ${description}`, AxiosError.ERR_BAD_REQUEST),
    });
  }
}
