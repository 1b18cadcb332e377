import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { ContactMethodType } from '../contact-method-type.enum';
import { MfaMobileEmail } from '../multi-factor-auth.model';

/** One saved contact method as a tappable row, its value partly hidden. */
@Component({
  selector: 'app-contact-method-item',
  standalone: false,
  templateUrl: './contact-method-item.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactMethodItemComponent {
  @Input() mfaMobileEmail?: MfaMobileEmail | null;
  @Output() readonly view = new EventEmitter<MfaMobileEmail>();

  protected isPhone(method: MfaMobileEmail): boolean {
    return method.type === ContactMethodType.Phone;
  }

  /** The phone's country code, a blank and the number. */
  protected phoneText(method: MfaMobileEmail): string {
    return method.countryCode ? `${method.countryCode} ${method.value}` : method.value;
  }
}
