import { ApiError } from '../core/http/api-error-response';

/** The entry of a failure's error list that carries `errorCode`; none when the failure has no such entry. */
export function findCareError(failure: unknown, errorCode: string): ApiError | undefined {
  const errors = (failure as { errors?: unknown } | null | undefined)?.errors;
  if (!Array.isArray(errors)) {
    return undefined;
  }
  return errors.find((entry: Partial<ApiError> | null) => entry?.errorCode === errorCode);
}
