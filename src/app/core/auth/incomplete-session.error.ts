/**
 * A sign-in that the login server called a success but whose reply cannot make a session (no reply, or
 * no ids or tickets). Nobody is signed in; the message never carries any of the reply.
 */
export class IncompleteSessionError extends Error {
  override readonly name = 'IncompleteSessionError';

  constructor() {
    super('The sign-in reply does not hold a complete session.');
  }
}
