import { HealthLogType } from './health-log-type';
import { DeltaType, NoteType, ProxyStatus, ReminderOffset } from './record-enums';
import { SyncKind } from './sync-kind';

type NumericEnum = Record<string, string | number>;

const words = (text: string) => text.trim().split(/\s+/);

/** Member names of a numeric enumeration in number order. */
const namesInOrder = (enumeration: NumericEnum) =>
  Object.values(enumeration).filter((value): value is string => typeof value === 'string');

describe('shared numeric enumerations', () => {
  it.each([
    [
      'SyncKind',
      SyncKind,
      `MESSAGE_RECEIVED MESSAGE_SENT NOTEBOOK NOTE HEALTH_LOG HEALTH_LOG_FRIEND TASK_REQUEST SURVEY_RESPONSE PPP_EVENT
       PS_PROBLEM_EVENT PS_SOLUTION_EVENT PS_ACTION_EVENT MEDICATION_EVENT MEDICATION_LOG_EVENT ACCEPTED_TASK
       DECLINED_TASK pain mood steps sleep fatigue post sleepSlider medication moodSlider REQUESTS OFFERS DECLINED_OFFER
       ACCEPTED_OFFER ACCEPT_PROXY DECLINED_PROXY ACCEPTED_INVITATION stepsOld NOMINATED_PROXY`,
    ],
    [
      'ReminderOffset',
      ReminderOffset,
      `none atTimeOfEvent fiveMinutesBefore fifteenMinutesBefore thirtyMinutesBefore oneHourBefore twoHoursBefore
       oneDayBefore twoDaysBefore`,
    ],
    ['HealthLogType', HealthLogType, 'pain mood steps sleep fatigue post sleepSlider medication moodSlider'],
    ['NoteType', NoteType, 'text audio photo'],
    ['ProxyStatus', ProxyStatus, 'notProxy pending accepted'],
    ['DeltaType', DeltaType, 'Message Notebook Note HealthLog SurveyResponse'],
  ] as [string, NumericEnum, string][])('numbers %s from 0 in the stored order', (_name, enumeration, members) => {
    const names = words(members);
    expect(namesInOrder(enumeration)).toEqual(names);
    names.forEach((name, value) => {
      expect(enumeration[name]).toBe(value);
      expect(enumeration[value]).toBe(name);
    });
  });

  it('repeats the health log type names as SyncKind 16 to 24', () => {
    const healthNames = namesInOrder(HealthLogType);
    expect(SyncKind.pain).toBe(16);
    expect(healthNames.map((_, i) => SyncKind[16 + i])).toEqual(healthNames);
    expect(Object.keys(SyncKind).length / 2).toBe(34);
  });
});
