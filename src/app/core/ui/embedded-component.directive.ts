import {
  type ComponentRef,
  Directive,
  Input,
  type OnChanges,
  type OnDestroy,
  type SimpleChanges,
  type Type,
  ViewContainerRef,
} from '@angular/core';

/**
 * Shows a component that another subsystem supplies through a role, with the given inputs, in
 * place of the host element; nothing while none is given. A host reaches the shown component's
 * methods through `instance` (`#player="kvrEmbedded"`).
 */
@Directive({ selector: '[kvrEmbeddedComponent]', standalone: true, exportAs: 'kvrEmbedded' })
export class EmbeddedComponentDirective implements OnChanges, OnDestroy {
  @Input({ alias: 'kvrEmbeddedComponent' }) component: Type<unknown> | null | undefined;
  @Input() kvrEmbeddedComponentInputs: Readonly<Record<string, unknown>> = {};

  private shown?: ComponentRef<unknown>;

  constructor(private readonly container: ViewContainerRef) {}

  /** The component shown now, or undefined. */
  get instance(): unknown {
    return this.shown?.instance;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['component']) {
      this.container.clear();
      this.shown = this.component ? this.container.createComponent(this.component) : undefined;
    }
    if (!this.shown) return;
    for (const [name, value] of Object.entries(this.kvrEmbeddedComponentInputs ?? {})) {
      this.shown.setInput(name, value);
    }
  }

  ngOnDestroy(): void {
    this.container.clear();
  }
}
