/*
 * Pins down how drafts become `sms:` and `mailto:` addresses and how the composers hand these to
 * the window. Draft text is percent-encoded, so an ampersand or line break in a body stays text
 * and cannot start another field. The window is a fake that records or refuses the address, so no
 * app opens.
 */
import { AddressEmailComposer, mailtoAddress } from './email-composer';
import { AddressSmsComposer, smsAddress } from './sms-composer';

describe('the message composers', () => {
  // Numbers are encoded one by one and joined by bare commas, so a comma separates recipients.
  it.each([
    [{}, 'sms:'],
    [{ to: ['+1 555 0100'] }, 'sms:%2B1%20555%200100'],
    [{ body: 'Join me & see?' }, 'sms:?body=Join%20me%20%26%20see%3F'],
    [{ to: ['5550100', '5550101'], body: 'Hi' }, 'sms:5550100,5550101?body=Hi'],
  ])('writes the text draft %j as %s', (draft, address) => {
    expect(smsAddress(draft)).toBe(address);
  });

  // An HTML body is expected as plain text: the link keeps its target in brackets, a break becomes
  // `%0A`, and the ampersand entity is decoded before it is encoded as `%26`.
  it.each([
    [{}, 'mailto:'],
    [{ to: ['a@b.test'] }, 'mailto:a%40b.test'],
    [
      { subject: 'Hello', body: 'Line\nbcc=x@y.test&cc=z' },
      'mailto:?subject=Hello&body=Line%0Abcc%3Dx%40y.test%26cc%3Dz',
    ],
    [
      { body: 'Join <a href="https://l.test/c/X1">Kelvora</a>.<br><b>Tom &amp; Ann</b>', isHtml: true },
      'mailto:?body=Join%20Kelvora%20(https%3A%2F%2Fl.test%2Fc%2FX1).%0ATom%20%26%20Ann',
    ],
    [{ body: 'Plain <b> text', isHtml: false }, 'mailto:?body=Plain%20%3Cb%3E%20text'],
  ])('writes the e-mail draft %j as %s, no text adding fields', (draft, address) => {
    expect(mailtoAddress(draft)).toBe(address);
  });

  it('always reports a mail account, as the system app takes the address', async () => {
    await expect(new AddressEmailComposer({} as Window).hasAccount()).resolves.toBe(true);
  });

  it('hands the address to the window, which passes it to the system app', async () => {
    const assign = vi.fn();
    const win = { location: { assign } } as unknown as Window;
    await new AddressSmsComposer(win).open();
    await new AddressEmailComposer(win).open({ subject: 'S' });
    expect(assign.mock.calls).toEqual([['sms:'], ['mailto:?subject=S']]);
  });

  it('rejects when the window refuses the address', async () => {
    const win = {
      location: {
        assign: () => {
          throw new Error('blocked');
        },
      },
    } as unknown as Window;
    // The fake throws synchronously, yet the caller must receive the error as a rejected promise.
    await expect(new AddressEmailComposer(win).open()).rejects.toThrow('blocked');
  });
});
