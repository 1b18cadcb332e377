/*
 * Drives the rendered first-time sheet through its buttons and checks what the user sees and in
 * which order the effects happen. The services the component class injects are replaced by stubs,
 * and those for closing, navigating and storing write to one shared list, so an order that spans
 * three services can be compared with a single array. Tests reach step two by tapping the submit
 * button once; the second tap is the one that accepts.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModal } from '@ionic/angular/ion-modal';
import { NavController } from '@ionic/angular/nav-controller';
import { WebViewService } from '../../../core/documents/web-view.service';
import { MetaInfoService } from '../../../core/meta-info/meta-info.service';
import { FirstTimeFlowComponent } from './first-time-flow.component';
import { FirstTimeFlowService } from './first-time-flow.service';

/**
 * Builds the sheet on step one and returns readers and actions bound to it. A test passes `accept`
 * to make storing fail; by default it resolves at once. The readers query the DOM on each call, so
 * they show whichever step is current at that moment.
 */
async function render({ isIOSPlatform = false, accept = async () => undefined as void } = {}) {
  const happened: string[] = [];
  // The comma expression records the call and then yields true, the value the promise resolves to.
  const sheet = { dismiss: vi.fn(async () => (happened.push('closed'), true)) };
  const navController = {
    navigateForward: vi.fn(async (route: string) => (happened.push(`opened ${route}`), true)),
  };
  const webView = { openWebView: vi.fn() };
  // Waits for the test's own `accept` before recording, so a rejection leaves no 'stored' in the
  // list and reaches the component.
  const flow = { accept: vi.fn(async () => (await accept(), happened.push('stored'), undefined)) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: IonModal, useValue: sheet },
      { provide: NavController, useValue: navController },
      { provide: WebViewService, useValue: webView },
      { provide: FirstTimeFlowService, useValue: flow },
      {
        provide: MetaInfoService,
        useValue: {
          isIOSPlatform,
          privacyLink: 'https://maker.test/privacy',
          pushNotificationSettingLink: 'app-settings:notifications',
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(FirstTimeFlowComponent);
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  // Turns each run of whitespace into one space, since line breaks and indentation in the template
  // would otherwise break the exact comparisons.
  const texts = (selector: string) =>
    Array.from(root.querySelectorAll(selector)).map((element) => element.textContent?.replace(/\s+/g, ' ').trim());
  return {
    happened,
    webView,
    flow,
    heading: () => texts('h2')[0],
    paragraphs: () => texts('ion-content p'),
    links: () => texts('ion-content button'),
    buttonText: () => texts('.feature-submit')[0],
    // The click gives the test no promise to await, so the waiting is done in stages: for the
    // drawing, then for one timer turn in which the chain of storing, closing and navigating can
    // run to its end, then for whatever that chain changed on the page.
    async tap(selector: string) {
      root.querySelector<HTMLElement>(selector)!.click();
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    },
    // Does not wait: the web view stub is called during the click itself, so an expectation can
    // follow directly.
    clickLink: (text: string) =>
      Array.from(root.querySelectorAll<HTMLElement>('ion-content button'))
        .find((button) => button.textContent?.includes(text))!
        .click(),
  };
}

describe('the first-time messaging sheet', () => {
  it('asks on step one to accept how messages are handled, and links the privacy notice', async () => {
    const sheet = await render();
    expect(sheet.heading()).toBe("We're about to connect you with your caregiver");
    expect(sheet.paragraphs()).toEqual([
      'By continuing to use messaging you accept that messages are recorded, and may be reviewed to help us provide the best support.',
      'Information shared via messaging is processed in accordance with Quellant’ Privacy Notice.',
    ]);
    expect(sheet.buttonText()).toBe('Continue to Accept');

    sheet.clickLink('Review our Privacy Notice');
    expect(sheet.webView.openWebView).toHaveBeenCalledExactlyOnceWith('https://maker.test/privacy', '_system');
  });

  it.each<[string, boolean, string[], string]>([
    [
      'an iPhone',
      true,
      ['Example: Show Previews - Never', 'Example: Show Previews'],
      'Change how notifications appear on the Lock Screen',
    ],
    [
      'other phones',
      false,
      ['Example: Hide sensitive content', 'Example: Show all notifications'],
      'Hide sensitive content from notifications on your lock screen',
    ],
  ])(
    'shows on step two how %s keeps previews private, storing nothing yet',
    async (_case, isIOSPlatform, examples, link) => {
      const sheet = await render({ isIOSPlatform });
      await sheet.tap('.feature-submit');

      expect(sheet.heading()).toBe('Did you know?');
      expect(sheet.paragraphs()).toEqual([
        'You can set your phone to show message previews or keep them private.',
        ...examples,
        'Here’s how:',
      ]);
      expect(sheet.links()).toEqual([link]);
      expect(sheet.buttonText()).toBe('Continue');
      // The single tap has only changed the step; storing is left to the next tap.
      expect(sheet.flow.accept).not.toHaveBeenCalled();

      sheet.clickLink(link);
      expect(sheet.webView.openWebView).toHaveBeenCalledExactlyOnceWith('app-settings:notifications', '_system');
    },
  );

  it('stores the acceptance on step two, then closes, then opens the conversations', async () => {
    const sheet = await render();
    await sheet.tap('.feature-submit');
    await sheet.tap('.feature-submit');
    expect(sheet.happened).toEqual(['stored', 'closed', 'opened /tabs/care/chat-list-view']);
  });

  it('stays open on step two when the acceptance cannot be stored', async () => {
    const sheet = await render({
      accept: async () => {
        throw new Error('disk full');
      },
    });
    await sheet.tap('.feature-submit');
    await sheet.tap('.feature-submit');
    // An empty list shows that neither closing nor navigating followed: the catch in
    // `continueToAccept` returns before both.
    expect(sheet.happened).toEqual([]);
    expect(sheet.heading()).toBe('Did you know?');
  });

  it('closes on "Close" and stores nothing', async () => {
    const sheet = await render();
    await sheet.tap('.feature-cancel');
    expect(sheet.happened).toEqual(['closed']);
    expect(sheet.flow.accept).not.toHaveBeenCalled();
  });
});
