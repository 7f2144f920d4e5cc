/*
 * Renders the checkbox filter list inside a small host component and checks both directions of its
 * contract: the selection passed in decides which boxes are ticked, and a change on a box comes
 * back out as an event. The host records the events without applying them, so the second test
 * hands over a new selection itself to see the boxes redraw.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import type { BoxChange } from './checkbox-filter-list.component';
import { CheckboxFilterListModule } from './checkbox-filter-list.module';
import type { BoxSelection, CheckboxGroup } from './checkbox-selection';

@Component({
  template: `<app-checkbox-filter-list
    allLabel="Everything"
    [groups]="groups"
    [selection]="selection"
    (boxChange)="changes.push($event)"
  ></app-checkbox-filter-list>`,
  imports: [CheckboxFilterListModule],
})
class HostComponent {
  groups: CheckboxGroup[] = [
    { title: 'Colour', options: [{ id: 'colour-red', key: 'red', label: 'Red' }] },
    {
      title: 'Size',
      options: [
        { id: 'size-s', key: 's', label: 'Small' },
        { id: 'size-l', key: 'l', label: 'Large' },
      ],
    },
  ];
  /**
   * The string 'yes' is truthy but not true, so box l must be drawn unticked; a loose truthiness
   * check in the component would tick it.
   */
  selection: BoxSelection = { all: false, red: true, s: false, l: 'yes' };
  changes: BoxChange[] = [];
}

function render() {
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), HostComponent],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return { fixture, host: fixture.nativeElement as HTMLElement };
}

describe('CheckboxFilterListComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('draws All, then each group under its title, ticking only boxes set to true', () => {
    const { host } = render();
    expect([...host.querySelectorAll('ion-list-header')].map((header) => header.textContent?.trim())).toEqual([
      'Colour',
      'Size',
    ]);
    expect(
      [...host.querySelectorAll('ion-checkbox')].map((box) => [
        box.id,
        box.textContent?.trim(),
        (box as HTMLIonCheckboxElement).checked,
      ]),
    ).toEqual([
      ['all', 'Everything', false],
      ['colour-red', 'Red', true],
      ['size-s', 'Small', false],
      ['size-l', 'Large', false],
    ]);
  });

  it('reports a box change by its selection key and redraws from the choice it is handed', () => {
    const { fixture, host } = render();
    const box = (id: string) => host.querySelector(`#${id}`) as HTMLIonCheckboxElement;
    // The events carry the selection key, not the element id: the box with id size-s reports s.
    // Unticking All yields a single change, since the list leaves the other boxes to its owner.
    box('size-s').dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    box('all').dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    expect(fixture.componentInstance.changes).toEqual([
      { key: 's', checked: true },
      { key: 'all', checked: false },
    ]);
    // A new object is needed here: the list uses OnPush, so changing the old selection in place
    // would not mark it for redrawing.
    fixture.componentInstance.selection = { all: true, red: true, s: true, l: true };
    fixture.detectChanges();
    expect([...host.querySelectorAll('ion-checkbox')].every((each) => (each as HTMLIonCheckboxElement).checked)).toBe(
      true,
    );
  });
});
