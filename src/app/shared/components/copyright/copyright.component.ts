import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FontDirective } from '../../directives/font/font.directive';

/** The copyright line under the landing, More and maintenance pages. */
@Component({
  selector: 'app-copyright',
  imports: [FontDirective],
  templateUrl: './copyright.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CopyrightComponent implements OnInit {
  copyrightYear?: number;

  ngOnInit(): void {
    this.copyrightYear = new Date().getFullYear();
  }
}
