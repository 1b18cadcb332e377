/** The texts of the overlay over a card whose reservation or session is still being processed. */
export interface ProcessingOverlay {
  readonly title: string;
  /** The small line under the title, when there is one. */
  readonly note?: string;
}

export const PROCESSING_OVERLAY: ProcessingOverlay = Object.freeze({ title: 'Processing...' });

const CANCELLING = 'Cancelling...';
const CANCELLING_NOTE = 'This may take a few minutes to complete.';
const CANCELLING_LATE_NOTE = 'This is taking longer than expected. Check back later.';

/** While a cancellation is followed: a word of patience, then, once following it gave up, a later look. */
export function cancellingOverlay(hasError: boolean | null | undefined): ProcessingOverlay {
  return { title: CANCELLING, note: hasError === true ? CANCELLING_LATE_NOTE : CANCELLING_NOTE };
}
