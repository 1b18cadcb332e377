/** "Cancel" in the header of a care request's step. */
export function cancelButton(root: HTMLElement): HTMLElement {
  const button = Array.from(root.querySelectorAll<HTMLElement>('ion-toolbar ion-button')).find(
    (candidate) => candidate.textContent!.trim() === 'Cancel',
  );
  if (!button) {
    throw new Error('The header has no "Cancel"');
  }
  return button;
}
