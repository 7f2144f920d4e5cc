/*
 * Keeps no state of its own: the constructor registers two icons, and the child routes supply what
 * each tab shows.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { homeOutline, starOutline } from 'ionicons/icons';

/** The public welcome page: the home and account-benefits tabs. */
@Component({
  selector: 'app-kvr-welcome',
  templateUrl: './kvr-welcome.page.html',
  styleUrls: ['./kvr-welcome.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class KvrWelcomePage {
  constructor() {
    // Ionicons finds an icon by name only once it is registered, so this runs before the template
    // is drawn.
    addIcons({ homeOutline, starOutline });
  }
}
