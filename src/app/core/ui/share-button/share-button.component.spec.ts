/*
 * Exercises the share button through its rendered DOM, with navigation replaced by mocks. Each
 * test renders with chosen inputs, taps the button, and then looks at the mock calls: either the
 * route and query the button passed on, or the absence of a call. The query text is parsed back
 * with the model's own parser, so the tests pin down the record that arrives and not its encoding.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { useTranslations } from '@testing/translations';
import { HealthLogType } from '@core/constants/health-log-type';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseSharedItemData } from '@core/models/shared-item-data';
import { SharedComponentsModule } from '../shared-components.module';
import { ShareButtonComponent } from './share-button.component';

/**
 * Holds only strings and numbers, so it can go through the query text and back and still compare
 * equal.
 */
const MOOD_LOG = {
  id: 'log-7',
  type: HealthLogType.mood,
  createdTime: 1709670600,
  moodSliderValue: 3,
  emotionValue: 2,
};

function render(inputs: Partial<ShareButtonComponent>) {
  // Both mocks return resolved promises because share() awaits them.
  const navigation = {
    navigate: vi.fn().mockResolvedValue(true),
    accessDeniedPrompt: vi.fn().mockResolvedValue(undefined),
  };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), SharedComponentsModule],
    providers: [provideRouter([]), { provide: NavigationService, useValue: navigation }],
  });
  useTranslations();
  const navigate = navigation.navigate;
  const fixture = TestBed.createComponent(ShareButtonComponent);
  // Inputs are assigned before the first detectChanges, so this OnPush component draws them in its
  // first check. Inputs left out keep the component's defaults, such as canAccess true.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const tap = async () => {
    element.querySelector('button')?.click();
    // The click starts an async method whose promise the DOM event drops, so the test waits for
    // the fixture to settle before it looks at the mocks.
    await fixture.whenStable();
  };
  /** The record that the post page would read from its query. */
  const sharedRecord = () => {
    const [path, params] = navigate.mock.calls[0];
    expect(path).toBe('post');
    expect(typeof params.sharedItemData).toBe('string');
    return parseSharedItemData(params.sharedItemData);
  };
  return { element, tap, navigate, navigation, sharedRecord };
}

describe('ShareButtonComponent', () => {
  it('opens the post page with a copy of the health log', async () => {
    const view = render({ itemType: 'HEALTH_LOG', log: MOOD_LOG });
    await view.tap();
    expect(view.navigate).toHaveBeenCalledTimes(1);
    expect(view.sharedRecord()).toEqual({ type: 'HEALTH_LOG', data: MOOD_LOG });
  });

  // Strict equality matters in the second row: a record with a data key set to undefined would
  // fail, since a tool without an entry must be shared as just its type.
  it.each([
    [
      { ID$: 'grounding', LABEL: 'Grounding' },
      { type: 'TOOLS', data: { ID$: 'grounding', LABEL: 'Grounding' } },
    ],
    [undefined, { type: 'TOOLS' }],
  ])('shares the tool entry %j as %j', async (data, expected) => {
    const view = render({ itemType: 'TOOLS', data });
    await view.tap();
    expect(view.sharedRecord()).toStrictEqual(expected);
  });

  // Each row makes the component find no item: the first two through an item type it does not
  // handle, the third through a missing log.
  it.each([
    ['ARTICLE', MOOD_LOG],
    [undefined, MOOD_LOG],
    ['HEALTH_LOG', undefined],
  ])('opens nothing for the item type %s with log %j', async (itemType, log) => {
    const view = render({ itemType, log });
    await view.tap();
    expect(view.navigate).not.toHaveBeenCalled();
  });

  it('shows the access-denied alert and opens no page', async () => {
    // The log is a valid one, so only the access check can keep the page from opening.
    const view = render({ itemType: 'HEALTH_LOG', log: MOOD_LOG, canAccess: false });
    await view.tap();
    expect(view.navigate).not.toHaveBeenCalled();
    expect(view.navigation.accessDeniedPrompt).toHaveBeenCalledTimes(1);
  });

  it('shows the underlined label unless it is small, and is named "Share" either way', () => {
    const large = render({ itemType: 'TOOLS' });
    expect(large.element.querySelector('img')?.getAttribute('src')).toBe('assets/images/general/share-dark.svg');
    expect(large.element.querySelector('.share-label')?.textContent?.trim()).toBe('Share');
    // The label names the button; the image beside it is decoration.
    expect(large.element.querySelector('img')?.getAttribute('alt')).toBe('');
    // The first render has already created the test module, which can't be configured again until
    // it is reset. The reset also ends the first view, so its checks come before it.
    TestBed.resetTestingModule();
    const small = render({ itemType: 'TOOLS', small: true });
    expect(small.element.querySelector('img')?.getAttribute('src')).toBe('assets/images/general/share-light.svg');
    // Without the label the image is all that can name the button, so the alt text takes over.
    expect(small.element.querySelector('img')?.getAttribute('alt')).toBe('Share');
    expect(small.element.querySelector('.share-label')).toBeNull();
  });
});
