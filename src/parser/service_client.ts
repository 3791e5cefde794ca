import { getText, getTextAhead, REQUEST_TIMEOUT_MS } from '../platform/http';
import { forestServiceUrl } from '../settings';

/** Where a service client sends its requests; the defaults are the build's settings. */
export interface ServiceOptions {
  baseUrl?: string;
  timeoutMs?: number;
}

/** A client of the forest-weather service; tests point it at their own server. */
export abstract class ServiceClient {
  private readonly baseUrl: string;
  private readonly timeoutMs: number;

  constructor({ baseUrl = forestServiceUrl, timeoutMs = REQUEST_TIMEOUT_MS }: ServiceOptions = {}) {
    this.baseUrl = baseUrl;
    this.timeoutMs = timeoutMs;
  }

  /** The most an answer of this client's may hold; a longer one is refused unread. */
  protected abstract readonly answerLimitBytes: number;

  /**
   * GET of the service's `pathAndQuery`, exactly as given, resolving with the body text; given
   * up when `signal` aborts.
   */
  protected get(pathAndQuery: string, signal?: AbortSignal): Promise<string> {
    return getText(this.baseUrl + pathAndQuery, this.timeoutMs, this.answerLimitBytes, signal);
  }

  /** Begins that GET now, for the first `get` of the same address a moment later. */
  protected getAhead(pathAndQuery: string): void {
    getTextAhead(this.baseUrl + pathAndQuery, this.timeoutMs, this.answerLimitBytes);
  }
}
