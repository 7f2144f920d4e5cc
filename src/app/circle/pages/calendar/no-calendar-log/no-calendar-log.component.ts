import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CalendarAddSheetService } from '@circle/services/calendar-add-sheet.service';

/** The row of a day with nothing on it; a tap opens the add sheet for a signed-in user. */
@Component({
  selector: 'app-no-calendar-log',
  templateUrl: './no-calendar-log.component.html',
  styleUrl: './no-calendar-log.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NoCalendarLogComponent {
  constructor(private readonly addSheet: CalendarAddSheetService) {}

  onClick(): Promise<void> {
    return this.addSheet.onEmptyRowClick();
  }
}
