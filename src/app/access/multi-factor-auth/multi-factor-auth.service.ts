import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, from, map, of, tap } from 'rxjs';
import { HttpEndpointRequest } from '../../core/http/http-endpoint-request';
import { RestService } from '../../core/http/rest.service';
import { LoggerService } from '../../core/logging/logger.service';
import { NetworkService } from '../../core/network/network.service';
import { DeviceFingerprintPort } from '../../core/platform/device-fingerprint/device-fingerprint.port';
import { isTrueFlag, requireSuccessFlag } from './mfa-success.rules';
import { MfaActionMessage } from './mfa-action-message.enum';
import { MultiFactorAuthEvents } from './multi-factor-auth.constants';
import {
  AccessHistoryRequest,
  AccessHistoryResponse,
  AdaptiveAuthRequest,
  AdaptiveAuthResponse,
  ContactMethodsResponse,
  DeviceFingerprintRequest,
  DeviceFingerprintVerification,
  DeviceFingerprintVerificationReply,
  OtpRequest,
  OtpResponse,
  OtpValidationRequest,
  SaveContactMethodsRequest,
  SaveContactMethodsResponse,
  VerifyMfaRegistrationRequest,
  VerifyMfaRegistrationResponse,
} from './multi-factor-auth.model';

const CONTACT_METHODS_PATH = '/careprofile/employees/usermfamobileemail';

const ENDPOINTS = Object.freeze({
  adaptiveAuth: '/careprofile/employees/validateAdaptiveAuth',
  verifyDeviceFingerprint: '/careprofile/employees/verifydevicefingerprint',
  saveDeviceFingerprint: '/careprofile/employees/savedevicefingerprint',
  saveAccessHistory: '/careprofile/employees/saveaccesshistory',
  sendOtp: { server: 'qllogin', endpoint: '/Otp/SendOtp' },
  validateOtp: { server: 'qllogin', endpoint: '/Otp/ValidateOtp' },
  verifyMfaRegistration: { server: 'qllogin', endpoint: '/VerifyMfaRegistration' },
} satisfies Record<string, HttpEndpointRequest>);

/** A record that tells whether multi-factor authentication is on: a session record or a verified employer. */
export type MfaFlagHolder = { IsMfaEnabled?: boolean | string } | { isMfaEnabled?: boolean | string };

/**
 * The server side of multi-factor authentication: the sign-in's risk assessment, the registration and
 * device checks, the user's contact methods, the one-time codes and the access history. Its calls run
 * while the login reply is the current user, so they carry that reply's ticket.
 */
@Injectable({ providedIn: 'root' })
export class MultiFactorAuthService {
  private readonly rest = inject(RestService);
  private readonly logger = inject(LoggerService);
  private readonly network = inject(NetworkService);
  private readonly deviceFingerprint = inject(DeviceFingerprintPort);

  /** Never fails: a failed assessment, also one refused offline, is answered as `HardStop`. */
  adaptiveAuth(request: AdaptiveAuthRequest): Observable<AdaptiveAuthResponse> {
    return defer(() => {
      this.logger.startEvent(MultiFactorAuthEvents.RiskAssessment);
      return this.rest.post<AdaptiveAuthResponse>(ENDPOINTS.adaptiveAuth, request);
    }).pipe(
      map((response) => response.body ?? {}),
      catchError(() => of<AdaptiveAuthResponse>({ actionMessage: MfaActionMessage.HardStop, errorMessage: [] })),
      tap((answer) => this.logger.stopEvent(MultiFactorAuthEvents.RiskAssessment, { ...answer })),
    );
  }

  /** The record's `IsMfaEnabled` when it has that field, else its `isMfaEnabled`; logged each time it is asked. */
  checkMfaEnabled(user: MfaFlagHolder): boolean {
    const flag = 'IsMfaEnabled' in user ? user.IsMfaEnabled : (user as { isMfaEnabled?: unknown }).isMfaEnabled;
    const enabled = isTrueFlag(flag);
    this.logger.event(enabled ? MultiFactorAuthEvents.Enabled : MultiFactorAuthEvents.Disabled);
    return enabled;
  }

  /**
   * True when the user has at least one contact method, false when a successful read found none. A read
   * that failed (refused or not answered) fails: it says nothing about the methods the user has.
   */
  checkMfaSetupComplete(saUniqueId: string): Observable<boolean> {
    return this.getContactMethods(saUniqueId).pipe(
      map((reply) => Array.isArray(reply.mfaMobileEmails) && reply.mfaMobileEmails.length > 0),
    );
  }

  getContactMethods(saUniqueId: string): Observable<ContactMethodsResponse> {
    return defer(() => this.rest.get<ContactMethodsResponse>(`${CONTACT_METHODS_PATH}/${saUniqueId}`)).pipe(
      map((response) => requireSuccessFlag(response.body, 'isSuccess')),
    );
  }

  /** Sends the complete list; each entry passes the device-fingerprint facility's step first. */
  saveContactMethods(request: SaveContactMethodsRequest): Observable<SaveContactMethodsResponse> {
    return defer(() => {
      request.MfaMobileEmails.forEach((entry) => this.deviceFingerprint.prepareContactMethod(entry));
      return this.rest.post<SaveContactMethodsResponse>(CONTACT_METHODS_PATH, request);
    }).pipe(map((response) => requireSuccessFlag(response.body, 'isSuccess')));
  }

  /** The timed event ends only when the code was sent. */
  sendOtpCode(request: OtpRequest): Observable<OtpResponse> {
    return defer(() => {
      this.logger.startEvent(MultiFactorAuthEvents.CodeSent);
      return this.rest.post<OtpResponse>(ENDPOINTS.sendOtp, request);
    }).pipe(
      map((response) => requireSuccessFlag(response.body, 'IsSuccess')),
      // The channel and the outcome; the user name stays out of telemetry.
      tap((reply) => this.logger.stopEvent(MultiFactorAuthEvents.CodeSent, { OtpOption: request.OtpOption, ...reply })),
    );
  }

  validateOtpCode(request: OtpValidationRequest): Observable<OtpResponse> {
    return defer(() => this.rest.post<OtpResponse>(ENDPOINTS.validateOtp, request)).pipe(
      map((response) => requireSuccessFlag(response.body, 'IsSuccess')),
    );
  }

  /** The reply as it comes: the caller reads `RegistrationVerified`. */
  verifyRegistration(request: VerifyMfaRegistrationRequest): Observable<VerifyMfaRegistrationResponse> {
    return defer(() => this.rest.post<VerifyMfaRegistrationResponse>(ENDPOINTS.verifyMfaRegistration, request)).pipe(
      map((response) => response.body ?? {}),
    );
  }

  /** Both flags made boolean: "True" becomes true, every other text false. */
  verifyDeviceFingerprint(request: DeviceFingerprintRequest): Observable<DeviceFingerprintVerification> {
    return defer(() =>
      this.rest.post<DeviceFingerprintVerificationReply>(ENDPOINTS.verifyDeviceFingerprint, request),
    ).pipe(
      map((response) => {
        const reply = response.body ?? {};
        return { ...reply, result: isTrueFlag(reply.result), isSaveDfpRequired: isTrueFlag(reply.isSaveDfpRequired) };
      }),
    );
  }

  /** The reply as it comes. */
  saveDeviceFingerprint(request: DeviceFingerprintRequest): Observable<unknown> {
    return defer(() => this.rest.post<unknown>(ENDPOINTS.saveDeviceFingerprint, request)).pipe(
      map((response) => response.body),
    );
  }

  saveAccessHistory(request: AccessHistoryRequest): Observable<AccessHistoryResponse> {
    return defer(() => this.rest.post<AccessHistoryResponse>(ENDPOINTS.saveAccessHistory, request)).pipe(
      map((response) => requireSuccessFlag(response.body, 'actionMessage')),
    );
  }

  /**
   * A new request for the device checks: a fresh fingerprint, the device address as it is now, the
   * given user name and the empty fingerprint id.
   */
  newDeviceFingerprintRequest(userName: string | undefined): Observable<DeviceFingerprintRequest> {
    return defer(() => from(this.deviceFingerprint.getFingerprint())).pipe(
      map((jsonDfp) => ({ jsonDfp, ipAddress: this.network.ipAddress, userName, fingerPrintId: '' })),
    );
  }
}
