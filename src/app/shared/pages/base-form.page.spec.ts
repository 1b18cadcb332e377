/*
 * Drives a small form page built on `BaseFormPage` through a real router, the real leave guard and
 * rendered fields. Dialog, toast and back navigation are replaced by fakes, and each valid submit
 * is recorded instead of sent. The tests follow a submit from the tap to the merged record, an
 * invalid submit to the field that gets the focus, and a leave attempt from the question to the
 * answer. Each test starts with `setUp`, which hands out the page, its elements and the fakes.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AbstractControl, FormArray, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular';
import { of } from 'rxjs';
import { AlertService, DialogHandler } from '../../core/feedback/alert.service';
import { ToastService } from '../../core/feedback/toast.service';
import { CanDeactivateGuard } from '../guards/can-deactivate.guard';
import { SharedModule } from '../shared.module';
import { BaseFormPage } from './base-form.page';

/**
 * The error sits on the array itself, so an empty list is invalid although it has no invalid field
 * to focus.
 */
const atLeastOne = (list: AbstractControl): ValidationErrors | null =>
  (list as FormArray).length === 0 ? { empty: true } : null;
/**
 * Compares the times as texts, which works for zero-padded 24-hour values: "09:00" sorts before
 * "17:00". Equal times are refused too.
 */
const fromBeforeTo = (group: AbstractControl): ValidationErrors | null =>
  group.value.from < group.value.to ? null : { order: true };

/**
 * Every field starts out valid, so a test breaks just the part it is about. The order of the keys
 * matters, since the first invalid field in this order gets the focus.
 */
function buildCareForm() {
  return new FormGroup({
    name: new FormControl('Ana', Validators.required),
    careType: new FormControl<string | null>('center', Validators.required),
    note: new FormControl('Allergic to nuts', Validators.required),
    recipients: new FormArray([new FormControl('Sam', Validators.required)], atLeastOne),
    times: new FormGroup({ from: new FormControl('09:00'), to: new FormControl('17:00') }, fromBeforeTo),
    // Held by the page but shown by no field.
    reference: new FormControl('R-1', Validators.required),
  });
}

type CareForm = ReturnType<typeof buildCareForm>;

interface CareRecord {
  id?: number;
  name?: string;
  recipients?: string[];
  times?: { from?: string; to?: string; zone?: string };
}

/**
 * The button calls `submitForm` on click and also submits the form, so even one tap can reach
 * `submitForm` twice.
 */
@Component({
  selector: 'app-care-form-host',
  standalone: false,
  template: `
    <ion-content>
      <form [formGroup]="form" (ngSubmit)="submitForm()">
        <ion-input formControlName="name" label="Name"></ion-input>
        <ion-select formControlName="careType" label="Care type">
          <ion-select-option value="center">Center</ion-select-option>
        </ion-select>
        <input formControlName="note" aria-label="Note" />
        <div formArrayName="recipients">
          @for (recipient of form.controls.recipients.controls; track $index) {
            <input [formControlName]="$index" aria-label="Recipient" />
          }
        </div>
        <div formGroupName="times">
          <input formControlName="from" aria-label="From" />
          <input formControlName="to" aria-label="To" />
        </div>
        <button type="submit" (click)="submitForm()">Save</button>
      </form>
    </ion-content>
  `,
})
class CareFormHostPage extends BaseFormPage<CareForm, CareRecord> {
  /**
   * Stands in for the requests: its length counts the submits that got through, and its entries
   * are the records they carried.
   */
  readonly sent: CareRecord[] = [];

  protected buildForm(): void {
    this.form = buildCareForm();
  }

  protected populateForm(): void {
    // `of` emits during the subscribe call, so the record is in place at once; tests that need
    // another one overwrite `data`.
    this.subscriptions.push(of({ id: 7 }).subscribe((record) => (this.data = record)));
  }

  protected processValidForm(): void {
    // The request stays in flight until the test settles it.
    this.sent.push(this.getFormData());
  }
}

@Component({ selector: 'app-done-host', standalone: false, template: 'Done' })
class DoneHostPage {}

@NgModule({ imports: [SharedModule], declarations: [CareFormHostPage, DoneHostPage] })
class CareFormHostModule {}

/**
 * Opens the page at `/edit` and returns it together with the fakes and the elements the tests
 * observe.
 */
async function setUp() {
  let answer: DialogHandler | undefined;
  const alertService = {
    confirm: vi.fn((_header: string, _message: string, handler: DialogHandler) => {
      // Only stores the handler, which leaves the question open until a test answers it.
      answer = handler;
      return Promise.resolve();
    }),
  };
  // Goes through the real router, so a confirmed leave meets the guard again. The router is looked
  // up at call time because the test module is not configured yet at this point.
  const navController = { navigateBack: vi.fn((url: string) => TestBed.inject(Router).navigateByUrl(url)) };
  const toastService = { error: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    imports: [CareFormHostModule],
    providers: [
      provideRouter([
        { path: 'edit', component: CareFormHostPage, canDeactivate: [CanDeactivateGuard] },
        { path: 'done', component: DoneHostPage },
      ]),
      { provide: AlertService, useValue: alertService },
      { provide: NavController, useValue: navController },
      { provide: ToastService, useValue: toastService },
    ],
  });
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl('/edit', CareFormHostPage);
  // The elements are queried right below, so the template has to be rendered first.
  harness.detectChanges();
  const root: HTMLElement = harness.routeNativeElement!;
  const content = page.content!;
  const scrolls = {
    toPoint: vi.spyOn(content, 'scrollToPoint').mockResolvedValue(undefined),
    toTop: vi.spyOn(content, 'scrollToTop').mockResolvedValue(undefined),
  };
  // The kit's own methods on its elements, as the phone's web view has them.
  const input = Object.assign(root.querySelector('ion-input')!, { setFocus: vi.fn(() => Promise.resolve()) });
  const select = Object.assign(root.querySelector('ion-select')!, { open: vi.fn(() => Promise.resolve(undefined)) });
  // Gives the selection field a known position, which the scroll test expects back as the vertical
  // target.
  Object.defineProperty(select, 'offsetTop', { value: 240 });
  return {
    harness,
    page,
    root,
    router: TestBed.inject(Router),
    alertService,
    navController,
    toastService,
    scrolls,
    input,
    select,
    // Reads the variable when called; returning `answer` directly would hand out the `undefined`
    // it holds now. Call it only after a navigation has raised the question.
    answer: () => answer!(),
  };
}

describe('submitting a form page', () => {
  it('sends once for a double tap, and again once a failure released the latch', async () => {
    const { page, root } = await setUp();
    const save = root.querySelector('button')!;

    // Both clicks run without a pause or a redraw between them, so the latch has to close within
    // the first call.
    save.click();
    save.click();
    expect(page.sent).toHaveLength(1);
    expect(page.isSubmitting).toBe(true);

    // The error callback takes the failure of the returned stream, which RxJS would otherwise
    // report as unhandled.
    page.showError('Not saved.').subscribe({ error: () => undefined });
    save.click();
    expect(page.sent).toHaveLength(2);
  });

  it('sends the edited record: the form over a copy of the page’s record', async () => {
    const { page } = await setUp();
    // Each part tests one merge rule: `id` and `zone` exist only in the record and survive, `name`
    // is overwritten, and the two recipients are replaced by the form's single one, not merged by
    // position.
    page.data = { id: 7, name: 'Old', recipients: ['Kim', 'Lee'], times: { from: '08:00', zone: 'NZ' } };

    page.submitForm();

    expect(page.sent[0]).toMatchObject({
      id: 7,
      name: 'Ana',
      recipients: ['Sam'],
      times: { from: '09:00', to: '17:00', zone: 'NZ' },
      reference: 'R-1',
    });
    // The nested list and times are compared too, so a shallow copy that wrote into them would
    // fail.
    expect(page.data).toEqual({ id: 7, name: 'Old', recipients: ['Kim', 'Lee'], times: { from: '08:00', zone: 'NZ' } });
  });

  it('without a record of its own sends the form’s value alone', async () => {
    const { page } = await setUp();
    // `populateForm` has already set a record, so it is removed to reach this case.
    page.data = undefined;
    expect(page.getFormData()).toEqual(page.form.value);
  });
});

describe('submitting an invalid form', () => {
  type Setup = Awaited<ReturnType<typeof setUp>>;

  // Each row pairs a change that makes the form invalid with the reaction expected from the page;
  // the body below checks what all rows have in common.
  it.each<[string, (form: CareForm) => void, (setup: Setup) => void]>([
    [
      'a field of the kit takes focus',
      (form) => form.controls.name.setValue(''),
      ({ input }) => expect(input.setFocus).toHaveBeenCalled(),
    ],
    [
      'a selection field scrolls into view and opens',
      (form) => form.controls.careType.setValue(null),
      ({ select, scrolls }) => {
        expect(scrolls.toPoint).toHaveBeenCalledWith(0, 240, 0);
        expect(select.open).toHaveBeenCalled();
      },
    ],
    [
      'a plain field takes focus',
      (form) => form.controls.note.setValue(''),
      ({ root }) => expect(document.activeElement).toBe(root.querySelector('input[aria-label="Note"]')),
    ],
    [
      'a list that needs an entry scrolls the page to the top',
      (form) => form.controls.recipients.clear(),
      ({ scrolls }) => expect(scrolls.toTop).toHaveBeenCalledWith(0),
    ],
    [
      'a field shown nowhere scrolls the page to the top',
      (form) => form.controls.reference.setValue(''),
      ({ scrolls }) => expect(scrolls.toTop).toHaveBeenCalledWith(0),
    ],
    [
      'the first in declaration order wins',
      (form) => {
        // Spoiled in reverse order, so that the order of the edits cannot explain why `name` wins.
        form.controls.note.setValue('');
        form.controls.name.setValue('');
      },
      ({ input, root }) => {
        expect(input.setFocus).toHaveBeenCalled();
        expect(document.activeElement).not.toBe(root.querySelector('input[aria-label="Note"]'));
      },
    ],
  ])('%s, every field shows its error and the button works again', async (_case, spoil, expectFocus) => {
    const setup = await setUp();
    const { page, harness } = setup;
    spoil(page.form);
    harness.detectChanges();

    page.submitForm();

    expectFocus(setup);
    expect(page.sent).toEqual([]);
    expect(page.isSubmitting).toBe(false);
    // `careType` and the nested `to` field are valid in nearly every row, so their flags show that
    // the whole form was touched and not just the invalid field.
    expect(page.form.controls.careType.touched && page.form.controls.times.controls.to.touched).toBe(true);
  });

  it.each<[string, (setup: Setup) => void]>([
    [
      'passes over a field whose element has left the page for the next one on it',
      ({ page, input, root }) => {
        page.form.controls.name.setValue('');
        page.form.controls.note.setValue('');
        // Removes the element only; the control stays in the form and stays invalid.
        input.remove();
        page.submitForm();
        expect(input.setFocus).not.toHaveBeenCalled();
        expect(document.activeElement).toBe(root.querySelector('input[aria-label="Note"]'));
      },
    ],
    [
      'scrolls to the top when no invalid field is left on the page',
      ({ page, input, scrolls }) => {
        page.form.controls.name.setValue('');
        input.remove();
        page.submitForm();
        expect(input.setFocus).not.toHaveBeenCalled();
        expect(scrolls.toTop).toHaveBeenCalledWith(0);
      },
    ],
  ])('%s', async (_case, act) => {
    const setup = await setUp();
    setup.harness.detectChanges();
    act(setup);
    expect(setup.page.isSubmitting).toBe(false);
  });

  it('focuses nothing when only a group’s own rule fails', async () => {
    const { page, scrolls, input, select, root } = await setUp();
    // Both fields are valid on their own. "18:00" is not before "17:00", so the error belongs to
    // the group, and unlike the empty list it does not scroll the page either.
    page.form.controls.times.setValue({ from: '18:00', to: '17:00' });

    page.submitForm();

    for (const spy of [scrolls.toPoint, scrolls.toTop, input.setFocus, select.open]) {
      expect(spy).not.toHaveBeenCalled();
    }
    // Plain inputs have no spy, so the document's active element covers them.
    expect(root.contains(document.activeElement)).toBe(false);
    expect(page.isSubmitting).toBe(false);
  });
});

describe('leaving a form page', () => {
  it('an unchanged form leaves without asking, even with touched fields', async () => {
    const { page, router, alertService } = await setUp();
    // Touching leaves the form pristine, and only changed input is worth a question.
    page.form.markAllAsTouched();

    await expect(router.navigateByUrl('/done')).resolves.toBe(true);
    expect(alertService.confirm).not.toHaveBeenCalled();
  });

  it('a changed form asks and stays; "No" keeps the page and its input', async () => {
    const { page, router, alertService, navController } = await setUp();
    page.form.controls.name.setValue('Ana Maria');
    // `setValue` from code does not make a control dirty, so the mark that typing would leave is
    // set by hand.
    page.form.markAsDirty();

    // The navigation is cancelled while the question is still open; the handler is never run here,
    // which amounts to a "No".
    await expect(router.navigateByUrl('/done')).resolves.toBe(false);

    expect(alertService.confirm).toHaveBeenCalledWith(
      'Alert',
      'Your changes will not be saved. Continue?',
      expect.any(Function),
    );
    expect(router.url).toBe('/edit');
    expect(page.form.controls.name.value).toBe('Ana Maria');
    expect(navController.navigateBack).not.toHaveBeenCalled();
  });

  it('"Yes" goes back to where the user was going, without asking again', async () => {
    const { page, router, alertService, navController, answer } = await setUp();
    page.form.markAsDirty();
    await router.navigateByUrl('/done');

    await answer();
    // The router finishes the second navigation asynchronously, so the address is polled.
    await vi.waitFor(() => expect(router.url).toBe('/done'));

    expect(navController.navigateBack).toHaveBeenCalledWith('/done');
    // The way back passes the same guarded route, so a second question would show up in this
    // count.
    expect(alertService.confirm).toHaveBeenCalledTimes(1);
  });

  it('a navigation that says so leaves a changed form without asking', async () => {
    const { page, router, alertService } = await setUp();
    page.form.markAsDirty();

    // The guard reads this state from the running navigation and lets it pass before it looks at
    // the page.
    await expect(router.navigateByUrl('/done', { state: { bypassDeactivateGuard: true } })).resolves.toBe(true);
    expect(alertService.confirm).not.toHaveBeenCalled();
  });
});
