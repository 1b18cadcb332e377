import { BypassDeactivateState } from '../../../shared/guards/can-deactivate.guard';
import { OtpRequest } from '../multi-factor-auth.model';

/** The navigation state that opens the code page: the code request just sent, to send again on request. */
export interface OtpValidationState extends BypassDeactivateState {
  otpRequest?: OtpRequest;
}
