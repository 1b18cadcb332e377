import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { callOutline, mailOutline } from 'ionicons/icons';
import { ContactInfoPage } from '../more/contact-info.page';

/** Help and Contact Us: the support line to call and a mail to support that describes the user and the phone. */
@Component({
  selector: 'app-help-contact-us',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './help-contact-us.page.html',
  styleUrl: './help-contact-us.page.scss',
})
export class HelpContactUsPage extends ContactInfoPage {
  constructor() {
    super();
    addIcons({ callOutline, mailOutline });
  }
}
