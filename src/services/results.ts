/** The answers of the native and open-API calls, as the services hand them to the models and pages. */

/** What every device-SDK or phone-service call resolves to; it never fails by exception. */
export interface NativeResult<T = unknown> {
  /** The native side answered through its success callback. */
  success: boolean;
  /** The answer on success; the error record (with `errorCode` for the SDK) on failure. */
  data: T;
}

/** The SDK's error record; the app reads `errorCode` alone. */
export interface SdkError {
  errorCode?: number;
  [field: string]: unknown;
}

/** What an open-API call resolves to. */
export interface RequestResult<T = unknown> {
  /** The body parsed as JSON, else its text; an empty record when no answer came. */
  data: T;
  /** The HTTP status; 0 when no answer came. */
  status: number;
  /** The status lies in 200..299. */
  success: boolean;
}

/** The open API's error body. */
export interface OpenApiError {
  error_code?: number;
  error_message?: string;
  /** Keyed by the request field at fault (`group_name`, `scene_name`). */
  detail_message?: Record<string, unknown>;
  [field: string]: unknown;
}
