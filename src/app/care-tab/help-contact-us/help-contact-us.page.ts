import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { callOutline, mailOutline } from 'ionicons/icons';
import { catchError } from 'rxjs';
import { BasePage } from '../../shared/pages/base.page';
import { ContactInfo } from '../more/contact-info.rules';
import { MoreService } from '../more/more.service';

/** Help and Contact Us: the support line to call and a mail to support that describes the user and the phone. */
@Component({
  selector: 'app-help-contact-us',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './help-contact-us.page.html',
  styleUrl: './help-contact-us.page.scss',
})
export class HelpContactUsPage extends BasePage implements OnInit {
  private readonly moreService = inject(MoreService);

  /** Absent while it loads, and after a failure (the placeholders stay). */
  protected readonly contactInfo = signal<ContactInfo | undefined>(undefined);

  constructor() {
    super();
    addIcons({ callOutline, mailOutline });
  }

  ngOnInit(): void {
    this.subscriptions.push(
      this.moreService
        .getContactInfo()
        .pipe(catchError((error: unknown) => this.showError(error)))
        .subscribe({ next: (info) => this.contactInfo.set(info), error: () => undefined }),
    );
  }
}
