import { Directive, ElementRef, Input, OnChanges } from '@angular/core';

/**
 * `aria-pressed` for an `ion-button`. Ionic watches that attribute and calls its watcher on the
 * component, which throws when the attribute changes before the component has loaded; a bound
 * `[attr.aria-pressed]` does just that. The state is set once the button is ready.
 */
@Directive({ selector: 'ion-button[kvrPressed]', standalone: false })
export class IonButtonPressedDirective implements OnChanges {
  @Input({ required: true }) kvrPressed = false;

  constructor(
    private readonly host: ElementRef<HTMLElement & Partial<Pick<HTMLIonButtonElement, 'componentOnReady'>>>,
  ) {}

  ngOnChanges(): void {
    const element = this.host.nativeElement;
    const apply = () => element.setAttribute('aria-pressed', String(this.kvrPressed === true));
    // An element Ionic has not upgraded yet takes the attribute without calling anything.
    if (typeof element.componentOnReady === 'function') void element.componentOnReady().then(apply);
    else apply();
  }
}
