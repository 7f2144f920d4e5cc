import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  ellipsisHorizontalCircleOutline,
  handLeftOutline,
  heartOutline,
  homeOutline,
} from 'ionicons/icons';

import { environment } from '../../../../environments/environment';

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  standalone: false,
})
export class TabsPage {
  readonly newDashboard = environment.newDashboard;

  constructor() {
    addIcons({ homeOutline, heartOutline, handLeftOutline, calendarOutline, ellipsisHorizontalCircleOutline });
  }
}
