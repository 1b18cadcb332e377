import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { BUILD_INFO } from '../../../core/config/environment.token';
import { FontDirective } from '../../directives/font/font.directive';

/** The app's build version, "v" and the number, as fixed when the app was built. */
@Component({
  selector: 'app-version',
  imports: [FontDirective],
  templateUrl: './version.component.html',
  styleUrl: './version.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VersionComponent implements OnInit {
  private readonly buildInfo = inject(BUILD_INFO);
  version?: string;

  ngOnInit(): void {
    this.version = this.buildInfo.buildVersion;
  }
}
