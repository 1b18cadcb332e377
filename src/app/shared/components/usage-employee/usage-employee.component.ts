import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { UsageDetails, UsageUnit } from './usage-employee.model';

/** The usage bar of a benefit bank: its name, a bar, and "<used> of <total> <unit> Used". */
@Component({
  selector: 'app-usage-employee',
  standalone: false,
  templateUrl: './usage-employee.component.html',
  styleUrl: './usage-employee.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsageEmployeeComponent {
  @Input() details?: UsageDetails | null;
  @Input() usage?: UsageUnit | null;

  /** The bar's fill between 0 and 1; a bank with nothing to use is shown full. */
  getUsagePercentage(details: UsageDetails): number {
    if (details.totalUsage === 0) {
      return 1;
    }
    const share = details.utilizedUsage / details.totalUsage;
    return Number.isFinite(share) ? Math.min(Math.max(share, 0), 1) : 0;
  }
}
