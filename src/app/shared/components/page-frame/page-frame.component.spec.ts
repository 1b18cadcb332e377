/*
 * Renders three page frames in one host and checks their header, back button, heading and content.
 * Tests pick a frame by its position: the first has a heading and a back address, the second a
 * back text as well, the third none of these. The back button's code arrives late, so the shared
 * `render` waits for it before the page is read, and navigation ends in a stub that records the
 * address.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { WebViewService } from '../../../core/documents/web-view.service';
import { provideTestServers } from '../../../core/http/testing/http-test-fixtures';
import { markFirstScreenShown } from '../../../core/startup/first-screen';
import { PageFrameComponent } from './page-frame.component';

@Component({
  imports: [PageFrameComponent],
  template: `
    <app-page-frame heading="Log In" backHref="/landing"><p>The form</p></app-page-frame>
    <app-page-frame heading="Let's make sure you're you" backHref="/login" backText="Back to Log In"></app-page-frame>
    <app-page-frame><h1>Tandro Care</h1></app-page-frame>
  `,
})
class SignInPagesHostComponent {}

async function render() {
  const navController = { navigateBack: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: navController },
      { provide: WebViewService, useValue: { openWebView: vi.fn() } },
      provideTestServers(),
    ],
  });
  const fixture = TestBed.createComponent(SignInPagesHostComponent);
  // The back button is drawn once its own code has arrived, which is fetched after the first screen.
  markFirstScreenShown();
  // The order matters: the import can settle only after the first screen has been marked as shown,
  // and the drawing it causes comes after that. Reading the page earlier could find no
  // `ion-back-button`.
  await vi.dynamicImportSettled();
  await fixture.whenStable();
  // Returned in document order, so an index matches the position in the host's template.
  const frames = Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('app-page-frame'));
  return { frames, navController };
}

describe('the frame of the sign-in pages', () => {
  it.each([
    { page: 'a page opened from the landing page', index: 0, href: '/landing', text: undefined },
    { page: 'a multi-factor page', index: 1, href: '/login', text: 'Back to Log In' },
  ])(
    'on $page: a borderless header with "Help" on the right, and back to $href when no page came before',
    async ({ index, href, text }) => {
      const { frames, navController } = await render();
      const header = frames[index].querySelector('ion-header')!;
      const backButton = header.querySelector<HTMLIonBackButtonElement>('ion-buttons[slot="start"] ion-back-button')!;

      expect(header.classList).toContain('ion-no-border');
      // For the first page the expected text is undefined: without a `backText` the button's own
      // text property stays unset.
      expect(backButton.text).toBe(text);
      expect(header.querySelector('ion-buttons[slot="end"] app-help-button')?.textContent?.trim()).toBe('Help');

      backButton.click();

      // Compares only the address; the second argument may be anything except null or undefined.
      expect(navController.navigateBack).toHaveBeenCalledExactlyOnceWith(href, expect.anything());
    },
  );

  it('draws the back button from its first drawing on in a page opened after the button’s code has arrived', async () => {
    await render();
    // This second host is drawn by one synchronous change detection with no waiting, so the test
    // fails if a new frame waits for the button's code again although `render` has already brought
    // it in.
    const nextPage = TestBed.createComponent(SignInPagesHostComponent);
    nextPage.detectChanges();

    expect(nextPage.nativeElement.querySelector('app-page-frame ion-back-button')).not.toBeNull();
  });

  it('shows the heading in the one heading style above the page content, all inside the scrolling content', async () => {
    const { frames } = await render();
    const content = frames[0].querySelector('ion-content')!;

    expect(content.querySelector('h1')?.textContent?.trim()).toBe('Log In');
    // Compares the whole class attribute, so an additional class, or the same two in another
    // order, fails the test.
    expect(content.querySelector('h1')?.className).toBe('app-page-heading app-typography-heading2');
    // `h1 + p` matches only a paragraph directly after the heading, which checks both the order
    // and that the projected content lies inside the scrolling part.
    expect(content.querySelector('h1 + p')?.textContent).toBe('The form');
  });

  it('has no back button and no heading of its own when the page gives none (the landing page)', async () => {
    const { frames } = await render();

    expect(frames[2].querySelector('ion-back-button')).toBeNull();
    // The single entry is the heading projected by the host; one drawn by the frame itself would
    // show up as a second.
    expect(Array.from(frames[2].querySelectorAll('h1')).map((heading) => heading.textContent)).toEqual(['Tandro Care']);
    expect(frames[2].querySelector('app-help-button')).not.toBeNull();
  });
});
