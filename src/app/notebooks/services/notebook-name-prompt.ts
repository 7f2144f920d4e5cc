import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import type { Notebook } from '@core/models';
import { escapeHtml } from '@core/ui/html-escape';
import { NOTEBOOK_NAME_MAX_LENGTH } from './notebook-constants';
import { NotebookWrites } from './notebook-writes';

type Prompt = Pick<HTMLIonAlertElement, 'dismiss'>;

function nameOf(values: unknown): string {
  const name = (values as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name.trim() : '';
}

/** The alert that asks for a notebook's name, for a new notebook or a rename. */
@Injectable({ providedIn: 'root' })
export class NotebookNamePrompt {
  /** Set by the clear icon, cleared at the next key release: Save right after clearing does nothing. */
  isClearValue = false;

  constructor(
    private readonly alerts: AlertController,
    private readonly translate: TranslateService,
    private readonly notebooks: NotebookWrites,
  ) {}

  async open(notebook?: Notebook): Promise<HTMLIonAlertElement | undefined> {
    const t = (key: string, values?: object) => this.translate.instant(key, values);
    const rename = !!notebook;
    const alert: HTMLIonAlertElement = await this.alerts.create({
      header: t(rename ? 'NOTEBOOK.EDIT_NOTEBOOK_NAME' : 'NOTEBOOK.CREATE'),
      // Alerts render their texts as HTML, and the name is the user's own text.
      subHeader: rename
        ? t('NOTEBOOK.EDIT_SUBTITLE', { name: escapeHtml(notebook.name) })
        : t('NOTEBOOK.CREATE_SUBTITLE'),
      inputs: [
        {
          name: 'name',
          type: 'text',
          value: rename ? notebook.name : undefined,
          placeholder: rename ? undefined : t('NOTEBOOK.NEW_NOTEBOOK'),
          attributes: { maxlength: NOTEBOOK_NAME_MAX_LENGTH, autocomplete: 'off', autocorrect: 'off' },
        },
      ],
      buttons: [
        { text: t('CANCEL'), role: 'cancel' },
        { text: t('SAVE'), handler: (values: unknown) => this.saveNotebook(alert, values, notebook) },
      ],
    });
    this.isClearValue = false;
    await alert.present();
    const input = alert.querySelector?.('input');
    if (!input) {
      return undefined;
    }
    this.fitNameField(input);
    return alert;
  }

  /**
   * The Save button: closes the prompt with the new notebook's id (or the held one of that name), or
   * true for a rename. An empty name, or one just cleared, keeps the prompt open. Answers false so
   * the alert does not close by itself with its own data.
   */
  saveNotebook(prompt: Prompt, values: unknown, notebook?: Pick<Notebook, 'id'>): false {
    const name = nameOf(values).slice(0, NOTEBOOK_NAME_MAX_LENGTH);
    if (this.isClearValue || !name) {
      return false;
    }
    if (notebook) {
      this.notebooks.editNotebook({ id: notebook.id, name });
      void prompt.dismiss(true, 'save');
    } else {
      void prompt.dismiss(this.notebooks.createNotebook(name).id, 'save');
    }
    return false;
  }

  /** The field's limits, and the clear icon right after it. */
  private fitNameField(input: HTMLInputElement): void {
    input.maxLength = NOTEBOOK_NAME_MAX_LENGTH;
    input.setAttribute('autocomplete', 'off');
    input.setAttribute('autocorrect', 'off');
    input.addEventListener('keyup', () => {
      this.isClearValue = false;
      if (input.value.length >= NOTEBOOK_NAME_MAX_LENGTH) {
        setValue(input, input.value.slice(0, NOTEBOOK_NAME_MAX_LENGTH));
      }
    });
    addIcons({ closeCircle });
    const doc = input.ownerDocument;
    const clear = doc.createElement('button');
    clear.type = 'button';
    clear.className = 'notebook-name-clear';
    clear.setAttribute('aria-label', this.translate.instant('NOTEBOOK.CLEAR_NAME'));
    Object.assign(clear.style, {
      background: 'transparent',
      border: 'none',
      padding: '8px',
      color: 'var(--ion-color-medium-shade, #666)',
      fontSize: '20px',
      lineHeight: '0',
    });
    const icon = doc.createElement('ion-icon');
    icon.setAttribute('name', 'close-circle');
    icon.setAttribute('aria-hidden', 'true');
    clear.append(icon);
    clear.addEventListener('click', () => {
      setValue(input, '');
      input.focus();
      this.isClearValue = true;
    });
    const wrapper = input.parentElement;
    if (wrapper) {
      Object.assign(wrapper.style, { display: 'flex', alignItems: 'center' });
    }
    input.after(clear);
  }
}

/** Through an input event, so the alert's own copy of the value follows. */
function setValue(input: HTMLInputElement, value: string): void {
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}
