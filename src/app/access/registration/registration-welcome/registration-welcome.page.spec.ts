/*
 * Renders the welcome page through its own module and reads the resulting markup in two locales.
 * Each test calls render, which sets up the injector, loads one translation file and returns
 * functions that read the page on demand. Navigation is a mock, so the button test checks the
 * requested path without a real route change.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import enGB from '../../../../assets/i18n/en-GB.json';
import enUS from '../../../../assets/i18n/en-US.json';
import { RegistrationWelcomePage } from './registration-welcome.page';
import { RegistrationWelcomePageModule } from './registration-welcome.page.module';
import { WebViewService } from '../../../core/documents/web-view.service';
import { provideTestServers } from '../../../core/http/testing/http-test-fixtures';

/**
 * Builds a fresh page for each call. The readers it returns query the element when they are
 * called, so they see its state at that moment.
 */
function render(locale: 'en-US' | 'en-GB') {
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    imports: [RegistrationWelcomePageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: NavController, useValue: nav },
      { provide: WebViewService, useValue: { openWebView: vi.fn() } },
      provideTestServers(),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The application's own translation files are loaded, so a changed text there fails these tests.
  // This has to happen before the first change detection, which renders the texts.
  translate.setTranslation(locale, locale === 'en-GB' ? enGB : enUS);
  translate.use(locale);
  const fixture = TestBed.createComponent(RegistrationWelcomePage);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // The UI kit's labels report only their slotted text through `textContent` here, so the markup is read.
  const markupText = (node: Element | null) => node?.innerHTML.replace(/<[^>]*>/g, '') ?? '';
  // Runs of white space become one space, so line breaks in the template do not matter to the
  // comparison.
  const text = (node: Element | null) => markupText(node).replace(/\s+/g, ' ').trim();
  return {
    nav,
    element,
    welcome: () => markupText(element.querySelector('[data-testid="welcome"]')),
    paragraphs: () => [...element.querySelectorAll('p')].map(text),
    steps: () => [...element.querySelectorAll('[data-testid="steps"] ion-label')].map(text),
  };
}

describe('registration welcome', () => {
  it('greets the new user and lists the three steps', () => {
    const view = render('en-US');

    expect(view.welcome().trim()).toBe('Welcome to Quellant Tandro Care!');
    expect(view.paragraphs()).toEqual([
      'We need to collect some basic information from you in order to book tandro care for your loved ones. ' +
        'We’ll walk you through it so you can start booking as quickly as possible.',
      'Here are the steps to complete.',
    ]);
    expect(view.steps()).toEqual(['Set Up Your Profile', 'Add Care Recipient(s)', 'Add Authorized Contact']);
  });

  it('speaks British English to a user in the United Kingdom', () => {
    // Of the three steps only the last differs from the American list, by the s in "Authorised".
    expect(render('en-GB').steps()).toEqual(['Set Up Your Profile', 'Add Care Recipient(s)', 'Add Authorised Contact']);
  });

  it('opens the first registration step on "Continue"', () => {
    const view = render('en-US');
    // The label must match exactly, without surrounding spaces. If no button matches, the click
    // below throws and the test fails.
    const button = [...view.element.querySelectorAll('ion-button')].find((node) => node.textContent === 'Continue');

    (button as HTMLElement).click();

    expect(view.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/registration/registration-profile');
  });
});
