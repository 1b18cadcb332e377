import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { FormControl } from '@angular/forms';
import { showsError } from '../../../shared/forms/shows-error';
import { CareType } from '../../../shared/models';
import { SharedModule } from '../../../shared/shared.module';
import { PARENT_FORM_PROVIDER, ParentFormSection } from '../parent-form';

/**
 * "Choose Care Type": care at a center and care in the home (the values of `CareType`), each offered only
 * where allowed.
 */
@Component({
  selector: 'app-care-option-field',
  imports: [SharedModule],
  templateUrl: './care-option-field.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  viewProviders: [PARENT_FORM_PROVIDER],
})
export class CareOptionFieldComponent extends ParentFormSection implements OnInit {
  readonly allowCenterBasedReservation = input<boolean | null | undefined>(false);
  readonly allowInHomeReservation = input<boolean | null | undefined>(false);
  /** Until then a placeholder row stands in for the field. */
  readonly loaded = input(false);

  protected readonly showsError = showsError;
  protected control!: FormControl<CareType | null>;

  ngOnInit(): void {
    this.control = this.sectionControl('careOption');
  }
}
