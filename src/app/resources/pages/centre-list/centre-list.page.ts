import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, checkmarkCircle, chevronDownOutline, chevronForwardOutline } from 'ionicons/icons';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { type CancerCentre, centreName } from '@resources/models/cancer-centre';
import { type CentreEntry, CentreConnections } from '@resources/services/centre-connections';

/** The centres a user can connect to, each in an expandable row with its pass code and its button. */
@Component({
  selector: 'app-centre-list',
  templateUrl: './centre-list.page.html',
  styleUrl: './centre-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CentreConnections],
  standalone: false,
})
export class CentreListPage implements OnInit {
  readonly backHref = `/${ROUTE_PATHS.TAB_SUPPORT}`;
  readonly centreName = centreName;

  constructor(readonly connections: CentreConnections) {
    // Registered, the rows' icons draw with them rather than after a fetch of their files.
    addIcons({ alertCircleOutline, checkmarkCircle, chevronDownOutline, chevronForwardOutline });
  }

  ngOnInit(): void {
    this.connections.start();
  }

  /** The entry asks for a code and is not connected yet. */
  needsCode(entry: CentreEntry): boolean {
    return entry.isRequiredPasscode === true && !entry.isConnected;
  }

  /** The first and second words of the title, for the initials. */
  words(centre: CancerCentre): [string, string] {
    const [first = '', second = ''] = (centre.title ?? '').trim().split(/\s+/);
    return [first, second];
  }
}
