/** The failure of a write that would have overwritten a file without the replace option. */
export class FileExistsError extends Error {
  constructor(name: string) {
    super(`A file named '${name}' exists already.`);
    this.name = 'FileExistsError';
  }
}
