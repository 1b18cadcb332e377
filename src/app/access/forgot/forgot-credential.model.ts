/** The request of both recovery pages: where to send the forgotten password or user name. */
export interface ForgotCredentialRequest {
  emailId: string;
}

/** The back end's answer, shown to the user as it comes. */
export interface ForgotCredentialReply {
  messageText?: string;
}
