/*
 * Lists the tools that suit one concern and passes taps on to the flow. The route's query
 * parameters are reduced to a checked query signal, from which the pipe's filter is derived.
 * Starting the watch once at initialisation and loading again on each entry keeps the component's
 * own list service current, while alerts, closing and navigation are left to the flow, which
 * receives the current query where it needs one.
 */
import { ChangeDetectionStrategy, Component, computed, type OnInit, type Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, type Params } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronForward, closeOutline } from 'ionicons/icons';

import type { ToolItem } from '@core/models';
import { CONCERN_IDS } from '@tools/models/tool-pages';
import { SuggestedToolsFlow, type SuggestedToolsQuery } from '@tools/services/suggested-tools-flow';
import { SuggestedToolsList } from '@tools/services/suggested-tools-list';

interface ListQuery extends SuggestedToolsQuery {
  message?: string;
}

/** The coping tools suggested for the concern the user has just rated, the least recently started first. */
@Component({
  selector: 'app-list-suggested-tools',
  templateUrl: './list-suggested-tools.page.html',
  styleUrl: './list-suggested-tools.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [SuggestedToolsList],
})
export class ListSuggestedToolsPage implements OnInit {
  readonly query: Signal<ListQuery>;
  /** The pipe's concern list: only the page's own concern. */
  readonly toolFilters: Signal<string[]>;

  constructor(
    route: ActivatedRoute,
    readonly list: SuggestedToolsList,
    private readonly flow: SuggestedToolsFlow,
  ) {
    addIcons({ chevronForward, closeOutline });
    // The snapshot gives the signal its parameters from the start, so the first render already
    // knows the concern.
    const params = toSignal(route.queryParams, { initialValue: route.snapshot.queryParams });
    this.query = computed(() => listQuery(params()));
    this.toolFilters = computed(() => {
      const type = this.query().type;
      // Without a known concern the filter is an empty array, so no tool is listed.
      return type ? [type] : [];
    });
  }

  ngOnInit(): void {
    this.list.watch();
  }

  ionViewWillEnter(): void {
    // Ionic can keep a page alive and show it again without another ngOnInit, so the reload
    // belongs to the entry.
    void this.list.load();
  }

  showPopupDescription(tool: ToolItem): Promise<void> {
    return this.flow.showPopupDescription(tool, this.query());
  }

  close(): Promise<void> {
    return this.flow.close(this.query());
  }

  goToTools(): Promise<void> {
    return this.flow.goToTools();
  }
}

/** A concern the list does not know lists nothing and is not handed on. */
function listQuery(params: Params): ListQuery {
  const type = text(params['type']);
  const message = text(params['message']);
  const pageSource = text(params['pageSource']);
  // Absent values leave their key out entirely: an unknown type with no message or source gives an
  // empty object, not keys holding undefined.
  return {
    ...(type && CONCERN_IDS.has(type) ? { type } : {}),
    ...(message ? { message } : {}),
    ...(pageSource ? { pageSource } : {}),
  };
}

function text(value: unknown): string | undefined {
  // A repeated parameter arrives as an array and the first one counts: type=sleep&type=pain gives
  // sleep.
  const first = Array.isArray(value) ? (value as unknown[])[0] : value;
  return typeof first === 'string' && first !== '' ? first : undefined;
}
