/*
 * Compiles a small host page whose module imports nothing but SharedModule, so whatever its
 * template uses must come through that module's exports. The test then renders the page and reads
 * the resulting elements, one expectation for each kind of export.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { SharedModule } from './shared.module';

/**
 * Being non-standalone, the host takes its template's directives and pipes from the module that
 * declares it.
 */
@Component({
  selector: 'app-shared-module-host',
  standalone: false,
  template: `
    <form [formGroup]="form">
      <ion-input formControlName="firstName" label="First name"></ion-input>
    </form>
    <ion-checkbox [(ngModel)]="agreed">Agree</ion-checkbox>
    @if (title$ | async; as title) {
      <h1 appFont="heading2">{{ title }}</h1>
    }
    <p>{{ 'Center' | translate }}</p>
    <app-version></app-version>
  `,
})
class SharedModuleHostComponent {
  readonly form = new FormGroup({ firstName: new FormControl('Ana') });
  agreed = true;
  readonly title$ = of('Reservations');
}

@NgModule({ imports: [SharedModule], declarations: [SharedModuleHostComponent] })
class SharedModuleHostModule {}

describe('shared module', () => {
  it('gives a page module both kinds of forms, the common directives, translations, the UI kit and the widgets', async () => {
    // SharedModule brings in TranslateModule without a translation service, so the test has to
    // provide one.
    TestBed.configureTestingModule({ imports: [SharedModuleHostModule], providers: [provideTranslateService()] });
    // The translation differs from its key, so "Centre" on the page shows that the pipe looked the
    // text up.
    TestBed.inject(TranslateService).setTranslation('en-GB', { Center: 'Centre' });
    TestBed.inject(TranslateService).use('en-GB');
    const fixture = TestBed.createComponent(SharedModuleHostComponent);
    fixture.detectChanges();
    // ngModel writes its first value in a later microtask, so the checkbox is read only after the
    // page has settled and been checked again.
    await fixture.whenStable();
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;

    expect((element.querySelector('ion-input') as HTMLIonInputElement).value).toBe('Ana');
    expect((element.querySelector('ion-checkbox') as HTMLIonCheckboxElement).checked).toBe(true);
    expect(element.querySelector('h1')?.className).toBe('app-typography-heading2');
    expect(element.querySelector('p')?.textContent).toBe('Centre');
    expect(element.querySelector('app-version')?.textContent).toMatch(/^v/);
  });
});
