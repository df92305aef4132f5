import { isHelpSiteAddress } from './helpSiteAddress';

const helpSiteUrl = 'http://help.localhost:8080/';

describe('isHelpSiteAddress', () => {
  it.each([
    'http://help.localhost:8080/',
    'http://help.localhost:8080/start/.',
    'http://help.localhost:8080/terms-of-service/',
    'http://help.localhost:8080/deletion/?from=app#top',
  ])('opens the help page %s', (address) => {
    expect(isHelpSiteAddress(address, helpSiteUrl)).toBe(true);
  });

  it.each([
    ['another site', 'http://shop.localhost:8080/'],
    ['another port', 'http://help.localhost:9090/start/'],
    ['another scheme', 'https://help.localhost:8080/start/'],
    ['a longer host name', 'http://help.localhost:8080.example.com/'],
    ['a user name that hides the host', 'http://help.localhost:8080@example.com/'],
    ['a script', 'javascript:alert(1)//http://help.localhost:8080/'],
    ['a data page', 'data:text/html,<h1>help</h1>'],
    ['a relative path', '/start/'],
    ['the empty text', ''],
    ['no address', undefined],
    ['a number', 42],
  ])('refuses %s', (_case, address) => {
    expect(isHelpSiteAddress(address, helpSiteUrl)).toBe(false);
  });

  it('takes only the origin of a help site set up under a path', () => {
    const underPath = 'https://help.example.com/docs/';
    expect(isHelpSiteAddress('https://help.example.com/docs/start/.', underPath)).toBe(true);
    expect(isHelpSiteAddress('https://help.example.com.evil.io/docs/', underPath)).toBe(false);
  });
});
