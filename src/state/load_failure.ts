import { AnswerTooLargeError } from '../platform/bounded_body';
import { HttpStatusError, HttpTimeoutError } from '../platform/http';

/** Where a weather request went wrong: on its way to the service, or in what came back. */
export interface WeatherFailure {
  stage: 'fetch' | 'read';
  error: unknown;
}

/**
 * What the failure screen says went wrong, under its message: the reader can tell a phone out
 * of reach from a service that is down, and so whether another try soon may help.
 */
export function failureCause({ stage, error }: WeatherFailure, offline: boolean): string {
  if (error instanceof AnswerTooLargeError) return '받은 날씨가 너무 큽니다';
  if (stage === 'read') return '받은 날씨를 읽을 수 없습니다';
  if (error instanceof HttpStatusError) return `날씨 서비스에 문제가 있습니다 (${error.status})`;
  if (error instanceof HttpTimeoutError) return '날씨 서비스가 응답하지 않습니다';
  return offline ? '인터넷에 연결되어 있지 않습니다' : '날씨 서비스가 응답하지 않습니다';
}
