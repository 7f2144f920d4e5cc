import {
  Directive,
  type DoCheck,
  type EmbeddedViewRef,
  NgZone,
  type OnDestroy,
  type OnInit,
  TemplateRef,
  ViewContainerRef,
} from '@angular/core';
import { Reaction } from 'mobx';

/**
 * `*mobxAutorun`: draws its content under a MobX observer, so that a change of any store value the
 * content read draws it again, on an `OnPush` page too. It also draws under the observer whenever
 * its host is checked (an event, an input, `markForCheck`): a plain field can bring into view a
 * branch that reads store values the last drawing did not, and those must be observed from then on.
 * The observation ends with the view.
 *
 * A store change made outside Angular's zone draws inside it: content that enters the zone while it is drawn
 * (the CDK's virtual list does, on new data) would otherwise set off a whole check on leaving it, which checks
 * this host again in the middle of the drawing. A drawing asked for while one runs is left to the one running,
 * as MobX cannot track one observer twice at once.
 */
// The name every template already uses, and the one MobX readers know.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[mobxAutorun]', standalone: false })
export class StoreAutorunDirective implements OnInit, DoCheck, OnDestroy {
  private view?: EmbeddedViewRef<unknown>;
  private drawing = false;
  private readonly observer = new Reaction('mobxAutorun', () =>
    NgZone.isInAngularZone() ? this.draw() : this.zone.run(() => this.draw()),
  );

  constructor(
    private readonly template: TemplateRef<unknown>,
    private readonly container: ViewContainerRef,
    private readonly zone: NgZone,
  ) {}

  ngOnInit(): void {
    this.view = this.container.createEmbeddedView(this.template);
  }

  ngDoCheck(): void {
    this.draw();
  }

  ngOnDestroy(): void {
    this.observer.dispose();
  }

  private draw(): void {
    const view = this.view;
    if (!view || view.destroyed || this.observer.isDisposed || this.drawing) return;
    this.drawing = true;
    try {
      this.observer.track(() => view.detectChanges());
    } finally {
      this.drawing = false;
    }
  }
}
