import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';

/** Greets a signed-in employee whose profile is not complete yet and lists the registration steps ahead. */
@Component({
  selector: 'app-registration-welcome',
  standalone: false,
  templateUrl: './registration-welcome.page.html',
  styleUrl: './registration-welcome.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationWelcomePage {
  private readonly navController = inject(NavController);

  constructor() {
    addIcons({ checkmarkCircle });
  }

  protected continue(): void {
    void this.navController.navigateForward('/registration/registration-profile');
  }
}
