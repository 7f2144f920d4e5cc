/*
 * Takes one host through the directive's states in order: empty, a component with inputs, the same
 * component with new inputs, another component, and empty again. Each step sets fields on the host
 * and runs change detection, which passes them to the directive; the result is read from the drawn
 * page and from the directive's `instance`.
 */
import { Component, Input, type Type, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { EmbeddedComponentDirective } from './embedded-component.directive';

@Component({ selector: 'app-first', standalone: true, template: '<p class="first">{{ label }}</p>' })
class FirstComponent {
  @Input() label = '';
}

@Component({ selector: 'app-second', standalone: true, template: '<p class="second">second</p>' })
class SecondComponent {}

@Component({
  standalone: true,
  imports: [EmbeddedComponentDirective],
  template: `<ng-container [kvrEmbeddedComponent]="shown" [kvrEmbeddedComponentInputs]="inputs"></ng-container>`,
})
class HostComponent {
  /**
   * Gives the test the directive itself, whose `instance` tells what is shown now.
   */
  @ViewChild(EmbeddedComponentDirective) embedded!: EmbeddedComponentDirective;
  shown: Type<unknown> | null | undefined = undefined;
  inputs: Record<string, unknown> = {};
}

describe('EmbeddedComponentDirective', () => {
  it('shows nothing, then the given component with its inputs, then another in its place', () => {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    expect(host.textContent?.trim()).toBe('');

    fixture.componentInstance.shown = FirstComponent;
    // Component and inputs change in the same round, so the new component already has its label
    // when it is first drawn.
    fixture.componentInstance.inputs = { label: 'Articles' };
    fixture.detectChanges();
    expect(host.querySelector('.first')?.textContent).toBe('Articles');

    // A new object, not a changed field: Angular compares inputs by identity, and the directive
    // passes values on only when one of its inputs changes.
    fixture.componentInstance.inputs = { label: 'More' };
    fixture.detectChanges();
    expect(host.querySelector('.first')?.textContent).toBe('More');
    expect(fixture.componentInstance.embedded.instance).toBeInstanceOf(FirstComponent);

    fixture.componentInstance.shown = SecondComponent;
    // Emptied along with the switch, because each entry is set on the shown component and
    // `SecondComponent` has no `label` input.
    fixture.componentInstance.inputs = {};
    fixture.detectChanges();
    expect(host.querySelector('.first')).toBeNull();
    expect(host.querySelectorAll('.second')).toHaveLength(1);

    fixture.componentInstance.shown = null;
    fixture.detectChanges();
    expect(host.querySelector('.second')).toBeNull();
    // The directive drops its reference as well as the view, so a host cannot reach a component
    // that was removed.
    expect(fixture.componentInstance.embedded.instance).toBeUndefined();
  });
});
