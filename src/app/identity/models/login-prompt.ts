/** The query parameters of the page that asked for a sign-in, or the empty text when there are none. */
export type LoginPromptParams = Readonly<Record<string, unknown>> | '';

/** The page name of every analytics call of the login prompt. */
export const LOGIN_PROMPT_PAGE_NAME = 'Login Prompt';
