/*
 * Renders two sign-in headers in one host page and checks them through the DOM: no border, the
 * back button's text, the Help button and where a click leads. `render` puts a stub in place of
 * the navigation controller, so a click is judged by the recorded `navigateBack` call and no page
 * change takes place. The `index` in a table row picks a header by its position in the host
 * template, so the two orders have to stay in step.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { WebViewService } from '../../../core/documents/web-view.service';
import { provideTestServers } from '../../../core/http/testing/http-test-fixtures';
import { SignInHeaderComponent } from './sign-in-header.component';

@Component({
  imports: [SignInHeaderComponent],
  template: `
    <app-sign-in-header defaultHref="/landing"></app-sign-in-header>
    <app-sign-in-header defaultHref="/login" backText="Back to Log In"></app-sign-in-header>
  `,
})
class SignInPagesHostComponent {}

function render() {
  const navController = { navigateBack: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: navController },
      { provide: WebViewService, useValue: { openWebView: vi.fn() } },
      provideTestServers(),
    ],
  });
  const fixture = TestBed.createComponent(SignInPagesHostComponent);
  fixture.detectChanges();
  const headers = Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('app-sign-in-header'));
  return { headers, navController };
}

describe('sign-in header', () => {
  it.each([
    { page: 'a page opened from the landing page', index: 0, href: '/landing', text: undefined },
    { page: 'a multi-factor page', index: 1, href: '/login', text: 'Back to Log In' },
  ])(
    'on $page: borderless, "Help" on the right, and back to $href when no page came before',
    ({ index, href, text }) => {
      const { headers, navController } = render();
      const header = headers[index].querySelector('ion-header')!;
      const backButton = header.querySelector<HTMLIonBackButtonElement>('ion-buttons[slot="start"] ion-back-button')!;

      expect(header.classList).toContain('ion-no-border');
      // The first header is given no `backText`, so the button's `text` has to stay undefined, not
      // become an empty string.
      expect(backButton.text).toBe(text);
      expect(header.querySelector('ion-buttons[slot="end"] app-help-button')?.textContent?.trim()).toBe('Help');

      backButton.click();

      // The target is pinned exactly; the second argument may be anything but null or undefined.
      expect(navController.navigateBack).toHaveBeenCalledExactlyOnceWith(href, expect.anything());
    },
  );
});
