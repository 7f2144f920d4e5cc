/** What the login prompt's sign-in flows ask of the prompt that started them. */
export interface PromptHost {
  /** Dismisses the prompt, as its close button does. */
  close(): Promise<void>;
  /** The prompt's "Log in with existing account": the prompt closes and the e-mail login page opens. */
  login(): Promise<void>;
}
