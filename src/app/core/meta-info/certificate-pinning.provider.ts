import { Provider } from '@angular/core';
import { CERTIFICATE_PINNING } from '../http/native-http.interceptor';
import { MetaInfoService } from './meta-info.service';

/** The native HTTP step reads the pinning flag of the latest meta information for every request. */
export function provideCertificatePinningFromMetaInfo(): Provider {
  return { provide: CERTIFICATE_PINNING, useExisting: MetaInfoService };
}
