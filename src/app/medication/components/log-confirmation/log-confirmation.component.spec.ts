/*
 * Renders the dose confirmation with the English tables and checks what the person reads and what
 * the buttons set off. `render` builds the module, feeds the component a record made by the real
 * `buildDoseLogRecord` and returns the fakes beside the element. The tests then cover both dose
 * outcomes, markup in translations, closing with page tracking, and sharing with or without
 * access.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';

import { DATE_LANGUAGE } from '@core/date';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserService } from '@core/user/user.service';
import { FakeModalController, FakeOverlayController } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { buildDoseLogRecord } from '@medication/services/dose-log-record';
import { DoseLoggingService } from '@medication/services/dose-logging.service';
import { MedicationStatus } from '@medication/models/medication-enums';
import { dose, EN_DATES } from '@medication/testing/dose-log.fixture';
import { LogMedicationModule } from '../log-medication/log-medication.module';
import { LogConfirmationComponent } from './log-confirmation.component';

/**
 * `access` is what `userHasKelvoraAccess` answers, and it decides which way the share button goes.
 * Call this once per test, since it configures `TestBed`.
 */
function render(logStatus: MedicationStatus.Logged | MedicationStatus.Skipped, access = true) {
  const modals = new FakeModalController();
  const alerts = new FakeOverlayController('alert');
  // The real prompt, over a fake alert controller: the text the person sees.
  const accessDenied = (translate: TranslateService) =>
    NavigationService.prototype.accessDeniedPrompt.call({
      alertController: alerts,
      translate,
      userStore: { firstName: 'Dee', lastName: 'Moss' },
    } as unknown as NavigationService);
  // The translate service is injected inside the function, when the prompt is asked for. Injecting
  // it here directly would build the test module before `configureTestingModule` below has run.
  const navigation = {
    accessDeniedPrompt: vi.fn(async () => accessDenied(TestBed.inject(TranslateService))),
    navigate: vi.fn(async () => true),
  };
  const logging = { trackPageState: vi.fn() };
  TestBed.configureTestingModule({
    imports: [LogMedicationModule, TranslateModule.forRoot()],
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: NavigationService, useValue: navigation },
      { provide: UserService, useValue: { userHasKelvoraAccess: () => access } },
      { provide: DoseLoggingService, useValue: logging },
      { provide: DATE_LANGUAGE, useValue: EN_DATES },
    ],
  });
  // The tables are loaded before the component exists, so its first rendering already finds the
  // texts.
  const translate = useTranslations('en-US');
  const fixture = TestBed.createComponent(LogConfirmationComponent);
  // The input is set before the first `detectChanges`, so the component never renders without a
  // record.
  fixture.componentRef.setInput('medicationData', buildDoseLogRecord(dose(8, 0), logStatus));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Runs of whitespace become one space, so line breaks in the template do not matter to the
  // expected texts. A selector that finds nothing gives `undefined`, which fails the comparison
  // instead of throwing.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, element, text, modals, navigation, logging, translate, alerts };
}

describe('LogConfirmationComponent', () => {
  // Clears the module and its component between tests, so that `render` can configure a new one.
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [
      MedicationStatus.Logged,
      'assets/images/general/checkmark-fill-primary.svg',
      'Completed!',
      'You’ve recorded that you’ve taken your medication.',
    ],
    [
      MedicationStatus.Skipped,
      'assets/images/general/arrow-forward-fill-primary.svg',
      'Skipped',
      'You’ve recorded that you’ve skipped this medication.',
    ],
  ] as const)('a %s dose: its image, title, message and the dose with its day', (logStatus, image, title, message) => {
    const { element, text } = render(logStatus);
    expect(element.querySelector('img.confirmation-image')?.getAttribute('src')).toBe(image);
    expect(text('.confirmation-title')).toBe(title);
    expect(text('.confirmation-message')).toBe(message);
    expect(text('.medication-name')).toBe('Ondansetron');
    // One line joins the amount, the time and the day with bullets; the day is written with the
    // names from `EN_DATES`.
    expect(text('.dose-line')).toBe('8 mg • 8:00 AM • Wed, Jan 31, 2024');
  });

  it('shows markup of the tables through the sanitiser', async () => {
    const { fixture, element, translate } = render(MedicationStatus.Logged);
    // The last argument merges this into the loaded table, so only the title changes and the other
    // texts stay. The sample mixes harmless markup with an event handler to show that the first is
    // kept and the second removed.
    translate.setTranslation(
      'en-US',
      {
        TOOLS: {
          MEDICATION_MANAGER: { CONFIRM_MEDICATION: { COMPLETE_TITLE: '<b>Done</b><img src="x" onerror="alert(1)">' } },
        },
      },
      true,
    );
    // A copy with the same values: `setInput` ignores a value identical to the current one, so
    // passing the same object would not mark the component for a new check.
    fixture.componentRef.setInput('medicationData', { ...fixture.componentInstance.medicationData });
    fixture.detectChanges();
    await fixture.whenStable();
    const title = element.querySelector('.confirmation-title')!;
    // A real `b` element shows that the text was rendered as markup and not escaped; the next
    // check shows that the handler did not survive.
    expect(title.querySelector('b')?.textContent).toBe('Done');
    expect(title.innerHTML).not.toContain('onerror');
  });

  it('Done closes it; each time it becomes visible it reports the page state', () => {
    const { element, fixture, modals, logging } = render(MedicationStatus.Logged);
    // Called by hand, because Ionic's view lifecycle does not run for a component created directly
    // by `TestBed`.
    fixture.componentInstance.ionViewDidEnter();
    (element.querySelector('#log-confirmation-done') as HTMLElement).click();
    expect(modals.dismissals).toHaveLength(1);
    // Still one report after the click: closing the confirmation adds none.
    expect(logging.trackPageState).toHaveBeenCalledTimes(1);
  });

  // The second column only completes the test's name; the callback takes the access flag alone.
  it.each([
    [true, 'opens the post composer with the medication manager'],
    [false, 'says access is denied'],
  ])('share with whole-app access %s %s, and closes the confirmation', async (access) => {
    const { element, modals, navigation, alerts } = render(MedicationStatus.Logged, access);
    (element.querySelector('share-button button') as HTMLElement).click();
    // The click starts asynchronous work that the test has no promise for, so it polls until the
    // dismissal is recorded. Exactly one is expected on both paths.
    await vi.waitFor(() => expect(modals.dismissals).toHaveLength(1));
    if (access) {
      await vi.waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
      // The mock is declared without parameters, so its calls are typed as empty tuples and need
      // the cast. The shared item travels as JSON text in the query and has to be parsed before
      // comparing.
      const [, query] = navigation.navigate.mock.calls[0] as unknown as [string, Record<string, string>];
      expect(JSON.parse(query['sharedItemData']!)).toMatchObject({
        type: 'TOOLS',
        data: { ID$: 'medicationManager', LABEL: 'Medication Manager' },
      });
      expect(navigation.accessDeniedPrompt).not.toHaveBeenCalled();
    } else {
      // The dismissal alone does not show that the alert is up, so its presentation is awaited
      // separately before the header is read.
      await vi.waitFor(() => expect(alerts.last.presented).toBe(true));
      expect(alerts.last.options.header).toBe('Access Denied');
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });
});
