import { ChangeDetectorRef, DestroyRef, Directive, Provider, inject } from '@angular/core';
import { ControlContainer, FormControl } from '@angular/forms';
import { redrawOnControlEvents } from '../../shared/forms/redraw-on-control-events';

/**
 * For a section component inside a page's form: its fields bind by name to the page's form group, so the
 * page's form page finds, checks and focuses them as its own.
 */
export const PARENT_FORM_PROVIDER: Provider = {
  provide: ControlContainer,
  useFactory: () => inject(ControlContainer, { skipSelf: true }),
};

/** A section of a page's form (with `PARENT_FORM_PROVIDER` among its view providers). */
@Directive()
export abstract class ParentFormSection {
  private readonly container = inject(ControlContainer);
  private readonly view = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The page form's control of that name, once the section's inputs are set (from `ngOnInit` on); the
   * section redraws whenever the control changes, as it is the page's and not the section's own.
   */
  protected sectionControl<T>(name: string): FormControl<T> {
    const control = this.container.control?.get(name) as FormControl<T>;
    redrawOnControlEvents([control], this.view, this.destroyRef);
    return control;
  }
}
