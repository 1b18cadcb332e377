import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A support line of the maintenance page: what the user reads, and the number the phone dials. */
export interface SupportPhoneLine {
  label: string;
  country: string;
  dial: string;
}

/** The full-screen page shown while the back end is down for maintenance; it has no way to close it. */
@Component({
  selector: 'app-maintenance-page',
  standalone: false,
  templateUrl: './maintenance.page.html',
  styleUrl: './maintenance.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenancePage {
  protected readonly message =
    ' We are undergoing maintenance and will be back soon. For questions about same day or next day ' +
    'reservations, or if you need an immediate response, please call. ';
  protected readonly phoneLines: readonly SupportPhoneLine[] = [
    { label: '855-QL-CARES ', country: '(US)', dial: '1-855-555-0142' },
    { label: ' 08005550123 ', country: '(UK)', dial: '0800 555 0123' },
    { label: ' 1800 555 014 ', country: '(IRE)', dial: '1800 555 014' },
  ];
}
