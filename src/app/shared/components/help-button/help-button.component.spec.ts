/*
 * Checks the look of the help button and that a click hands the configured help desk address to
 * the web view. The configuration files of eight environments are imported directly, so the click
 * test checks the configured addresses along with the component.
 */
import { TestBed } from '@angular/core/testing';
import { AppSettings } from '../../../core/config/app-settings.model';
import { WebViewService } from '../../../core/documents/web-view.service';
import { provideTestServers } from '../../../core/http/testing/http-test-fixtures';
import development from '../../../../assets/config/config.development.json';
import local from '../../../../assets/config/config.local.json';
import production from '../../../../assets/config/config.production.json';
import release from '../../../../assets/config/config.release.json';
import staging from '../../../../assets/config/config.staging.json';
import testing from '../../../../assets/config/config.testing.json';
import training from '../../../../assets/config/config.training.json';
import uat from '../../../../assets/config/config.uat.json';
import { SharedModule } from '../../shared.module';
import { HelpButtonComponent } from './help-button.component';

type Servers = AppSettings['servers'];

/**
 * Puts the given servers into the configuration and replaces the web view with a stub, so no
 * browser opens. Both are provided before the component is created, because it injects them while
 * being constructed.
 */
function render(servers: Servers) {
  const webView = { openWebView: vi.fn() };
  TestBed.configureTestingModule({
    imports: [SharedModule],
    providers: [{ provide: WebViewService, useValue: webView }, provideTestServers(servers)],
  });
  const fixture = TestBed.createComponent(HelpButtonComponent);
  fixture.detectChanges();
  return { fixture, webView };
}

describe('help button', () => {
  it('reads "Help" with a question-mark icon after the text', () => {
    const { fixture } = render(development.servers);
    const button: HTMLElement = fixture.nativeElement.querySelector('ion-button');

    expect(button.textContent?.trim()).toBe('Help');
    expect(button.getAttribute('fill')).toBe('clear');
    const icon = button.querySelector('svg');
    expect(icon?.getAttribute('slot')).toBe('end');
    // Keeps the icon from screen readers, which leaves "Help" as the button's name.
    expect(icon?.getAttribute('aria-hidden')).toBe('true');
  });

  // The shorthand object turns each import's name into the environment shown in the test title. A
  // further environment is covered only once its file is imported and added to this object.
  it.each(
    Object.entries({ development, local, production, release, staging, testing, training, uat }).map(
      ([environment, config]) => [environment, config.servers] as const,
    ),
  )('opens the configured help desk page in the phone browser (%s)', (_environment, servers) => {
    const { fixture, webView } = render(servers);

    fixture.nativeElement.querySelector('ion-button').click();

    expect(webView.openWebView).toHaveBeenCalledExactlyOnceWith(servers.help, '_system');
    // The expectation before this one only shows that the value is passed on; this one checks the
    // value itself. The `$` allows nothing after the query, while the part before /Account may
    // differ by environment.
    expect(servers.help).toMatch(/\/Account\/HelpDesk\?clientguid=&BenefitId=3$/);
  });
});
