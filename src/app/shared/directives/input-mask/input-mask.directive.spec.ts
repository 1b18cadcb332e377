/*
 * Runs the mask directive on an input inside a reactive form and compares the field with its
 * control. `setUp` fixes the mask and the starting text before the first change detection, because
 * the directive masks the initial text when it initialises. After that, `type` plays one key
 * stroke at a time.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { SharedModule } from '../../shared.module';

@Component({
  selector: 'app-mask-host',
  standalone: false,
  template: `
    <form [formGroup]="form">
      <input formControlName="code" [appInputMask]="mask" aria-label="Code" />
    </form>
  `,
})
class MaskHostComponent {
  mask = '___-___';
  readonly form = new FormGroup({ code: new FormControl('') });
}

@NgModule({ imports: [SharedModule], declarations: [MaskHostComponent] })
class MaskHostModule {}

function setUp(mask: string, initial = '') {
  TestBed.configureTestingModule({ imports: [MaskHostModule] });
  const fixture = TestBed.createComponent(MaskHostComponent);
  fixture.componentInstance.mask = mask;
  fixture.componentInstance.form.controls.code.setValue(initial);
  fixture.detectChanges();
  const input: HTMLInputElement = fixture.nativeElement.querySelector('input');
  // `textAfter` is what the browser would have left in the field. The order matters: `input`
  // carries the raw text to the control, then `keyup` makes the directive rewrite both.
  const type = (key: string, textAfter: string) => {
    input.value = textAfter;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keyup', { key }));
  };
  return { fixture, code: fixture.componentInstance.form.controls.code, input, type };
}

describe('masked field', () => {
  it('rewrites each key stroke into the mask, in the field and the form', () => {
    const { code, input, type } = setUp('___-___');
    // The third digit already brings the dash, so the field reads "123-" and the last stroke sends
    // "123-4".
    for (const digit of '1234') {
      type(digit, input.value + digit);
    }
    expect(input.value).toBe('123-4');
    expect(code.value).toBe('123-4');
  });

  it('lets Backspace pass back over a literal the mask put in', () => {
    const { code, type } = setUp('___-___');
    type('3', '123');
    // Backspace on "123-" leaves "123", which the mask would turn straight back into "123-". The
    // directive therefore drops the 3 too.
    type('Backspace', '123');
    expect(code.value).toBe('12');
  });

  it('masks the text the field starts with', () => {
    const { input } = setUp('___-___', '123456');
    expect(input.value).toBe('123-456');
  });

  it('leaves the field alone without a mask', () => {
    const { code, type } = setUp('', '12');
    type('3', '123');
    expect(code.value).toBe('123');
  });

  it('keeps what was typed when masking fails, and tells the console why', () => {
    const { code, input } = setUp('___-___');
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    code.setValidators(() => {
      throw new Error('rule broke');
    });
    input.value = '1';

    // Only `keyup` is sent: an `input` event would run the throwing validator through the form
    // binding, outside the directive's `try`.
    input.dispatchEvent(new KeyboardEvent('keyup', { key: '1' }));

    expect(console).toHaveBeenCalledWith('rule broke');
    expect(input.value).toBe('1');
  });
});
