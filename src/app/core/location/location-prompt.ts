import { Injectable } from '@angular/core';

import { AlertLocationPrompt } from './location-prompt.alert';

/** The answer to the explanatory location prompt; undefined when it was closed without a button. */
export type LocationPromptAnswer = 'allow' | 'dont-allow' | undefined;

/**
 * The explanatory prompt shown before sending the user to the location permission again. Until the
 * in-app notification service exists it is a plain alert with the same texts and buttons. Its
 * replacement presents notification "G3" of the group "Resources" and answers with the button tapped.
 */
@Injectable({ providedIn: 'root', useExisting: AlertLocationPrompt })
export abstract class LocationPrompt {
  abstract ask(): Promise<LocationPromptAnswer>;
}
