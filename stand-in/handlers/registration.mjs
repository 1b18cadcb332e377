// Employer single sign-on search, employer verification and employee sign-up.
// The lists they answer from sit in their fixture answers (e2e/fixtures/default/federation.json,
// e2e/fixtures/qllogin/registration.json).

/** GET /clients/search?clientName=…: the fixture's clients whose name holds the text, ignoring case. */
export function searchClients(request, { answer }) {
  const text = String(request.query.clientName ?? '').toLowerCase();
  return { body: (answer.clients ?? []).filter((client) => client.clientName.toLowerCase().includes(text)) };
}

/**
 * POST /verifyEmployer with { UserID, Password }: the matching employer's reply (remembered for the
 * sign-up), else the login server's refusal for wrong credentials.
 */
export function verifyEmployer(request, { state, answer }) {
  const { UserID, Password } = request.body ?? {};
  const employer = (answer.employers ?? []).find(
    (candidate) => candidate.UserID === UserID && candidate.Password === Password,
  );
  if (!employer) {
    return { body: { Success: false, FailureNumber: 1, FailureReason: 'Invalid employer credentials.' } };
  }
  if (employer.reply.Success) state.verifiedEmployer = employer.reply;
  return { body: employer.reply };
}

/**
 * POST /signUp: the fixture's existing e-mail is refused with number 2 until the retry that uses the
 * account on file; an e-mail starting with "pending" gets the sign-up link by e-mail (number 4); anyone
 * else is signed up and signed in, without a user name in the reply as the login server answers it.
 * The new user is kept for the rest of the run: it logs in with its e-mail and password, and passes the
 * multi-factor steps of its employer like a demo user (sign-in.mjs).
 */
export function signUp(request, { state, answer }) {
  const body = request.body ?? {};
  const fields = Object.fromEntries((body.SignUpFields ?? []).map((field) => [field.FieldName, field.FieldValue]));
  const email = String(fields.ql_uniqueid ?? '');
  if (email === answer.existingEmail && body.EmailExistsLOGStatus !== true) {
    return {
      body: {
        Success: false,
        FailureNumber: 2,
        FailureReason: 'The email is already registered.',
        ...answer.existingAccount,
      },
    };
  }
  if (email.startsWith('pending')) {
    return { body: { SuccessNumber: 4, FailureNumber: 0, FailureReason: null } };
  }
  state.signUps = Number(state.signUps ?? 0) + 1;
  const record = {
    ...answer.newUser,
    IsMfaEnabled: state.verifiedEmployer?.IsMfaEnabled === true,
    EmployeeName: [fields.FirstName, fields.LastName].filter(Boolean).join(' '),
    Country: body.Country,
    // Each sign-up its own person, so that its contact methods are its own.
    SAUniqueId: `${answer.newUser.SAUniqueId}-${state.signUps}`,
    AuthTicket: `sign-up-auth-ticket-${state.signUps}`,
    RefreshTicket: `sign-up-refresh-ticket-${state.signUps}`,
  };
  state.signedUpUsers = [
    ...(state.signedUpUsers ?? []),
    { UserId: email, Password: String(fields.Password ?? ''), riskAnswer: 'CONTINUE', record },
  ];
  return { body: { SuccessNumber: 1, FailureNumber: 0, FailureReason: null, ...record } };
}
