/**
 * The name an ion-button reads out when it carries it inside (a bound name on the button itself
 * can fire before Ionic has loaded it): its own label, else its icon's label or its image's text.
 */
export function buttonName(button: Element | null | undefined): string | null {
  if (!button) return null;
  const inner = button.querySelector('[slot="icon-only"], [role="img"]');
  return button.getAttribute('aria-label') ?? inner?.getAttribute('aria-label') ?? inner?.getAttribute('alt') ?? null;
}
