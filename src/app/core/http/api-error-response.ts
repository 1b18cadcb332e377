export interface ApiError {
  errorCode: string;
  errorMessage: string;
}

/** The failure of every server call other than a refused login-server reply. */
export interface ApiErrorResponse {
  /** HTTP status of the failed reply; 0 when no reply came. */
  status: number;
  statusText: string;
  url: string | null;
  headers: unknown;
  message: string;
  error: unknown;
  name: string;
  ok: false;
  errorId: string;
  errors: ApiError[];
}
