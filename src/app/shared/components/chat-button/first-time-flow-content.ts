/** Where the first-time flow stands, and the text of its button. */
export interface FirstTimeFlowStep {
  /**
   * Read by the component to tell the two steps apart: while it is true, a tap on the button only
   * moves on to step two and stores nothing.
   */
  readonly displayStepOneContent: boolean;
  readonly displayStepTwoContent: boolean;
  readonly continueButtonText: string;
}

/** Step one: accept that messages are recorded. */
export const FIRST_TIME_FLOW_STEP_ONE: FirstTimeFlowStep = Object.freeze({
  displayStepOneContent: true,
  displayStepTwoContent: false,
  continueButtonText: 'Continue to Accept',
});

/** Step two: how the phone can keep message previews private. Its button accepts. */
export const FIRST_TIME_FLOW_STEP_TWO: FirstTimeFlowStep = Object.freeze({
  displayStepOneContent: false,
  displayStepTwoContent: true,
  continueButtonText: 'Continue',
});

export interface ConsentCard {
  readonly icon: string;
  readonly text: string;
}

/**
 * The component's spec compares these texts word for word and in this order, so a change here has
 * to be made there too. Object.freeze is shallow: it fixes the list itself, while the cards in it
 * are protected only by their readonly types.
 */
export const CONSENT_CARDS: readonly ConsentCard[] = Object.freeze([
  {
    icon: 'assets/sunFrame.svg',
    text:
      'By continuing to use messaging you accept that messages are recorded, and may be reviewed to help us ' +
      'provide the best support.',
  },
  {
    icon: 'assets/sunFrame.svg',
    text: 'Information shared via messaging is processed in accordance with Quellant’ Privacy Notice.',
  },
]);

/** The examples of step two, by the phone's platform. */
export interface PushPreviewData {
  readonly previewNeverTitle: string;
  readonly previewNeverImage: string;
  readonly previewShowTitle: string;
  readonly previewShowImage: string;
  readonly previewLogo: string;
  readonly previewLinkText: string;
}

const IOS_PREVIEW: PushPreviewData = Object.freeze({
  previewNeverTitle: 'Example: Show Previews - Never',
  previewNeverImage: 'assets/tandro-care-notification.svg',
  previewShowTitle: 'Example: Show Previews',
  previewShowImage: 'assets/marry-Tovlin-img.svg',
  previewLogo: 'assets/Apple-logo-black.svg',
  previewLinkText: 'Change how notifications appear on the Lock Screen',
});

/**
 * Used whenever the platform is not iOS, so a desktop browser gets the Android images and wording
 * as well.
 */
const OTHER_PREVIEW: PushPreviewData = Object.freeze({
  previewNeverTitle: 'Example: Hide sensitive content',
  previewNeverImage: 'assets/tandro-care-android-notification-img.svg',
  previewShowTitle: 'Example: Show all notifications',
  previewShowImage: 'assets/tandro-care-android-notification-img2.svg',
  previewLogo: 'assets/android-logo.svg',
  previewLinkText: 'Hide sensitive content from notifications on your lock screen',
});

/**
 * Hands out one of two shared, frozen objects without copying it. The component calls it once,
 * while it is being created, so a later change of the platform flag has no effect on an open
 * sheet.
 */
export function pushPreviewData(isIOS: boolean): PushPreviewData {
  return isIOS ? IOS_PREVIEW : OTHER_PREVIEW;
}
