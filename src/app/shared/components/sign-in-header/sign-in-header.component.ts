import { Component, Input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HelpButtonComponent } from '../help-button/help-button.component';

/** The borderless header of the sign-in pages: the way back on the left, "Help" on the right. */
@Component({
  selector: 'app-sign-in-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, HelpButtonComponent],
  templateUrl: './sign-in-header.component.html',
  styles: ':host { display: block; }',
})
export class SignInHeaderComponent {
  /** Where the back button leads when the page was opened without one before it. */
  @Input({ required: true }) defaultHref!: string;
  /** The back button's text; without it the UI kit's own. */
  @Input() backText?: string;
}
