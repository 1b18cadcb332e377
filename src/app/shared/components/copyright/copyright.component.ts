import { Component, OnInit } from '@angular/core';

/** The copyright line under the landing, More and maintenance pages. */
@Component({
  selector: 'app-copyright',
  standalone: false,
  templateUrl: './copyright.component.html',
})
export class CopyrightComponent implements OnInit {
  copyrightYear?: number;

  ngOnInit(): void {
    this.copyrightYear = new Date().getFullYear();
  }
}
