/*
 * Shows the container inside a bare ion-modal element whose dismiss is recorded, and checks which
 * document appears, that its HTML is sanitised and what result closing hands back. The open helper
 * fills the store, configures the module, places the component in the modal and only then renders
 * it, and returns small helpers for reading text and tapping the footer. A second group checks the
 * modal options as plain data, without rendering.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { FakeNativeHttp } from '@testing/fake-native-http';
import { flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { NativeHttpPort } from '@core/native/native-http';
import { UserStore } from '@core/store/user-store';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import type { EulaDocument } from '@identity/models/eula-document';
import { EulaComponentsModule } from '../eula-components.module';
import { EULA_MODAL_CLASS, eulaContainerModal } from './eula-container-modal';
import { EulaContainerComponent } from './eula-container.component';

/**
 * The order matters: two entries have the type terms, and the tests expect the first to win. The
 * first also carries an onclick and a script, which the sanitiser test expects to be gone from the
 * page.
 */
const DOCUMENTS: EulaDocument[] = [
  {
    id: 'terms',
    attributes: {
      eulaType: 'terms',
      body: '<h2>Terms</h2><p onclick="steal()">Use it well.</p>',
      agreement_disclaimer: '<p>By tapping I Agree you accept.</p><script>steal()</script>',
    },
  },
  { id: 'privacy', attributes: { eulaType: 'privacy', body: '<p>We never sell your data.</p>' } },
  { id: 'older-terms', attributes: { eulaType: 'terms', body: '<p>Older terms</p>' } },
];

function open(inputs: { type?: string; shouldAgree?: boolean }, documents = DOCUMENTS) {
  const { store } = createTestUserStore();
  // The documents must be in the store before the component is created, because it keeps the ones
  // it found then.
  store.updateUser({ eula: documents });
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), EulaComponentsModule],
    providers: [
      provideRouter([]),
      { provide: UserStore, useValue: store },
      { provide: NativeHttpPort, useValue: new FakeNativeHttp() },
      { provide: IS_NATIVE_SHELL, useValue: false },
    ],
  });
  useTranslations();
  // The container is always shown in a modal; this one records how it is closed.
  const modal = document.createElement('ion-modal') as HTMLIonModalElement;
  const dismiss = vi.fn(async (_data?: unknown) => true);
  // An own property on this one element hides any dismiss of the element's class, so the call
  // lands in the mock.
  Object.defineProperty(modal, 'dismiss', { value: dismiss });
  document.body.append(modal);
  const fixture = TestBed.createComponent(EulaContainerComponent);
  // The host element moves into the modal before the first render, so the modal is already its
  // ancestor when the component runs its first check.
  modal.append(fixture.nativeElement);
  // A key that is present with the value undefined is still set, so { type: undefined } passes
  // undefined explicitly instead of leaving the input untouched.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A missing element and an empty one both read as '', so an expected '' does not prove that the
  // element exists.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? '';
  const tapFooter = async () => {
    element.querySelector<HTMLElement>('ion-footer ion-button')!.click();
    await flushPromises();
  };
  // The modal was added to the body by hand, so it has to be removed by hand or it would stay in
  // the page for the next test.
  onTestFinished(() => modal.remove());
  return { fixture, element, store, dismiss, text, tapFooter };
}

describe('EulaContainerComponent', () => {
  it('shows the privacy document under "Privacy Policy" for the type "privacy"', () => {
    const view = open({ type: 'privacy' });
    expect(view.text('ion-header')).toBe('Privacy Policy');
    expect(view.text('ion-content')).toBe('We never sell your data.');
    expect(view.element.querySelector('app-terms-content')).toBeNull();
  });

  // An unknown type and a missing one both fall back to the terms. The expected 'TermsUse it
  // well.' has no space because textContent joins the heading and the paragraph directly.
  it.each(['terms', 'disclaimer', undefined])('shows the first terms document for the type %s', (type) => {
    const view = open({ type });
    expect(view.text('ion-header')).toBe('Terms & Conditions');
    expect(view.text('app-terms-content .legal-body')).toBe('TermsUse it well.');
    expect(view.text('app-terms-content .legal-agreement')).toBe('By tapping I Agree you accept.');
  });

  it('shows the documents only through the HTML sanitiser', () => {
    const view = open({ type: 'terms' });
    expect(view.element.querySelector('[onclick]')).toBeNull();
    expect(view.element.querySelector('script')).toBeNull();
  });

  it('shows nothing for a type the store holds no document of', () => {
    const view = open({ type: 'terms' }, []);
    expect(view.text('ion-content')).toBe('');
  });

  it('closes without a result from Close', async () => {
    const view = open({ type: 'privacy' });
    expect(view.text('ion-footer')).toBe('Close');
    await view.tapFooter();
    // Close still calls dismiss, but with undefined, which lets an opener tell it from the true of
    // I Agree.
    expect(view.dismiss).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('closes with the result true from I Agree when the opener asks for agreement', async () => {
    const view = open({ type: 'terms', shouldAgree: true });
    expect(view.text('ion-footer')).toBe('I Agree');
    await view.tapFooter();
    expect(view.dismiss).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('keeps the documents it found when it was created', () => {
    const view = open({ type: 'privacy' });
    // The store's privacy document is replaced after creation, and the old text must survive
    // another change detection.
    view.store.updateUser({ eula: [{ id: 'new', attributes: { eulaType: 'privacy', body: '<p>New</p>' } }] });
    view.fixture.detectChanges();
    expect(view.text('ion-content')).toBe('We never sell your data.');
  });
});

describe('eulaContainerModal', () => {
  // Breakpoint 0 is what lets a swipe close the sheet, so it is listed only in the dismissible
  // case, together with the backdrop.
  it.each([
    [true, true, [0, 0.95]],
    [false, false, [0.95]],
  ])('is a 95 %% sheet that closes from outside only when dismissible (%s)', (dismissible, backdrop, breakpoints) => {
    // shouldAgree is given the opposite of dismissible, so mixing up the two options would fail in
    // both cases.
    expect(eulaContainerModal('privacy', { shouldAgree: !dismissible, dismissible })).toEqual({
      component: EulaContainerComponent,
      componentProps: { type: 'privacy', shouldAgree: !dismissible },
      cssClass: EULA_MODAL_CLASS,
      backdropDismiss: backdrop,
      initialBreakpoint: 0.95,
      breakpoints,
    });
  });
});
