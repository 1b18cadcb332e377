import { Directive, OnInit, inject, signal } from '@angular/core';
import { catchError } from 'rxjs';
import { BasePage } from '../../shared/pages/base.page';
import { ContactInfo } from './contact-info.rules';
import { MoreService } from './more.service';

/**
 * The More tab and the help page: each reads the contact information once it opens. A failure shows as
 * the red toast, and the page keeps its placeholders.
 */
@Directive()
export abstract class ContactInfoPage extends BasePage implements OnInit {
  protected readonly moreService = inject(MoreService);

  /** Absent while it loads, and after a failure. */
  protected readonly contactInfo = signal<ContactInfo | undefined>(undefined);

  ngOnInit(): void {
    this.subscriptions.push(
      this.moreService
        .getContactInfo()
        .pipe(catchError((error: unknown) => this.showError(error)))
        .subscribe({ next: (info) => this.contactInfo.set(info), error: () => undefined }),
    );
  }
}
