import type { LoginForm } from '../models/login-form';
import type { EmailSignIn } from './email-sign-in';

/**
 * The e-mail sign-ins of one login form, one at a time: a submission while one runs, up to where the
 * page lands, is ignored; a refused one raises `authError` until the next try. A failure after the
 * credentials were taken has had its own alert and raises nothing.
 */
export class EmailLoginAttempt {
  authError = false;
  running = false;

  constructor(private readonly emailSignIn: EmailSignIn) {}

  /** Signs in with the form's values and, once signed in, lands where the page leads. */
  async run(form: LoginForm, land: () => Promise<unknown>): Promise<void> {
    if (this.running) return;
    this.authError = false;
    this.running = true;
    const { email, password } = form.getRawValue();
    try {
      const outcome = await this.emailSignIn.signIn(email, password);
      if (outcome !== 'signedIn') {
        this.authError = outcome === 'refused';
        return;
      }
      await land();
    } finally {
      this.running = false;
    }
  }
}
