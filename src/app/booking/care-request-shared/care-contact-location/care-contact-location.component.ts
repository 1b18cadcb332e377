import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Location } from '../../../core/profile/models';
import { UserService } from '../../../core/user/user.service';
import { showsError } from '../../../shared/forms/shows-error';
import { SharedModule } from '../../../shared/shared.module';
import { compareLocations, comparePreferredContacts } from '../../../shared/utils/object-utils';
import { PreferredContact, ReservationEligibility } from '../../models';
import { contactMethodLabel } from '../care-request-step1.rules';
import { PARENT_FORM_PROVIDER, ParentFormSection } from '../parent-form';

/**
 * The last two sections of a care request's first step: "Contact Method" (the ways the eligibility offers)
 * and "Where Do You Need Care At or Near?" (the locations the page offers, with the employer's note).
 */
@Component({
  selector: 'app-care-contact-location',
  imports: [SharedModule],
  templateUrl: './care-contact-location.component.html',
  styleUrl: './care-contact-location.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  viewProviders: [PARENT_FORM_PROVIDER],
})
export class CareContactLocationComponent extends ParentFormSection implements OnInit {
  /** Absent until it arrives: the contact methods wait for it. */
  readonly eligibility = input<ReservationEligibility>();
  /** The locations offered; absent until they arrive. */
  readonly locations = input<readonly Location[]>();

  protected readonly preferredContacts = computed(() => this.eligibility()?.preferredContacts ?? []);
  protected readonly clientLocationContent = computed(() => this.eligibility()?.clientLocationContent?.trim() ?? '');
  protected readonly comparePreferredContacts = comparePreferredContacts;
  protected readonly compareLocations = compareLocations;
  protected readonly showsError = showsError;
  protected contact!: FormControl<PreferredContact | null>;
  protected location!: FormControl<Location | null>;

  private readonly userService = inject(UserService);

  ngOnInit(): void {
    this.contact = this.sectionControl('preferredMethodOfContact');
    this.location = this.sectionControl('location');
  }

  protected contactLabel(contact: PreferredContact): string {
    return contactMethodLabel(contact, this.userService.countryCode);
  }
}
