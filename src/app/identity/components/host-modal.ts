/** The modal that shows this element, when it is shown in one. */
export function hostModal(element: HTMLElement): HTMLIonModalElement | null {
  return element.closest('ion-modal');
}

/** Closes the modal around this element with the result; outside a modal nothing happens. */
export async function closeHostModal(element: HTMLElement, result?: unknown): Promise<void> {
  await hostModal(element)?.dismiss(result);
}
