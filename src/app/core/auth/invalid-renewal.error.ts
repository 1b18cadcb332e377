/**
 * A ticket renewal whose reply holds no ticket or names another person than the signed-in one. Nothing of
 * it is kept; the session counts as expired. The message never carries any of the reply.
 */
export class InvalidRenewalError extends Error {
  override readonly name = 'InvalidRenewalError';

  constructor() {
    super('The renewal reply does not renew the held session.');
  }
}
