import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { ContactMethodsResponse, MfaMobileEmail } from '../multi-factor-auth.model';

/** The user's saved contact methods, one row each; a tapped row is passed on. */
@Component({
  selector: 'app-contact-method-list',
  standalone: false,
  templateUrl: './contact-method-list.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactMethodListComponent {
  @Input() contactMethods?: ContactMethodsResponse | null;
  @Output() readonly view = new EventEmitter<MfaMobileEmail>();
}
