/*
 * Checks the text of mail links and the two steps of sending one. The link tests compare whole
 * strings, so the order of the fields and their encoding are both fixed. The sending tests pass
 * their own opener as the last argument and read from its mocks what was asked and opened.
 */
import { encodeRfc3986, MAIL_LINK_REFUSED, mailtoLink, sendEmail } from './sendEmail';

describe('mailtoLink', () => {
  // Each row holds the argument list for `mailtoLink`, cut short where optional arguments are
  // omitted. The address goes in as given, so its "@" stays, while the one in `cc` or `bcc`
  // becomes %40.
  it.each([
    ['an address only: no question mark', ['help@fennora.app'], 'mailto:help@fennora.app'],
    [
      'a subject, its slash encoded',
      ['help@fennora.app', 'Support/Suggestion'],
      'mailto:help@fennora.app?subject=Support%2FSuggestion',
    ],
    [
      'a subject and a body, the subject first, spaces as %20',
      ['a@b.c', 'I Found a Bug', 'It broke.'],
      'mailto:a@b.c?subject=I%20Found%20a%20Bug&body=It%20broke.',
    ],
    [
      'copies after the body, cc before bcc, empty ones left out',
      ['a@b.c', 'Hi', '', { bcc: 'x@y.z', cc: 'p@q.r' }],
      'mailto:a@b.c?subject=Hi&cc=p%40q.r&bcc=x%40y.z',
    ],
    ['only a bcc', ['a@b.c', '', undefined, { bcc: 'x@y.z' }], 'mailto:a@b.c?bcc=x%40y.z'],
    [
      "the characters encodeURIComponent leaves alone: ! ' ( ) *",
      ['a@b.c', "Wow! It's (really) *good*"],
      'mailto:a@b.c?subject=Wow%21%20It%27s%20%28really%29%20%2Agood%2A',
    ],
    [
      'unreserved characters stay, "&", "=", "+" and line feeds do not',
      ['a@b.c', 'a-b.c_d~e', 'x&y=z+1\n2'],
      'mailto:a@b.c?subject=a-b.c_d~e&body=x%26y%3Dz%2B1%0A2',
    ],
    ['Arabic text as UTF-8 bytes', ['a@b.c', 'مرحبا'], 'mailto:a@b.c?subject=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7'],
  ] as [string, Parameters<typeof mailtoLink>, string][])('%s', (_name, args, expected) => {
    expect(mailtoLink(...args)).toBe(expected);
  });

  it('encodes every byte outside the unreserved set', () => {
    // Walks the 95 printable ASCII characters from space to "~". For example "!" is code 0x21 and
    // must give %21, while "~" must come back unchanged.
    for (let code = 0x20; code < 0x7f; code += 1) {
      const c = String.fromCharCode(code);
      const unreserved = /[A-Za-z0-9\-._~]/.test(c);
      expect(encodeRfc3986(c)).toBe(unreserved ? c : `%${code.toString(16).toUpperCase().padStart(2, '0')}`);
    }
  });
});

describe('sendEmail', () => {
  const opener = (canOpen: boolean) => ({
    canOpen: jest.fn().mockResolvedValue(canOpen),
    open: jest.fn().mockResolvedValue(undefined),
  });

  it('asks whether the link can be opened, then opens it', async () => {
    const links = opener(true);
    // The two undefined arguments leave out the body and the copies, and are needed to reach the
    // opener in fifth place.
    await sendEmail('help@fennora.app', 'Support/Suggestion', undefined, undefined, links);
    const url = 'mailto:help@fennora.app?subject=Support%2FSuggestion';
    expect(links.canOpen).toHaveBeenCalledWith(url);
    expect(links.open).toHaveBeenCalledWith(url);
  });

  it('fails with "Provided URL can not be handled" when no application takes mail links', async () => {
    const links = opener(false);
    await expect(sendEmail('a@b.c', 'Hi', undefined, undefined, links)).rejects.toThrow(MAIL_LINK_REFUSED);
    // The line above would still pass if the constant's wording changed, so the text itself is
    // pinned here.
    expect(MAIL_LINK_REFUSED).toBe('Provided URL can not be handled');
    expect(links.open).not.toHaveBeenCalled();
  });
});
